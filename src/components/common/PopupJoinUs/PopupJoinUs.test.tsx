/*
 * Drives the join dialog through changes of its `opened` prop and watches the one-at-a-time mark
 * through `joinDialogOpen`. That mark belongs to the module, not to a dialog, so the tests share
 * it: a dialog left open by one test would make the next one refuse to open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import PopupJoinUs, { joinDialogOpen } from './PopupJoinUs';
import * as deviceModule from '../../../services/utils/device';

function Owner({ opened, onClose }: { opened: boolean; onClose?: () => void }) {
  return <PopupJoinUs opened={opened} onClose={onClose} />;
}

const text = /Welcome Nimbreler/;

describe('PopupJoinUs', () => {
  it('stays closed when first drawn open; opens on a change to open', () => {
    // The first draw runs no componentDidUpdate, so an initial true opens nothing; the prop has to
    // fall to false and rise again.
    const { rerender } = render(<Owner opened />);
    expect(screen.queryByText(text)).toBeNull();
    rerender(<Owner opened={false} />);
    rerender(<Owner opened />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('refuses a second request while one is open, and opens it after the first closed', () => {
    const firstClose = vi.fn();
    const secondClose = vi.fn();
    const a = render(<Owner opened={false} onClose={firstClose} />);
    const b = render(<Owner opened={false} onClose={secondClose} />);
    a.rerender(<Owner opened onClose={firstClose} />);
    b.rerender(<Owner opened onClose={secondClose} />);
    // The refusal reaches the second owner through its own onClose, and its openedTime stays null,
    // so one text is on the page.
    expect(secondClose).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(text)).toHaveLength(1);

    fireEvent.click(document.querySelector('.ant-modal-close')!);
    expect(firstClose).toHaveBeenCalledTimes(1);
    expect(joinDialogOpen()).toBe(false);
    a.rerender(<Owner opened={false} onClose={firstClose} />);
    b.rerender(<Owner opened={false} onClose={secondClose} />);
    // After the refusal this owner's prop was still true. Only a fresh step from false to true
    // asks again, which is why both owners were first set back to false.
    b.rerender(<Owner opened onClose={secondClose} />);
    // The one call is still that of the earlier refusal; opening adds none.
    expect(secondClose).toHaveBeenCalledTimes(1);
    expect(joinDialogOpen()).toBe(true);
    b.unmount();
    a.unmount();
  });

  it.each([
    ['closed by its owner', (r: ReturnType<typeof render>) => r.rerender(<Owner opened={false} />)],
    ['removed with its screen', (r: ReturnType<typeof render>) => r.unmount()],
  ])('lets go of the one-at-a-time mark when %s', (_, goAway) => {
    const r = render(<Owner opened={false} />);
    r.rerender(<Owner opened />);
    expect(joinDialogOpen()).toBe(true);
    // The two ways pass through different hooks, componentDidUpdate and componentWillUnmount, and
    // both must reach `release`.
    goAway(r);
    expect(joinDialogOpen()).toBe(false);
    r.unmount();
  });

  it.each([
    ['Win32', '', ['AppStore', 'GooglePlay', 'AppGallery']],
    ['MacIntel', '', ['AppStore', 'GooglePlay', 'AppGallery']],
    ['Linux x86_64', '', []],
    ['iPhone', '', []],
    ['iPhone', 'ios', ['AppStore']],
    ['Linux armv8l', 'android', ['GooglePlay', 'AppGallery']],
  ])('on the platform %s (shell %j) shows the badges %j', (platform, shell, badges) => {
    // Set before the dialog opens, because the badges are chosen while it is drawn. A desktop
    // platform gives all three; an iPhone without the ios shell gives none, as isIOS is then
    // false.
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    vi.spyOn(deviceModule, 'isIOS').mockReturnValue(shell === 'ios');
    vi.spyOn(deviceModule, 'isAndroid').mockReturnValue(shell === 'android');
    const r = render(<Owner opened={false} />);
    r.rerender(<Owner opened />);
    const alts = [...document.querySelectorAll('.popup-join-us-badges img')].map((i) =>
      i.getAttribute('alt'),
    );
    expect(alts).toEqual(badges);
    r.unmount();
    vi.restoreAllMocks();
  });
});

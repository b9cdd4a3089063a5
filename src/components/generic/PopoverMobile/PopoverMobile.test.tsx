/*
 * Exercises the bottom sheet through small owner components that hold `opened` and set it to false
 * when asked, since the sheet does not close itself. The cases cover the drawing, the ways to ask
 * for closing, the 400 ms fade on a fake clock, focus and keys, and the order in which stacked
 * overlays take the back button. Back presses and clock steps run inside `act`, so the state
 * change of one is drawn before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import PopoverMobile from './PopoverMobile';
import NotificationMobile from '../NotificationMobile/NotificationMobile';
import { onScreenBackButton } from '../../../platform/backButton';
import { shellTestHook } from '../../../platform/shell';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const sheet = () => document.querySelector('.popover-mobile-component');

/**
 * Plays the sheet's owner: passes the request to the test's spy, then closes. The toggle button
 * changes `opened` from outside, without `onClose`.
 */
function Owner({ initial = true, onClose }: { initial?: boolean; onClose?: () => void }) {
  const [opened, setOpened] = useState(initial);
  return (
    <>
      <button onClick={() => setOpened((o) => !o)}>toggle</button>
      <PopoverMobile
        opened={opened}
        className="share"
        height="40vh"
        onClose={() => {
          onClose?.();
          setOpened(false);
        }}
      >
        <p>content</p>
      </PopoverMobile>
    </>
  );
}

describe('PopoverMobile', () => {
  it('created closed draws nothing; created open draws backdrop, sheet and children at the body end', () => {
    const closed = render(<PopoverMobile />);
    expect(sheet()).toBeNull();
    closed.unmount();
    const view = render(<Owner />);
    const backdrop = sheet()!;
    expect(backdrop.className).toBe('popover-mobile-component opened share');
    // One wrapper element stands between the backdrop and the body, so the sheet is outside the
    // container the test rendered into.
    expect(backdrop.parentElement!.parentElement).toBe(document.body);
    expect(view.container.contains(backdrop)).toBe(false);
    const inside = backdrop.querySelector('.popover-mobile-component-inside') as HTMLElement;
    expect(inside.style.height).toBe('40vh');
    expect(inside.textContent).toBe('content');
  });

  // The backdrop wraps the sheet, so a click on the sheet would bubble up and ask to close if the
  // sheet did not stop it; hence the 0.
  it.each([
    ['the backdrop', () => fireEvent.click(sheet()!), 1],
    [
      'the sheet itself',
      () => fireEvent.click(document.querySelector('.popover-mobile-component-inside')!),
      0,
    ],
    ['the back button', () => shellTestHook.backButton(), 1],
  ])('a tap on %s asks the owner to close %i times', (_what, act_, calls) => {
    const onClose = vi.fn();
    render(<Owner onClose={onClose} />);
    act(act_);
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('closes over 400 ms after the owner sets opened false', () => {
    const view = render(<Owner />);
    fireEvent.click(view.getByText('toggle'));
    expect(sheet()!.className).toContain('closing');
    act(() => vi.advanceTimersByTime(399));
    expect(sheet()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(sheet()).toBeNull();
  });

  it('reopened within its closing shows as open, also after the first timer was due', () => {
    const view = render(<Owner />);
    fireEvent.click(view.getByText('toggle'));
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(view.getByText('toggle'));
    // The first closing had 200 ms to go; 1000 ms would let its timer set "closed" if reopening
    // had not cancelled it.
    act(() => vi.advanceTimersByTime(1000));
    expect(sheet()!.className).toBe('popover-mobile-component opened share');
  });

  it('stops holding the back button once closed', () => {
    const home = vi.fn();
    const stop = onScreenBackButton(home);
    const onClose = vi.fn();
    render(<Owner onClose={onClose} />);
    act(() => shellTestHook.backButton());
    // The owner set `opened` to false on the first press, which releases the button at once. No
    // time has passed, so the sheet is still fading, yet this press goes to the screen's handler.
    act(() => shellTestHook.backButton());
    stop();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('PopoverMobile keyboard', () => {
  // Starts closed, so that a button opens it and can get the focus back. It is named by a drawn
  // `label` instead of `ariaLabel`.
  function Sheet({ onClose }: { onClose?: () => void }) {
    const [opened, setOpened] = useState(false);
    return (
      <>
        <button onClick={() => setOpened(true)}>open</button>
        <PopoverMobile
          opened={opened}
          label={<b>Share</b>}
          onClose={() => {
            onClose?.();
            setOpened(false);
          }}
        >
          <button>first</button>
          <button hidden>hidden</button>
          <button>last</button>
        </PopoverMobile>
      </>
    );
  }

  it('is a named dialog that takes the focus, keeps Tab inside, closes on Escape and hands the focus back', () => {
    const onClose = vi.fn();
    const view = render(<Sheet onClose={onClose} />);
    const opener = view.getByText('open');
    // `fireEvent.click` does not move the focus, so the opener is focused by hand to be the place
    // to return to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog).toHaveAccessibleName('Share');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(dialog);
    // The query also finds the hidden button, so its place is skipped.
    const [first, , last] = Array.from(dialog.querySelectorAll('button'));
    // `fireEvent.keyDown` has no default focus move, so the changes of focus below come from the
    // dialog's own key handling: from the dialog back to the last button, then round from last to
    // first and from first to last.
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
    fireEvent.keyDown(last, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Back on the opener at once, while the sheet fades out.
    expect(sheet()!.className).toContain('closing');
    expect(document.activeElement).toBe(opener);
  });

  it('leaves an Escape that a control inside kept for itself', () => {
    const onClose = vi.fn();
    const view = render(<Sheet onClose={onClose} />);
    fireEvent.click(view.getByText('open'));
    const first = view.getByText('first');
    // A prevented default marks the key as used by the control, and the dialog must then leave it
    // alone.
    first.addEventListener('keydown', (e) => e.preventDefault());
    fireEvent.keyDown(first, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('back button with a sheet and a toast open over the home screen', () => {
  it('closes the toast, then the sheet, and only then reaches the screen', () => {
    const seen: string[] = [];
    // The screen's handler is registered before the overlays are drawn, and the toast opens last,
    // so presses are expected in reverse order of opening.
    const stop = onScreenBackButton(() => seen.push('home'));
    function Screen() {
      const [sheetOpen, setSheet] = useState(true);
      const [toastOpen, setToast] = useState(false);
      return (
        <>
          <button onClick={() => setToast(true)}>toast</button>
          <PopoverMobile
            opened={sheetOpen}
            onClose={() => {
              seen.push('sheet');
              setSheet(false);
            }}
          />
          <NotificationMobile
            opened={toastOpen}
            onClose={() => {
              seen.push('toast');
              setToast(false);
            }}
          >
            saved
          </NotificationMobile>
        </>
      );
    }
    const view = render(<Screen />);
    fireEvent.click(view.getByText('toast'));
    for (let i = 0; i < 3; i++) act(() => shellTestHook.backButton());
    stop();
    // The clock stands still here, so the toast's `onClose` at the end of its 400 ms closing adds
    // no second "toast".
    expect(seen).toEqual(['toast', 'sheet', 'home']);
  });
});

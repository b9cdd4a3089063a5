import { fireEvent, render, screen } from '@testing-library/react';
import { api } from '../../../services/index';
import OutLink, { OUTLINK_REL } from './OutLink';
import * as affiliatesModule from '../../../services/affiliates';
import * as platformModule from '../../../services/utils/platform';

const flags = vi.hoisted(() => ({ phone: false, loader: false }));
const opened = vi.hoisted(() => ({ urls: [] as string[] }));

vi.mock('../../../platform/device', () => ({
  get isPhone() {
    return flags.phone;
  },
  get isDesktop() {
    return !flags.phone;
  },
}));

vi.mock('../../../platform/shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/shell')>()),
  openInSystemBrowser: (url: string) => {
    if (!flags.loader) return false;
    opened.urls.push(url);
    return true;
  },
}));

const SHOP = 'https://shop.example.com/item?color=red';

function signIn(username: string) {
  api.saveToken({ access_token: 'token', refresh_token: 'refresh' });
  api.setUser({ id: 7, username, logged: true } as never);
}

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  flags.phone = false;
  flags.loader = false;
  opened.urls = [];
});

describe('OutLink', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['//evil.example/path'],
    ['/relative/path'],
    ['ftp://files.example.com/a'],
    [''],
    [null],
  ])('shows %j as plain text, never as a link', (to) => {
    const spy = vi.spyOn(platformModule, 'openUrl').mockImplementation(() => undefined as never);
    for (const phone of [false, true]) {
      flags.phone = phone;
      const { container, unmount } = render(<OutLink to={to}>shop</OutLink>);
      expect(container.querySelector('a')).toBeNull();
      expect(container.querySelector('[href]')).toBeNull();
      expect(screen.queryByRole('link')).toBeNull();
      fireEvent.click(screen.getByText('shop'));
      unmount();
    }
    expect(spy).not.toHaveBeenCalled();
    expect(opened.urls).toEqual([]);
  });

  it('on desktops is a new-window link to the affiliate address, built with no viewer for a visitor', () => {
    const builder = vi
      .spyOn(affiliatesModule, 'getAffiliateLink')
      .mockReturnValue('https://aff.example.com/click?x=1');
    render(
      <OutLink to={SHOP} username="ann" className="genericBtnFucsia">
        Go
      </OutLink>,
    );
    const link = screen.getByRole('link', { name: 'Go' });
    expect(link).toHaveAttribute('href', 'https://aff.example.com/click?x=1');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', OUTLINK_REL);
    expect(link).toHaveClass('outlink', 'genericBtnFucsia');
    expect(builder).toHaveBeenCalledWith(SHOP, 'ann', undefined);
  });

  it.each([
    ['a sharer and a signed-in viewer', 'ann', 'bob', ['ann', 'bob']],
    ['an empty sharer name', '', 'bob', [undefined, 'bob']],
  ])('credits %s', (_label, username, viewer, [ref, buyer]) => {
    signIn(viewer);
    const builder = vi
      .spyOn(affiliatesModule, 'getAffiliateLink')
      .mockImplementation((to) => to ?? undefined);
    render(
      <OutLink to={SHOP} username={username}>
        Go
      </OutLink>,
    );
    expect(builder).toHaveBeenCalledWith(SHOP, ref, buyer);
  });

  it('keeps the shop address when the builder hands back something that is not a web address', () => {
    vi.spyOn(affiliatesModule, 'getAffiliateLink').mockReturnValue('javascript:alert(1)');
    render(<OutLink to={SHOP}>Go</OutLink>);
    expect(screen.getByRole('link')).toHaveAttribute('href', SHOP);
  });

  it('on a phone with the shell’s loader opens the affiliate address in the system browser', () => {
    flags.phone = true;
    flags.loader = true;
    vi.spyOn(affiliatesModule, 'getAffiliateLink').mockReturnValue('https://aff.example.com/click');
    const openUrl = vi.spyOn(platformModule, 'openUrl').mockImplementation(() => undefined as never);
    render(<OutLink to={SHOP}>Go</OutLink>);
    fireEvent.click(screen.getByRole('link', { name: 'Go' }));
    expect(opened.urls).toEqual(['https://aff.example.com/click']);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('on a phone without the loader opens the unchanged address', () => {
    flags.phone = true;
    vi.spyOn(affiliatesModule, 'getAffiliateLink').mockReturnValue('https://aff.example.com/click');
    const openUrl = vi.spyOn(platformModule, 'openUrl').mockImplementation(() => undefined as never);
    render(<OutLink to={SHOP}>Go</OutLink>);
    const el = screen.getByRole('link', { name: 'Go' });
    expect(el.tagName).toBe('SPAN');
    fireEvent.keyDown(el, { key: 'Enter' });
    expect(openUrl).toHaveBeenCalledWith(SHOP);
  });
});

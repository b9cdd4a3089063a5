import { act, fireEvent, render, screen } from '@testing-library/react';
import { api, ENDPOINTS } from '../../../services/index';
import { toast } from '../../../services/utils/dialogs';
import HamburgerMenu from './HamburgerMenu';
import * as dialogsModule from '../../../services/utils/dialogs';

/** Lazily loaded parts (and the controls kit) may take a while on a busy machine. */
const LAZY = { timeout: 5000 };

// Only toast is replaced; the rest of the module stays real, and showBlockConfirm is spied on
// separately before each test.
vi.mock('../../../services/utils/dialogs', async (actual) => ({
  ...(await actual<object>()),
  toast: vi.fn(),
}));

/**
 * Null means that no question has been asked since the last reset.
 */
let confirm: (() => void) | null = null;
beforeEach(() => {
  confirm = null;
  vi.spyOn(dialogsModule, 'showBlockConfirm').mockImplementation((async (cb: () => void) => {
    confirm = cb;
  }) as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // toast is created once for the whole module, so its recorded calls are cleared here to keep
  // them out of the next test.
  vi.mocked(toast).mockClear();
});

/**
 * The menu is loaded lazily, hence the wait. findByRole rejects when it finds more than one match,
 * so this also proves the menu has a single entry.
 */
const openMenu = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'more' }));
  return screen.findByRole('menuitem', undefined, LAZY);
};

describe('HamburgerMenu', () => {
  it('blocks after the confirmation, then offers to unblock without asking', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    const onBlock = vi.fn();
    const onUnblock = vi.fn();
    render(
      <HamburgerMenu user={{ id: 2, username: 'ann' }} onSetProfile={onBlock} onSetUnblock={onUnblock} />,
    );
    fireEvent.click(await openMenu());
    // Choosing the entry only asks; nothing is sent until the stored callback runs.
    expect(post).not.toHaveBeenCalled();
    await act(async () => confirm!());
    expect(post).toHaveBeenCalledWith(ENDPOINTS.USERS.BLOCK, undefined, { urlVars: { userId: 2 } });
    expect(onBlock).toHaveBeenCalledTimes(1);

    const entry = await openMenu();
    expect(entry).toHaveTextContent('Unblock user');
    // Cleared so that the null check after the click proves the unblock went out without a
    // question.
    confirm = null;
    await act(async () => fireEvent.click(entry));
    expect(confirm).toBeNull();
    expect(post).toHaveBeenLastCalledWith(ENDPOINTS.USERS.UNBLOCKED, undefined, { urlVars: { userId: 2 } });
    expect(onUnblock).toHaveBeenCalledTimes(1);
    expect(await openMenu()).toHaveTextContent('Block user');
  });

  it('a member loaded as blocked is offered the unblock', async () => {
    render(<HamburgerMenu user={{ id: 2, username: 'ann', is_blocked: true }} />);
    expect(await openMenu()).toHaveTextContent('Unblock user');
  });

  // The first two answers resolve and fail the succeeded check, while the third rejects and
  // reaches the catch branch. All must end the same way.
  it.each([
    ['a refusal', () => Promise.resolve({ error: { message: 'CANNOT_BLOCK_YOURSELF' } })],
    ['an empty answer', () => Promise.resolve({})],
    ['a rejection', () => Promise.reject({ logged: false, message: 'Many calls' })],
  ])('%s is told and changes nothing', async (_what, answer) => {
    vi.spyOn(api, 'post').mockImplementation(answer as never);
    const onBlock = vi.fn();
    render(<HamburgerMenu user={{ id: 2, username: 'ann' }} onSetProfile={onBlock} />);
    fireEvent.click(await openMenu());
    await act(async () => confirm!());
    expect(onBlock).not.toHaveBeenCalled();
    // Any readable character will do: the wording is not fixed here, only that the message is not
    // blank.
    expect(toast).toHaveBeenCalledWith('error', expect.stringMatching(/\w/));
    expect(await openMenu()).toHaveTextContent('Block user');
  });
});

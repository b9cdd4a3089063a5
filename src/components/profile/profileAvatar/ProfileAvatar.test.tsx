/*
 * Drives the avatar with its card slots through the real card list dialog, replacing only the
 * service calls and the toast. A typical test stubs api.get with a list of cards, clicks a slot by
 * its caption, picks a tile and presses "Change". It then checks what was posted and what profile
 * reached onUserUpdated. The lazily loaded modules are imported once before the tests, and spies
 * and toast calls are cleaned up after each one so that no count carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { api, ENDPOINTS } from '../../../services/index';
import type { UserCardData, UserProfileData } from '../../../types/user';
import { toast } from '../../../services/utils/dialogs';
import ProfileAvatar from './ProfileAvatar';

/** Lazily loaded parts (and the controls kit) may take a while on a busy machine. */
const LAZY = { timeout: 5000 };

// Spreading the real module keeps its other exports working; toast alone becomes a mock, so a test
// can see an error message without drawing it.
vi.mock('../../../services/utils/dialogs', async (actual) => ({
  ...(await actual<object>()),
  toast: vi.fn(),
}));

/**
 * Cards are equipped unless the fourth argument is false. The type id decides which slot a card
 * belongs to.
 */
const card = (id: number, type: number, power: number, is_active = true): UserCardData => ({
  id,
  is_active,
  power,
  card: { name: 'CASCO_VIKINGO', url_image: `/c${id}.png`, card_type: { id: type } },
});
/**
 * Total power is 3 + 35 + 40 = 78, level included. Cards fill types 1 and 2, so the slots of types
 * 3 to 6 stay empty.
 */
const user: UserProfileData = {
  id: 1,
  username: 'demo',
  user_level: 3,
  user_card_list: [card(1, 1, 35), card(3, 2, 40)],
};
/**
 * querySelectorAll returns elements in document order, so this array also proves the order in
 * which the slots are drawn.
 */
const captions = () => [...document.querySelectorAll('.slot-caption')].map((c) => c.textContent);

// The card list and the controls kit load on demand; loaded once here, the tests time only the drawing.
beforeAll(async () => {
  await Promise.all([
    import('../popupCardList/PopupCardList'),
    import('../profileUserImage/ProfileUserImage'),
    import('../../generic/Kit/kitModule'),
  ]);
}, 60000);

// Silences the logging of the code under test; the spy is put back by restoreAllMocks below.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is made once for the whole module, so its recorded calls are cleared here or
  // one test's error could satisfy the next test's expectation.
  vi.mocked(toast).mockClear();
});

describe('ProfileAvatar', () => {
  it('draws the six slots in their order around the photo with the total power', () => {
    render(<ProfileAvatar user={user} />);
    expect(captions()).toEqual([
      'Main weapon: 40',
      'Helmet: 35',
      'Secondary weapon: 0',
      'Relic: 0',
      'Lower armor: 0',
      'Armor: 0',
    ]);
    expect(screen.getByText(/POWERNIMBREL:/)).toHaveTextContent('POWERNIMBREL: 78');
    // another member's slots are read only: no buttons, no add icons
    expect(document.querySelectorAll('button.slot, .icon-add')).toHaveLength(0);
  });

  it('own profile: a slot lists the cards of its type; an equipped card is put in without a call', async () => {
    // The service lists the equipped card 1 first and the unequipped card 2 second; the tests pick
    // tiles by this order.
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: [card(1, 1, 35), card(2, 1, 12, false)] });
    const post = vi.spyOn(api, 'post').mockResolvedValue({ success: true });
    const updated = vi.fn();
    render(<ProfileAvatar user={user} isMe onUserUpdated={updated} />);
    // Six slots less the two filled ones, types 1 and 2, leaves four add icons.
    expect(document.querySelectorAll('.icon-add')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Helmet: 35' }));
    const dialog = await screen.findByRole('dialog', undefined, LAZY);
    expect(get).toHaveBeenCalledWith(ENDPOINTS.PROFILE.GET_CARD_LIST, { id_type: 1 });
    const change = within(dialog).getByRole('button', { name: 'Change' });
    // "Change" stays disabled until a tile is chosen: opening the dialog does not preselect the
    // equipped card.
    expect(change).toBeDisabled();
    const tiles = await within(dialog).findAllByRole('button', { pressed: false }, LAZY);
    fireEvent.click(tiles[0]);
    // The async act lets promises started by the click settle before the checks that follow.
    await act(async () => fireEvent.click(change));
    // Card 1 is already active, so there is nothing to ask of the service, yet the owner is still
    // told once.
    expect(post).not.toHaveBeenCalled();
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('equips another card only when the service took it; a refusal is told and the list stays', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: [card(1, 1, 35), card(2, 1, 12, false)] });
    // The refusal is queued for one call only; the retry further down queues its own answer on the
    // same spy.
    const post = vi.spyOn(api, 'post').mockResolvedValueOnce({ error: { message: 'CARD NOT FOUND' } });
    const updated = vi.fn();
    render(<ProfileAvatar user={user} isMe onUserUpdated={updated} />);
    fireEvent.click(screen.getByRole('button', { name: 'Helmet: 35' }));
    const dialog = await screen.findByRole('dialog', undefined, LAZY);
    // Index 1 is card 2, the unequipped one, so this choice does need a post.
    const tile = (await within(dialog).findAllByRole('button', { pressed: false }, LAZY))[1];
    fireEvent.click(tile);
    const change = within(dialog).getByRole('button', { name: 'Change' });
    await act(async () => fireEvent.click(change));
    expect(post).toHaveBeenCalledWith(ENDPOINTS.PROFILE.ACTIVE_CARD, undefined, {
      urlVars: { idUserCard: 2, value: 1 },
    });
    expect(toast).toHaveBeenCalledWith('error', expect.any(String));
    expect(updated).not.toHaveBeenCalled();
    // The dialog stays open after a refusal with the choice kept, which is why the same "Change"
    // button can be clicked again without picking anew.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    post.mockResolvedValueOnce({ success: true });
    await act(async () => fireEvent.click(change));
    const next = updated.mock.calls[0][0] as UserProfileData;
    // Card 2 takes the list position of card 1 and arrives marked active, though the service
    // listed it as inactive. Card 3, of another type, is untouched.
    expect(next.user_card_list!.map((c) => [c.id, c.is_active])).toEqual([
      [2, true],
      [3, true],
    ]);
  });

  it('a type without cards says so and keeps "Change" disabled', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: [] });
    render(<ProfileAvatar user={user} isMe />);
    fireEvent.click(screen.getByRole('button', { name: 'Relic: 0' }));
    expect(
      await screen.findByText("You don't have any card of this type yet", undefined, LAZY),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change' })).toBeDisabled();
  });
});

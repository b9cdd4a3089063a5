/*
 * Checks PopupPost with the post card replaced by a stub that keeps its latest props in card. The
 * tests call those callbacks directly, as the card would, and look at the dialog, the stub's text
 * and the parent's callbacks. Covered are fetching by id, pausing the players on both ways of
 * closing, the card's own closing, and updated or deleted posts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { api, ENDPOINTS } from '../../../services/index';
import type { PostData } from '../../../types/post';
import type { HomeItemProps } from '../HomeItem/HomeItem';
import PopupPost from './PopupPost';

/** The card, reduced to its item and the callbacks the popup gives it. */
let card: HomeItemProps | null = null;
// vi.mock is moved above the declaration of card, which works because the stub touches the
// variable only when it renders.
vi.mock('../HomeItem/HomeItem', () => ({
  default: (props: HomeItemProps) => {
    card = props;
    return <div data-testid="card">{props.item?.description}</div>;
  },
}));

const post = (id: number, description: string): PostData => ({
  id,
  description,
  posted_at_date: '2026-01-01T00:00:00Z',
});
/** The kit's dialog is closing (its leave motion, which jsdom never ends) or closed. */
const dialogClosing = () => {
  const dialog = document.querySelector<HTMLElement>('.popup-post-component');
  const wrap = dialog?.closest<HTMLElement>('.ant-modal-wrap');
  return !!dialog && (/-leave/.test(dialog.className) || wrap?.style.display === 'none');
};

describe('PopupPost', () => {
  beforeEach(() => {
    card = null;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('fetches the post of its id and shows nothing before it arrives', async () => {
    // The promise runs its function at once, so answer is set before rendering and the test
    // chooses when the post arrives.
    let answer!: (v: unknown) => void;
    const get = vi.spyOn(api, 'get').mockReturnValue(new Promise((r) => (answer = r)) as never);
    render(<PopupPost opened id={5} post={post(5, 'from the grid')} />);
    expect(get).toHaveBeenCalledWith(ENDPOINTS.POSTS.POST, null, { urlVars: { id: 5 } });
    // The post prop is ignored while an id is given, so nothing is drawn yet.
    expect(screen.queryByTestId('card')).toBeNull();
    await act(async () => answer({ data: post(5, 'fetched') }));
    expect(await screen.findByTestId('card')).toHaveTextContent('fetched');
  });

  it.each([
    ['the modal is closed', 'modal'],
    ['the card closes it', 'card'],
  ])('pauses both players when %s', async (_name, how) => {
    const pauseVideo = vi.fn();
    const pause = vi.fn();
    const onClose = vi.fn();
    render(<PopupPost opened post={post(7, 'video post')} onClose={onClose} />);
    await screen.findByTestId('card');
    // Gives the popup both players; without this its state holds null and there would be nothing
    // to pause.
    act(() => card!.onYTPlay?.({ target: { pauseVideo }, player: { pause } }, null));
    if (how === 'modal') fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    else act(() => card!.onClose?.());
    expect(pauseVideo).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    // Closing from the card only changes the popup's own state, so the parent isn't told.
    expect(onClose).toHaveBeenCalledTimes(how === 'modal' ? 1 : 0);
  });

  it('once the card has closed it, stays closed and keeps the card (its confirmation) mounted', async () => {
    const { rerender } = render(<PopupPost opened post={post(7, 'to delete')} />);
    await screen.findByTestId('card');
    act(() => card!.onClose?.());
    // Still passes opened as true, to show that the popup's own closed state wins over the prop.
    rerender(<PopupPost opened post={post(7, 'to delete')} />);
    await waitFor(() => expect(dialogClosing()).toBe(true));
    expect(screen.getByTestId('card')).toBeInTheDocument();
  });

  it('hands a changed post up and shows it; a deleted one goes to onDeleted', async () => {
    const onUpdated = vi.fn();
    const onDeleted = vi.fn();
    render(<PopupPost opened post={post(7, 'before')} onUpdated={onUpdated} onDeleted={onDeleted} />);
    await screen.findByTestId('card');
    act(() => card!.onUpdated?.(post(7, 'after')));
    expect(onUpdated).toHaveBeenCalledWith(post(7, 'after'));
    expect(screen.getByTestId('card')).toHaveTextContent('after');
    act(() => card!.onDeleted?.(post(7, 'after')));
    expect(onDeleted).toHaveBeenCalledWith(post(7, 'after'));
  });
});

/*
 * Exercises the popup through its opener, its dialog and a spied `api.get`, so paging is judged by
 * the requests sent and the tiles drawn. Taps on the dialog take the place of scrolling to the
 * bottom. The canned answers carry `next_url` or leave it out, which decides whether the component
 * may ask for more.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { resetIntersectionMocking, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { api, ENDPOINTS } from '../../../services/index';
import type { PostData } from '../../../types/post';
import PopupProductItemList, { type PopupProductItemListProps } from './PopupProductItemList';

/**
 * Ids run on from `from`: `posts(4, 3)` gives 4, 5 and 6, which follow `posts(1, 3)` without a
 * clash, as ids are the list's keys. The username repeats the id, so a tile can be found by name.
 */
const posts = (from: number, n: number): PostData[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    posted_at_date: '2026-12-01T00:00:00Z',
    user: { id: 2, username: `member${from + i}` },
  }));

function draw(
  props: Partial<PopupProductItemListProps> = {},
  opener: React.ReactNode = <button>Open</button>,
) {
  return render(
    <MemoryRouter>
      <PopupProductItemList productId={107} typeId={1} {...props}>
        {opener}
      </PopupProductItemList>
    </MemoryRouter>,
  );
}

const tiles = () => document.querySelectorAll('.HomeList .profile-post-component');
/** Closes the modal by its cross; the kit's dialog then plays its leaving motion (it never ends here). */
async function closeModal() {
  fireEvent.click(screen.getByRole('button', { name: /close/i }));
  await waitFor(() => expect(document.querySelector('.ant-modal')).toHaveClass('ant-zoom-leave'));
}

describe('PopupProductItemList', () => {
  beforeEach(() => {
    setupIntersectionMocking(vi.fn);
    // Silences the expected logging and also gives the failed first page test a spy to wait on.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetIntersectionMocking();
    vi.restoreAllMocks();
  });

  it('without children draws an empty control and asks for nothing', () => {
    const get = vi.spyOn(api, 'get');
    // Null and not undefined, because undefined would bring in the default button of `draw`.
    const { container } = draw({}, null);
    const control = container.querySelector('.popup-product-item-list-component')!;
    expect(control).toBeEmptyDOMElement();
    fireEvent.click(control);
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens on a tap with three posts, titled; closed and opened again it asks for nothing more', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockResolvedValue({ data: { posts: posts(1, 3), next_url: 'http://svc/p2' } } as never);
    draw({ typeId: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('dialog', { name: 'Imágenes' })).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Comparing the full list of calls proves both the arguments and that there was just one
    // request; the limit is the fixed page size of 3.
    expect(get.mock.calls).toEqual([
      [ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE, { limit: 3 }, { urlVars: { productId: 107, typeId: 2 } }],
    ]);
    await closeModal();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('dialog');
    // The posts stay in the component's state while the modal is closed. `toggle` loads when the
    // list is empty, so this opening sends nothing although a next address is waiting.
    expect(tiles()).toHaveLength(3);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('pages on by the next address from a tap inside, and stops after the last page', async () => {
    const pages = [
      { data: { posts: posts(1, 3), next_url: 'http://svc/p2' } },
      { data: { posts: posts(4, 3), next_url: null } },
    ];
    // Each call takes the next page off the array, so the order of requests decides the answers.
    const get = vi.spyOn(api, 'get').mockImplementation((() => Promise.resolve(pages.shift())) as never);
    draw({ title: 'Vídeos' });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = await screen.findByRole('dialog', { name: 'Vídeos' });
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // A tap on something that does not scroll counts as being at its end.
    await act(async () => fireEvent.click(dialog));
    await waitFor(() => expect(tiles()).toHaveLength(6));
    // The second page set `nextUrl` to null, so `nextPage` returns early; a further request would
    // show up as a third entry below.
    await act(async () => fireEvent.click(dialog));
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE,
      ENDPOINTS.URL,
    ]);
    expect(get.mock.calls[1][2]).toEqual({ url: 'http://svc/p2' });
  });

  it('asks for one page at a time, and again for a next page that failed', async () => {
    // Holds the resolver of the second request, so the test decides when that page settles.
    let release: (v: unknown) => void = () => {};
    // Functions and not ready promises: `release` is assigned when the second one is called, which
    // is when the request is really made.
    const answers: Array<() => Promise<unknown>> = [
      () => Promise.resolve({ data: { posts: posts(1, 3), next_url: 'http://svc/p2' } }),
      () => new Promise((r) => (release = r)),
      () => Promise.resolve({ data: { posts: posts(4, 1) } }),
    ];
    const get = vi.spyOn(api, 'get').mockImplementation((() => answers.shift()!()) as never);
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(dialog);
    // The first tap set `inFlight` before its request was awaited, so this one is turned away and
    // the count stays at 2, the first page included.
    fireEvent.click(dialog);
    expect(get).toHaveBeenCalledTimes(2);
    // An answer with `error` leaves the list and `nextUrl` as they were, so the next tap can ask
    // for the same page again: 3 posts, then 3 + 1 = 4.
    await act(async () => release({ error: 'Many calls' }));
    expect(tiles()).toHaveLength(3);
    await act(async () => fireEvent.click(dialog));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('a first page that fails shows an empty list, and is asked for again on the next opening', async () => {
    const get = vi
      .spyOn(api, 'get')
      .mockRejectedValueOnce({ message: 'down' })
      .mockResolvedValueOnce({ data: { posts: posts(1, 2) } } as never);
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await screen.findByRole('dialog');
    // Waits for the log, because an empty list looks the same before and after the failure.
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(tiles()).toHaveLength(0);
    await closeModal();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The list is still empty, so opening calls `loadPage` again, and with no next address that is
    // the first page once more.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('hands a tapped tile to onClickPost with its position and the list name', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ data: { posts: posts(1, 3) } } as never);
    const onClickPost = vi.fn();
    draw({ onClickPost });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Ids start at 1 and positions at 0, so `member2` is expected at index 1.
    fireEvent.click(screen.getByRole('button', { name: /member2/ }));
    expect(onClickPost).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }), 1, 'photo_list');
  });
});

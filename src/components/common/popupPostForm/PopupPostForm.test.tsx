/*
 * These tests take the composer from the product step to the request it sends, with the `api`
 * methods spied on and the product editor replaced by a single button. The form checks, the
 * building of the request and the sending logic are the real ones, so the expectations are on what
 * reaches `api` and on what `onSuccess` receives. New posts go through `toComposeStep` first; an
 * edit opens directly on its text. Every test starts signed in, because the composer reads the
 * current user.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render as draw, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { api } from '../../../services/index';
import type { PostData } from '../../../types/post';
import type { UserProductData } from '../../../types/product';
import PopupPostForm from './PopupPostForm';

// The entry editor stands in as one button that hands an entry back.
vi.mock('../editUserProduct/EditUserProduct', () => ({
  default: ({ onSuccess }: { onSuccess: (e: UserProductData) => void }) => (
    <button
      type="button"
      onClick={() =>
        onSuccess({ product: { id: 101, name_es: 'Nimbox One' }, price: null, url: '', promo_code: null })
      }
    >
      pick product
    </button>
  ),
}));

/**
 * Gives everything drawn by the composer a router context without touching the browser's address.
 */
const render = (ui: ReactElement) => draw(<MemoryRouter>{ui}</MemoryRouter>);

/**
 * The composer takes the author's id and the premium flag from this user; with `is_premium` false
 * the date field is not drawn.
 */
const signIn = () => {
  api.saveToken({ access_token: 'a', refresh_token: 'r' } as never);
  api.setUser({ id: 1, username: 'demo', is_premium: false } as never);
};

const created = { id: 55, description: 'Hello there', posted_at_date: '2027-01-01T00:00:00Z' } as PostData;

/**
 * Adding the first product is what makes the composer change step, so the text box can only be
 * found after the click.
 */
async function toComposeStep() {
  fireEvent.click(await screen.findByRole('button', { name: 'pick product' }, { timeout: 8000 }));
  return screen.findByRole('textbox', { name: 'Add a description' }, { timeout: 8000 });
}

/**
 * Looked up on each call, because the button is taken away while a post is being sent and drawn
 * again after a failure.
 */
const publish = () => screen.getByRole('button', { name: 'Post' });

// The composer pulls in the entry editor, the picture strip and the kit: slow to load on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

describe('PopupPostForm', () => {
  beforeEach(signIn);
  afterEach(() => vi.restoreAllMocks());

  it('keeps the description when the step changes and back', async () => {
    render(<PopupPostForm opened />);
    fireEvent.change(await toComposeStep(), { target: { value: 'Kept text' } });
    // Removing the only product brings the product step back and unmounts the text box, so the
    // text can survive only in the composer's state.
    fireEvent.click(screen.getByRole('button', { name: /Delete Nimbox One/ }));
    expect(await screen.findByRole('button', { name: 'pick product' })).toBeInTheDocument();
    expect(await toComposeStep()).toHaveValue('Kept text');
  });

  it.each([
    ['from the keyboard', true],
    ['by a tap', false],
  ])('a product added %s: the description takes the focus: %s', async (_l, keyboard) => {
    const user = userEvent.setup();
    render(<PopupPostForm opened />);
    const pick = await screen.findByRole('button', { name: 'pick product' }, { timeout: 8000 });
    if (keyboard) {
      // jsdom does not tell a key's focus from a pointer's: the browser's answer is given here.
      const matches = Element.prototype.matches;
      // Only the `:focus-visible` question is answered here; every other selector goes to the real
      // method, which the composer and the testing tools still need.
      vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, sel: string) {
        return sel === ':focus-visible' ? this === pick : matches.call(this, sel);
      });
      pick.focus();
      await user.keyboard('{Enter}');
    } else await user.click(pick);
    const area = await screen.findByRole('textbox', { name: 'Add a description' }, { timeout: 8000 });
    // Checks both directions: with the keyboard the description must have the focus, after a tap
    // it must not.
    expect(document.activeElement === area).toBe(keyboard);
  });

  it('enables publishing from two characters and sends a text post, with nothing to tap again while it goes', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays open until the test calls `answer`, which gives time to look at the
    // composer while the request is under way.
    const send = vi.spyOn(api, 'post').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const onSuccess = vi.fn();
    render(<PopupPostForm opened onSuccess={onSuccess} />);
    const area = await toComposeStep();
    // One character is still too short: the text counts as written from a length of 2.
    fireEvent.change(area, { target: { value: 'H' } });
    expect(publish()).toBeDisabled();
    fireEvent.change(area, { target: { value: 'Hello there' } });
    fireEvent.click(publish());
    // While it is on its way the footer is a spinner: there is nothing to tap twice.
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeInTheDocument();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The picked entry had an empty `url`, which goes out as null, and its product is reduced to
    // `id_product`.
    expect(send).toHaveBeenCalledWith(
      'post',
      expect.objectContaining({
        description: 'Hello there',
        id_post_type: 4,
        product_list: [{ url: null, promo_code: null, id_product: 101 }],
      }),
      null,
      -1,
    );
    await act(async () => answer({ data: created }));
    expect(onSuccess).toHaveBeenCalledWith(created);
  });

  it('marks nothing owned for a review that fails its checks', async () => {
    const send = vi.spyOn(api, 'post');
    render(<PopupPostForm opened />);
    fireEvent.change(await toComposeStep(), { target: { value: 'Review text' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enter an analysis' }));
    await act(async () => fireEvent.click(publish()));
    // Marking a product as owned also goes through `api.post`, so no call at all covers both the
    // mark and the post itself.
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the composer and its text when the refresh after an expired token is refused', async () => {
    // Every send is refused with `logged: false`, which leads to a token refresh, and that is
    // refused as well.
    const send = vi.spyOn(api, 'post').mockRejectedValue({
      logged: false,
      message: JSON.stringify({ error: -1, message: 'too many calls.' }),
    });
    vi.spyOn(api, 'refreshToken').mockImplementation(() => Promise.reject({ logged: false }) as never);
    const onSuccess = vi.fn();
    render(<PopupPostForm opened onSuccess={onSuccess} />);
    fireEvent.change(await toComposeStep(), { target: { value: 'Not lost' } });
    await act(async () => fireEvent.click(publish()));
    // The button comes back only after the failure has been dealt with, so the checks below wait
    // for it.
    await waitFor(() => expect(publish()).toBeEnabled());
    // A refused refresh must not lead to a second send.
    expect(send).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Add a description' })).toHaveValue('Not lost');
  });

  it('saves an edit of a post without products, with its pictures by address', async () => {
    const item = {
      id: 9,
      user: { id: 1, username: 'demo' },
      post_type: { id: 4 },
      posted_at_date: '2026-01-01T00:00:00Z',
      description: 'Old words',
      image_list: [{ url_image: 'https://cdn.example/a.jpg' }],
      product_list: [],
    } as unknown as PostData;
    const put = vi
      .spyOn(api, 'put')
      .mockResolvedValue({ data: { ...item, description: 'New words' } } as never);
    const onSuccess = vi.fn();
    render(<PopupPostForm opened item={item} onSuccess={onSuccess} />);
    const area = await screen.findByRole('textbox', { name: 'Add a description' }, { timeout: 8000 });
    // The saved text is filled in by a timer shortly after mounting; typing before that would be
    // replaced by it.
    await waitFor(() => expect(area).toHaveValue('Old words'));
    fireEvent.change(area, { target: { value: 'New words' } });
    await act(async () => fireEvent.click(publish()));
    expect(put).toHaveBeenCalledWith(
      'post/{id}',
      expect.objectContaining({
        description: 'New words',
        product_list: [],
        id_user_list: [],
        image_list: [{ base64_image: 'https://cdn.example/a.jpg' }],
      }),
      { urlVars: { id: 9 } },
    );
    // An edit hands over the whole answer, whereas a new post hands over just the created post.
    expect(onSuccess).toHaveBeenCalledWith({ data: { ...item, description: 'New words' } });
  });
});

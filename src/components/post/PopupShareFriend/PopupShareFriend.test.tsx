/*
 * Tests the rules behind the share dialog as plain functions, then the rendered dialog against a
 * spied service layer. The rule tables feed ids, picture lists and step sequences straight into
 * the helpers, so no component is needed there. The dialog tests choose a visitor or a logged-in
 * member through `api.isLogged`, click real buttons and read the outcome from button names, toasts
 * and recorded calls. They share one post and two members, and every spy is restored after each
 * dialog test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import * as shell from '../../../platform/shell';
import * as toastModule from '../../../services/utils/dialogs';
import PopupShareFriend from './PopupShareFriend';
import { networksFor, shareStep, shortLink, stateOf, type ShareStates } from './shareRules';
import { secretize } from '../../../services/utils/address';

describe('share rules', () => {
  // The ids come out in base 16: 4096 is 16 to the third, so "1000", and 31 is 16 + 15, so "1f".
  // The site is passed with a trailing slash, which must not double in front of "/p".
  it.each([
    [4096, 'https://site.example/p/1000'],
    [255, 'https://site.example/p/ff'],
    [31, 'https://site.example/p/1f'],
  ])('post %i has the short link %s', (id, link) => {
    expect(shortLink('https://site.example/', '/p', id, secretize)).toBe(link);
  });

  it.each([
    [[], 2],
    [[{ url_image: 'a.jpg' }], 3],
  ])('a post with %j pictures offers %i networks', (image_list, n) => {
    expect(networksFor({ image_list })).toHaveLength(n);
  });

  // Each row replays steps for members 1 and 2. In the failure after a success, the two taps give
  // LOADING for both, `sent` turns 1 to DISABLED, and `failed` returns 2 alone to IDDLE.
  it.each<[string, Array<[number, 'tap' | 'sent' | 'failed']>, Record<number, string>]>([
    ['a sending in flight', [[1, 'tap']], { 1: 'LOADING', 2: 'IDDLE' }],
    [
      'a sent member',
      [
        [1, 'tap'],
        [1, 'sent'],
      ],
      { 1: 'DISABLED', 2: 'IDDLE' },
    ],
    [
      'a failure after another member was reached',
      [
        [1, 'tap'],
        [2, 'tap'],
        [1, 'sent'],
        [2, 'failed'],
      ],
      { 1: 'DISABLED', 2: 'IDDLE' },
    ],
    [
      'a failure while another sending is on its way',
      [
        [1, 'tap'],
        [2, 'tap'],
        [2, 'failed'],
      ],
      { 1: 'LOADING', 2: 'IDDLE' },
    ],
    [
      'a second tap on a sent member',
      [
        [1, 'tap'],
        [1, 'sent'],
        [1, 'tap'],
      ],
      { 1: 'DISABLED', 2: 'IDDLE' },
    ],
  ])('%s', (_name, steps, expected) => {
    let states: ShareStates = {};
    for (const [id, step] of steps) states = shareStep(states, id, step);
    // Read through `stateOf`, since a member without any step has no entry in the map and must
    // still compare as IDDLE.
    expect({ 1: stateOf(states, 1), 2: stateOf(states, 2) }).toEqual(expected);
  });
});

/**
 * The id gives the "/p/1000" ending checked in the copy test, and the single picture is what makes
 * Pinterest appear.
 */
const post = {
  id: 4096,
  posted_at_date: '2026-01-01T00:00:00Z',
  image_list: [{ url_image: 'https://img.example/a.jpg' }],
};
const members = [
  { id: 2, username: 'lucia_plays' },
  { id: 3, username: 'techtomas' },
];

function renderDialog() {
  return render(
    <MemoryRouter>
      <PopupShareFriend opened item={post} onClose={() => undefined} />
    </MemoryRouter>,
  );
}

describe('PopupShareFriend', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The search block is left out as a whole for a visitor, so its field never mounts and no search
  // request goes out.
  it('shows a visitor only the networks and the copy box', async () => {
    vi.spyOn(api, 'isLogged').mockReturnValue(false);
    const postCall = vi.spyOn(api, 'post');
    renderDialog();
    expect(await screen.findByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pinterest' })).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Search followers')).toBeNull();
    expect(postCall).not.toHaveBeenCalled();
  });

  it('marks only the member it reached, and a failure frees only its own button', async () => {
    vi.spyOn(api, 'isLogged').mockReturnValue(true);
    vi.spyOn(api, 'getUser').mockReturnValue({ id: 1, username: 'demo' } as never);
    // Holds the second sending open, so that the test decides when it ends: after the first member
    // is marked as reached. It resolves with an error answer, not a rejection, which covers the
    // check on `answer.error`.
    let failSecond!: (v: unknown) => void;
    const postCall = vi.spyOn(api, 'post').mockImplementation(((
      path: string,
      body: { id_user_list?: number[] },
    ) => {
      if (path === ENDPOINTS.USERS.SEARCH_FRIENDS) return Promise.resolve({ data: { users: members } });
      if (body.id_user_list?.[0] === 2) return Promise.resolve({ success: true });
      return new Promise((resolve) => (failSecond = resolve));
    }) as never);
    renderDialog();
    const share = await screen.findAllByRole('button', { name: 'Share' });
    fireEvent.click(share[0]);
    fireEvent.click(share[1]);
    await screen.findByRole('button', { name: 'Compartido' });
    // `act` lets the state update that follows the awaited answer reach the screen before the
    // buttons are read.
    await act(async () => failSecond({ error: { message: 'X' } }));
    expect(screen.getByRole('button', { name: 'Compartido' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    expect(postCall).toHaveBeenCalledWith(
      ENDPOINTS.POSTS.SHARE_POST,
      { description: '', id_user_list: [2] },
      { urlVars: { postId: 4096 } },
    );
    // The list fills before anything is typed because the field starts with the search text "a".
    expect(postCall).toHaveBeenCalledWith(ENDPOINTS.USERS.SEARCH_FRIENDS, { username: 'a' });
  });

  it.each([
    ['copied', () => Promise.resolve(), 'success'],
    ['refused', () => Promise.reject(new Error('denied')), 'error'],
  ])('says when the link was %s', async (_n, copy, kind) => {
    vi.spyOn(api, 'isLogged').mockReturnValue(false);
    const spy = vi.spyOn(shell, 'copyToClipboard').mockImplementation(copy);
    renderDialog();
    fireEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    // The toast's kind tells the outcome; its wording is left open, so changed texts don't break
    // the test.
    await waitFor(() => expect(toastModule.toast).toHaveBeenCalledWith(kind, expect.any(String)));
    expect(spy).toHaveBeenCalledWith(expect.stringMatching(/\/p\/1000$/));
  });
});

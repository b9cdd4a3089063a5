/*
 * Drives the tagging block as a member would: open the search, type, pick, remove, go back. A
 * small host component owns the list, so a pick or removal re-renders the block with the new list
 * as in real use. The API's post method is replaced by a spy with a fixed answer, and the timers
 * are fake, so a test decides when the typing pause ends. After each action the pending promises
 * are flushed before the screen is read.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { api, ENDPOINTS } from '../../../services/index';
import type { UserData } from '../../../types/user';
import PostUserMention from './PostUserMention';

// jsdom has no ResizeObserver; the kit's pop-over watches its size with one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * vi.mock is moved above the imports, so the object its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ isPhone: false }));
vi.mock('../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so the flag is read afresh at each use and a test can switch to a phone after the
  // module has loaded.
  get isPhone() {
    return device.isPhone;
  },
}));

const lucia = { id: 2, username: 'lucia_plays', name: 'Lucía' } as UserData;
const tomas = { id: 3, username: 'techtomas', name: 'Tomás' } as UserData;

let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  api.saveToken({ access_token: 'a', refresh_token: 'r' });
  api.setUser({ id: 1, username: 'demo', logged: true } as never);
  // Both members come back whatever text is sent, so the tests pick by the visible name and check
  // the query separately.
  post = vi.spyOn(api, 'post').mockResolvedValue({ data: { users: [lucia, tomas] } } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty async act lets settled promises and the state updates they cause reach the screen. It
 * does not move the fake clock.
 */
const flush = () => act(async () => {});
/** Whether the search is closed (the pop-over itself fades out afterwards). */
const searchClosed = async () => {
  await flush();
  // Reads the button's aria-expanded, which follows the open state at once. The pattern fits both
  // forms of the button, since the small one carries the same words as its label.
  return screen.getByRole('button', { name: /Tag someone/ }).getAttribute('aria-expanded') === 'false';
};

/** The block with its list kept as the composer keeps it. */
function Host({
  start = [] as UserData[],
  onAdded = (_u: UserData) => {},
  onDeleted = (_u: UserData, _i: number) => {},
}) {
  const [list, setList] = useState(start);
  return (
    <PostUserMention
      list={list}
      onUserAdded={(u) => {
        onAdded(u);
        setList((l) => [...l, u]);
      }}
      onUserDeleted={(u, i) => {
        onDeleted(u, i);
        // Removes by index, so this relies on the block passing the position the member has in the
        // current list.
        setList((l) => l.filter((_x, j) => j !== i));
      }}
    />
  );
}

const show = async (props: Parameters<typeof Host>[0] = {}) => {
  render(
    <MemoryRouter>
      <Host {...props} />
    </MemoryRouter>,
  );
  await flush();
};
/**
 * Gives null while the search is closed, so find needs openSearch to have run first.
 */
const searchBox = () => screen.queryByRole('combobox', { name: 'Search users' });
const openSearch = async () => {
  fireEvent.click(screen.getByRole('button', { name: /Tag someone/ }));
  await flush();
};
const find = async (text: string) => {
  fireEvent.change(searchBox()!, { target: { value: text } });
  // Moves the clock past the typing pause so that the request goes out; the flush after it brings
  // in the mocked answer.
  act(() => vi.advanceTimersByTime(250));
  await flush();
};

describe('PostUserMention', () => {
  it('searches follows and followers after a pause, tags the picked member and closes the search', async () => {
    const onAdded = vi.fn();
    await show({ onAdded });
    const first = screen.getByRole('button', { name: 'Tag someone' });
    expect(first).toHaveTextContent('Tag someone');
    await openSearch();
    expect(post).not.toHaveBeenCalled();
    await find('luc');
    expect(post).toHaveBeenCalledWith(ENDPOINTS.USERS.SEARCH_FRIENDS, {
      username: 'luc',
      name: 'luc',
      include_followed: true,
      include_followers: true,
    });
    fireEvent.click(screen.getByText('@lucia_plays'));
    await flush();
    expect(onAdded).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // Text queries match the whole string, so this finds the tag and not the search result, which
    // is written with an @.
    expect(screen.getByText('lucia_plays')).toBeVisible();
    // Once one member is tagged only the small button without text is left.
    const small = screen.getByRole('button', { name: 'Tag someone' });
    // The name now comes from aria-label, while the visible content is just the plus sign.
    expect(small).not.toHaveTextContent('Tag someone');
    expect(await searchClosed()).toBe(true);
  });

  it('tags a member once however often picked', async () => {
    const onAdded = vi.fn();
    await show({ start: [lucia], onAdded });
    await openSearch();
    await find('luc');
    fireEvent.click(screen.getByText('@lucia_plays'));
    await flush();
    // The pick is matched by id against the list, so nothing is reported, yet the search still
    // closes.
    expect(onAdded).not.toHaveBeenCalled();
    expect(screen.getAllByText('lucia_plays')).toHaveLength(1);
    expect(await searchClosed()).toBe(true);
  });

  it('removes a member by its position; without members the button with its text comes back', async () => {
    const onDeleted = vi.fn();
    await show({ start: [lucia, tomas], onDeleted });
    fireEvent.click(screen.getByRole('button', { name: 'Delete techtomas' }));
    // Tomás stands second, hence position 1. Removing Lucía next empties the list and brings back
    // the full button.
    expect(onDeleted).toHaveBeenCalledWith(tomas, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Delete lucia_plays' }));
    expect(screen.getByRole('button', { name: 'Tag someone' })).toHaveTextContent('Tag someone');
  });

  it('on phones the back key and the back arrow close the search, adding nothing; the key is left alone once closed', async () => {
    device.isPhone = true;
    const onAdded = vi.fn();
    await show({ onAdded });
    await openSearch();
    const press = () => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false even when the key was handled.
      const e = new Event('backbutton', { cancelable: true });
      act(() => {
        document.dispatchEvent(e);
      });
      return e;
    };
    expect(press().defaultPrevented).toBe(true);
    await flush();
    expect(await searchClosed()).toBe(true);
    // The handler is registered just while the search is open, so now the event passes untouched.
    expect(press().defaultPrevented).toBe(false);

    // Opened again because the key press already closed it; the arrow, drawn on phones alone, has
    // to close it by itself.
    await openSearch();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    expect(await searchClosed()).toBe(true);
    expect(onAdded).not.toHaveBeenCalled();
    device.isPhone = false;
  });
});

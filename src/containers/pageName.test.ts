import { describe, expect, it, vi } from 'vitest';
import { FriendsPageClass } from './friendsPage/FriendsPage';
import { PostPageClass } from './postPage/PostPage';
import { PostSavedPageClass } from './postSavedPage/PostSavedPage';
import { SearchPageClass } from './searchPage/SearchPage';

// A store change while a screen is first drawn makes React draw the root and the whole screen a
// second time, so screens opened from a shared address name their page once mounted.
describe('screens name their page once mounted, not while they are drawn', () => {
  it.each([
    ['the post page', PostPageClass, { match: { params: { id: '1' } } }],
    ['the search page', SearchPageClass, {}],
    ['a follower list', FriendsPageClass, { match: { params: { userId: '7', friends: 'followers' } } }],
    ['the saved posts', PostSavedPageClass, {}],
  ])('%s', (_name, Screen, extra) => {
    const uiActions = { setPageAction: vi.fn() };
    const Constructed = Screen as unknown as new (props: object) => { componentDidMount(): void };
    new Constructed({ ...extra, uiActions });
    expect(uiActions.setPageAction).not.toHaveBeenCalled();
  });
});

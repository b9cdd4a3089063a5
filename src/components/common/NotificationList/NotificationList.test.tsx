/*
 * Renders the notification list with `api.get` replaced by a spy, so each test decides what the
 * service answers. `entry` builds a linkable notification, `signIn` caches the member the list
 * needs, and `mount` renders inside a router and waits for the answer to be drawn. The first group
 * checks the texts alone through `renderDescription`; the second checks the request, the rows, the
 * unseen mark and the cases that must draw nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api, Images, literalService } from '../../../services/index';
import type { NotificationData } from '../../../types/notification';
import type { AccountData } from '../../../types/user';
import NotificationList, { renderDescription } from './NotificationList';

// Puts back the real `api.get` and `console.log` that tests spy on, so one test's answer cannot
// reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults make a row that is shown: the sender is 2 while the signed-in member is 1, and the
 * post and product ids are set. A test overrides only the field it is about.
 */
function entry(name: string, fields: Partial<NotificationData> = {}): NotificationData {
  return {
    notification: { name },
    user_from: { id: 2, username: 'lucia_plays', url_image: null },
    created_at_date: new Date(Date.now() - 5 * 60_000).toISOString(),
    is_viewed: true,
    id_post: 9,
    id_post_origin: null,
    id_product_origin: 4,
    ...fields,
  };
}

function signIn() {
  // The cast lets the token object carry only these two fields.
  api.saveToken({ access_token: 'a', refresh_token: 'r' } as never);
  // Id 1 differs from every sender used here, so no entry is dropped as the member's own doing.
  api.setUser({ id: 1, username: 'demo' } as AccountData);
}

async function mount(list: unknown, onElementClick?: () => void) {
  // The spy must be in place before the render, because the list asks for its data as soon as it
  // mounts.
  const get = vi.spyOn(api, 'get').mockResolvedValue({ data: list });
  const view = render(
    <MemoryRouter>
      <NotificationList onElementClick={onElementClick} />
    </MemoryRouter>,
  );
  // The empty async act lets the resolved promise and the state update after it finish; without it
  // the checks would see the list still empty.
  await act(async () => {});
  return { get, ...view };
}

function text(n: NotificationData) {
  const { container } = render(<>{renderDescription(n)}</>);
  // Reads the raw text, spaces included, unlike `toHaveTextContent`, which collapses them.
  return container.textContent;
}

describe('notification texts', () => {
  it.each([
    ['PRODUCT_OWNED', 'Added a product'],
    ['POST_LIKED', 'Liked your post'],
    ['POST_SHARED', 'Sent you a post'],
    ['POST_SENT', 'Shared your post'],
    ['POST_COMMENTED', 'Commented on your post'],
    ['COMMENT_COMMENTED', 'Replied to your comment'],
    ['USER_POST_MENTIONED', 'Mentioned you in a post'],
    ['USER_COMMENT_MENTIONED', 'Mentioned you in a comment'],
    ['PRODUCT_QUESTION_ANSWERED', 'Answered your question'],
    ['FOLLOW_REQUESTED', 'Follows you'],
    ['FOLLOW_ACCEPTED', ': You started following'],
    ['POST_COMMENT_LIKED', 'Likes a comment'],
    ['PRODUCT_ANSWER_LIKED', 'Liked your reply'],
    ['PRODUCT_QUESTIONED', 'Asked about a product that you have'],
    ['post_liked', 'Liked your post'],
  ])('%s reads %j', (name, expected) => {
    expect(text(entry(name))).toBe(expected);
  });

  it.each(['USER_LEVEL_UP', 'user_level_up'])(
    'a level-up (%s) names the level and the envelope won',
    (name) => {
      // Two spaces stand before the 5: the JSX adds one between the text and the number, and the
      // raw text keeps both.
      expect(text(entry(name, { new_user_level: 5 }))).toBe(
        'Congratulations! You have got level  5. You have won a envelope. Review your profile.',
      );
    },
  );
});

describe('NotificationList', () => {
  it('asks once with the 10 s answer cache and draws each row as a link', async () => {
    signIn();
    const { get, container } = await mount([
      entry('POST_LIKED', { is_viewed: false }),
      entry('FOLLOW_REQUESTED', {
        user_from: { id: 3, username: 'techtomas', url_image: 'https://img.example/t.png' },
      }),
    ]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('user/notification', null, { localCached: 10 });
    const rows = [...container.querySelectorAll('.notification-item')];
    // The like leads to its post, id 9, and the follow to its sender, id 3, so the two rows also
    // prove that the order of the answer is kept.
    expect(rows.map((r) => r.querySelector('a')!.getAttribute('href'))).toEqual(['/post/9', '/profile/3']);
    expect(rows[0]).toHaveClass('not-viewed');
    expect(rows[1]).not.toHaveClass('not-viewed');
    expect(rows[0]).toHaveTextContent('lucia_plays Liked your post');
    // The first sender has a null image, so the row falls back to the general category picture.
    expect(rows[0].querySelector('img')).toHaveAttribute('src', Images.CATEGORIES.all);
    expect(rows[1].querySelector('img')).toHaveAttribute('src', 'https://img.example/t.png');
    expect(rows[0].querySelector('.notification-time')!.textContent).not.toBe('');
  });

  it.each([
    ['EN', 'New'],
    ['ES', 'Nueva'],
  ])('marks an unseen row by more than its colour, and says so (%s)', async (language, word) => {
    literalService.setLanguage(language);
    // The texts of the chosen language must be ready before the list is drawn.
    await literalService.ready();
    signIn();
    const { container } = await mount([entry('POST_LIKED', { is_viewed: false }), entry('POST_LIKED')]);
    const [unseen, seen] = screen.getAllByRole('link');
    // The name starts with the word for new because that word comes first in the link; the
    // avatar's empty alt adds nothing before the username.
    expect(unseen).toHaveAccessibleName(new RegExp(`^${word} lucia_plays`));
    expect(seen).toHaveAccessibleName(/^lucia_plays/);
    const marks = container.querySelectorAll('.notification-unseen-mark');
    expect(marks).toHaveLength(1);
    expect(unseen).toContainElement(marks[0] as HTMLElement);
    // The mark is hidden from screen readers, as the word already tells them the row is unseen.
    expect(marks[0]).toHaveAttribute('aria-hidden', 'true');
    // The language belongs to the shared service, not to the render, so English is set again for
    // the tests that follow.
    literalService.setLanguage('EN');
    await literalService.ready();
  });

  it('calls back when a row is tapped', async () => {
    signIn();
    const onClick = vi.fn();
    await mount([entry('POST_LIKED')], onClick);
    fireEvent.click(screen.getByRole('link'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Each case stops at a different point: the empty list gives no rows, undefined fails the array
  // check, and in the last one the like has neither post id while the other type is unknown, so
  // neither gets a link.
  it.each([
    ['an empty list', []],
    ['an answer without data', undefined],
    ['only entries that cannot be linked', [entry('POST_LIKED', { id_post: null }), entry('WHATEVER')]],
  ])('draws nothing for %s', async (_, list) => {
    signIn();
    const { container } = await mount(list);
    expect(container).toBeEmptyDOMElement();
  });

  it('stays empty without a cached member', async () => {
    // This entry could be linked; the list stays empty because there is no member to compare
    // senders with.
    const { container } = await mount([entry('POST_LIKED')]);
    expect(container).toBeEmptyDOMElement();
  });

  it('stays empty when the request fails', async () => {
    signIn();
    // Silences the message the list logs when its request fails.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces `mount` here, since that helper can only answer with success.
    vi.spyOn(api, 'get').mockRejectedValue({ logged: false, message: 'Many calls' });
    const { container } = render(
      <MemoryRouter>
        <NotificationList />
      </MemoryRouter>,
    );
    await act(async () => {});
    expect(container).toBeEmptyDOMElement();
  });
});

/*
 * Renders UserAvatar for small member objects and checks the picture address, the alternative text
 * and the classes that come out. The tables do one render per row on top of a fixed id and user
 * name. The last case leaves the member out, so the component falls back to the session held by
 * the shared api object; it has to begin signed out, because its first half expects an empty
 * render.
 */
import { render } from '@testing-library/react';
import { api, Images } from '../../../services/index';
import UserAvatar from './UserAvatar';

const img = (c: HTMLElement) => c.querySelector('img');

describe('UserAvatar', () => {
  it.each([
    [
      'a thumbnail suffix goes before the last extension',
      { url_image: 'https://img.example.com/u/photo.png', path_suffix_S3_thumbnail_image: '_small' },
      true,
      'https://img.example.com/u/photo_small.png',
      'ann',
    ],
    [
      'a photo without a suffix is shown itself',
      { url_image: 'https://img.example.com/u/me.jpg' },
      true,
      'https://img.example.com/u/me.jpg',
      'ann',
    ],
    ['no photo shows the common picture without alternative text', {}, true, Images.COMMON.people, ''],
    [
      'no photo, not lazy: the inline picture',
      { base64_image: 'data:image/jpeg;base64,AAAA' },
      false,
      'data:image/jpeg;base64,AAAA',
      '',
    ],
  ])('%s', (_label, fields, isLazy, src, alt) => {
    // The row's fields are spread over the base member, so a row without url_image takes the
    // no-photo path. The alternative text is the user name only when there is a photo.
    const { container } = render(<UserAvatar user={{ id: 1, username: 'ann', ...fields }} isLazy={isLazy} />);
    expect(img(container)).toHaveAttribute('src', src);
    expect(img(container)).toHaveAttribute('alt', alt);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('premium %s carries the ring class: %s', (is_premium, ring) => {
    const { container } = render(
      <UserAvatar user={{ id: 1, username: 'ann', is_premium }} className="big" />,
    );
    expect(container.firstElementChild).toHaveClass('user-avatar-component', 'big');
    // An exact comparison with the flag also proves the class is absent for false and undefined.
    expect(img(container)!.classList.contains('is-premium-user')).toBe(ring);
    expect(img(container)).toHaveClass('btnAction');
  });

  it('without a member shows the signed-in member, and nothing for a visitor', () => {
    const visitor = render(<UserAvatar />);
    expect(visitor.container).toBeEmptyDOMElement();
    // The first tree is removed before signing in, so the second render starts fresh and reads the
    // session anew.
    visitor.unmount();
    api.saveToken({ access_token: 'a', refresh_token: 'r' });
    api.setUser({
      id: 9,
      username: 'me',
      url_image: 'https://img.example.com/me.jpg',
      logged: true,
    } as never);
    const { container } = render(<UserAvatar />);
    expect(img(container)).toHaveAttribute('alt', 'me');
  });
});

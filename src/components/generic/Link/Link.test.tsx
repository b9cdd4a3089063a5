/*
 * Draws a link beside a probe of the router's state and tells from the probe whether a click moved
 * within the app. The probe prints the navigation type, path, search and state: PUSH or REPLACE
 * means the link navigated, while POP with the starting path means it left the click alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router-dom';
import Link, { type LinkProps } from './Link';

/**
 * An `output` element has the role `status`, which is how the tests find it.
 */
function Where() {
  const location = useLocation();
  return (
    <output>
      {useNavigationType()} {location.pathname}
      {location.search} {JSON.stringify(location.state)}
    </output>
  );
}

function draw(props: LinkProps, at = '/home') {
  render(
    <MemoryRouter initialEntries={[at]}>
      <Link {...props}>go</Link>
      <Where />
    </MemoryRouter>,
  );
  return screen.getByRole('link', { name: 'go' });
}

describe('Link', () => {
  it('is an anchor to the address, and a plain click moves there in the app with its state', () => {
    const onClick = vi.fn();
    const link = draw({ to: '/product/7?tab=2', state: { from: 'feed' }, className: 'x', onClick });
    expect(link).toHaveAttribute('href', '/product/7?tab=2');
    expect(link).toHaveClass('x');
    // `fireEvent` returns false when the default was prevented, so the browser would not load the
    // address as well.
    expect(fireEvent.click(link)).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('PUSH /product/7?tab=2 {"from":"feed"}');
  });

  it('replaces the entry when it leads to the address already shown, unless told otherwise', () => {
    // The history starts at `/home`, so both paths compare equal and `replace` becomes true
    // without being passed.
    fireEvent.click(draw({ to: '/home' }));
    expect(screen.getByRole('status')).toHaveTextContent('REPLACE /home');
  });

  // Each row stops `follow` at one of its early returns, before it prevents the default or
  // navigates. The last row works because the caller's `onClick` runs first and its
  // `defaultPrevented` is then read.
  it.each<[string, Partial<LinkProps>, Parameters<typeof fireEvent.click>[1]]>([
    ['a click with Ctrl', {}, { ctrlKey: true }],
    ['a click with Cmd', {}, { metaKey: true }],
    ['a click with Shift', {}, { shiftKey: true }],
    ['a middle click', {}, { button: 1 }],
    ['a link to another window', { target: '_blank' }, {}],
    ['a click its own handler cancels', { onClick: (e) => e.preventDefault() }, {}],
  ])('leaves %s to the browser', (_case, props, click) => {
    const link = draw({ to: '/explore', ...props });
    fireEvent.click(link, click);
    expect(screen.getByRole('status')).toHaveTextContent('POP /home');
  });

  it('leaves a link to another site to the browser', () => {
    const away = draw({ to: 'https://elsewhere.example/a?b=1' });
    expect(away).toHaveAttribute('href', 'https://elsewhere.example/a?b=1');
    // True here: an outside address gets a plain anchor without `follow`, so nothing prevents the
    // browser's own navigation.
    expect(fireEvent.click(away)).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('POP /home');
  });

  it('takes an address of this site as the app path', () => {
    const link = draw({ to: `${window.location.origin}/profile/3#posts` });
    // The origin is cut off and the hash kept; the probe below does not print the hash, so only
    // the path is compared there.
    expect(link).toHaveAttribute('href', '/profile/3#posts');
    fireEvent.click(link);
    expect(screen.getByRole('status')).toHaveTextContent('PUSH /profile/3');
  });
});

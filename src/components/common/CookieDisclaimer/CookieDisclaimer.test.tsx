/*
 * Covers the cookie notice from the stored value through the accept click to its removal, with
 * fake timers for the fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import CookieDisclaimer from './CookieDisclaimer';

// Real timers come back even when an assertion in the fake-timer test throws.
afterEach(() => vi.useRealTimers());

describe('CookieDisclaimer', () => {
  it('never draws once accepted', () => {
    // Stored before rendering, because the component reads the value once, in its constructor.
    localStorage.setItem('disclaimer', 'true');
    const { container } = render(<CookieDisclaimer />);
    expect(container).toBeEmptyDOMElement();
  });

  // Just the exact string 'true' counts as accepted; a missing value or any other text still shows
  // the notice.
  it.each([null, 'false', 'yes'])('draws with the stored value %s', (value) => {
    if (value !== null) localStorage.setItem('disclaimer', value);
    render(<CookieDisclaimer />);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeInTheDocument();
  });

  it('fades out at once on accept, remembers it, and goes after 500 ms', () => {
    // Must come before the click, which starts the timeout; a timer started on the real clock
    // would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const { container } = render(<CookieDisclaimer />);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(container.firstElementChild).toHaveStyle({ opacity: '0' });
    expect(localStorage.getItem('disclaimer')).toBe('true');
    // 499 ms leaves the faded bar in place, and one more millisecond reaches the 500 and removes
    // it.
    act(() => vi.advanceTimersByTime(499));
    expect(container.firstElementChild).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(container).toBeEmptyDOMElement();
  });
});

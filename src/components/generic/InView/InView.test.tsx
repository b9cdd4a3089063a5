/*
 * Checks that the hook reports visibility for each element separately while elements with equal
 * margins share an observer, and that this observer lives exactly as long as it has elements. The
 * mocked observer lets a test send reports for a chosen element and count how many observers were
 * constructed. The remaining cases cover a browser without the observer and the render-prop form.
 */
import { render, screen } from '@testing-library/react';
import { mockIsIntersecting } from 'react-intersection-observer/test-utils';
import { InView, useInView } from './InView';

function Box({ name, rootMargin }: { name: string; rootMargin?: string }) {
  const { ref, inView } = useInView({ rootMargin });
  return (
    <div ref={ref} data-testid={name}>
      {inView ? `${name} shown` : `${name} waiting`}
    </div>
  );
}

describe('useInView', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows each element in and out of the view, with one observer per margin', () => {
    render(
      <>
        <Box name="a" rootMargin="300px 0px" />
        <Box name="b" rootMargin="300px 0px" />
        <Box name="c" />
      </>,
    );
    // Boxes a and b share the observer for "300px 0px"; c falls back to "0px" and needs its own,
    // which makes two.
    expect(window.IntersectionObserver).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('a')).toHaveTextContent('a waiting');

    mockIsIntersecting(screen.getByTestId('a'), true);
    expect(screen.getByTestId('a')).toHaveTextContent('a shown');
    // Both boxes sit behind the same observer, so this shows that a report reaches only the
    // listener of its own element.
    expect(screen.getByTestId('b')).toHaveTextContent('b waiting');

    mockIsIntersecting(screen.getByTestId('b'), true);
    mockIsIntersecting(screen.getByTestId('a'), false);
    expect(screen.getByTestId('a')).toHaveTextContent('a waiting');
    expect(screen.getByTestId('b')).toHaveTextContent('b shown');
  });

  it('lets the shared observer go with its last element, and a later element gets a new one', () => {
    const first = render(<Box name="a" />);
    // The constructor is a mock, so its first result is the very observer both boxes end up
    // sharing.
    const observer = vi.mocked(window.IntersectionObserver).mock.results[0].value as IntersectionObserver;
    const second = render(<Box name="b" />);
    first.unmount();
    // Box b is still listening; disconnecting here would silently stop its reports.
    expect(observer.disconnect).not.toHaveBeenCalled();
    second.unmount();
    expect(observer.disconnect).toHaveBeenCalledTimes(1);

    render(<Box name="c" />);
    // One construction for a and b, one for c. Reusing the disconnected observer would keep the
    // count at 1.
    expect(window.IntersectionObserver).toHaveBeenCalledTimes(2);
    mockIsIntersecting(screen.getByTestId('c'), true);
    expect(screen.getByTestId('c')).toHaveTextContent('c shown');
  });

  it.each([
    ['draws the content by default', undefined, 'shown'],
    ['keeps it out when asked', false, 'waiting'],
  ])('without an in-view observer in the browser, %s', (_case, fallbackInView, expected) => {
    // Stubbed before rendering, because the hook looks for the observer during render and then
    // answers with the fallback, which is true when left undefined.
    vi.stubGlobal('IntersectionObserver', undefined);
    function Plain() {
      const { ref, inView } = useInView({ fallbackInView });
      return <div ref={ref}>{inView ? 'shown' : 'waiting'}</div>;
    }
    render(<Plain />);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('hands a class component the state and the ref through InView', () => {
    render(
      <InView rootMargin="10px">{({ inView, ref }) => <p ref={ref}>{inView ? 'in' : 'out'}</p>}</InView>,
    );
    // The report redraws the same paragraph with new text, so the second lookup finds it as "in".
    mockIsIntersecting(screen.getByText('out'), true);
    expect(screen.getByText('in')).toBeInTheDocument();
  });
});

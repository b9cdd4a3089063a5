/*
 * Checks that the box keeps its content off the page only on a phone while out of view, that the
 * content stays where the browser has no in-view observer, and that proportions and taps are
 * passed on. The device module is replaced by a getter over one shared flag, so a test sets the
 * flag before it renders, and the reset after each test keeps it from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import AspectRatio from './AspectRatio';

/**
 * Hoisted because the mock factory below is moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const device = vi.hoisted(() => ({ isPhone: false }));
vi.mock('../../../platform/device', () => ({
  get isPhone() {
    return device.isPhone;
  },
}));

afterEach(() => {
  device.isPhone = false;
});

describe('AspectRatio', () => {
  it.each([
    // phone, in view at each step → video present at each step
    [false, [false, true, false], [true, true, true]],
    [true, [false, true, false, true], [false, true, false, true]],
  ])('phone %s, in view %o: content shown %o', (phone, views, shown) => {
    device.isPhone = phone;
    const view = render(
      <AspectRatio heightPercent={56.25} className="video">
        <iframe title="video" />
      </AspectRatio>,
    );
    const seen = views.map((v) => {
      // Each report redraws the box before the query runs, so on a phone the iframe is removed and
      // created again as the values alternate.
      act(() => mockAllIsIntersecting(v));
      return view.queryByTitle('video') !== null;
    });
    expect(seen).toEqual(shown);
  });

  it('on a phone whose web view has no in-view observer, shows its content', () => {
    device.isPhone = true;
    vi.stubGlobal('IntersectionObserver', undefined);
    try {
      const view = render(
        <AspectRatio heightPercent={56.25}>
          <iframe title="video" />
        </AspectRatio>,
      );
      expect(view.queryByTitle('video')).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps its proportions and hands taps up', () => {
    const onClick = vi.fn();
    const view = render(<AspectRatio heightPercent={100} onClick={onClick} />);
    const box = view.container.firstElementChild as HTMLElement;
    expect(box.className).toBe('AspectRatio');
    expect(box.style.paddingBottom).toBe('100%');
    expect(box.querySelector('.aspect-ratio-container')).not.toBeNull();
    fireEvent.click(box);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

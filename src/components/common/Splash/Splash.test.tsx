/*
 * Runs the splash through its `show` values and checks whether the cover is drawn and whether it
 * fades.
 */
import { render } from '@testing-library/react';
import Splash from './Splash';

describe('Splash', () => {
  // `FADING` is a value the component does not know and must fade like `HIDDEN`; a missing one
  // counts as `SHOW`.
  it.each([
    ['SHOW', true, false],
    [undefined, true, false],
    ['HIDDEN', true, true],
    ['FADING', true, true],
    ['NONE', false, false],
  ])('with %s draws the cover: %s, fading: %s', (show, drawn, fading) => {
    const { container } = render(<Splash show={show} />);
    const cover = container.querySelector('.splash-component');
    expect(cover !== null).toBe(drawn);
    if (!drawn) expect(container).toBeEmptyDOMElement();
    else {
      expect(cover!.classList.contains('fadeout')).toBe(fading);
      expect(cover!.querySelector('.splash-box img')).not.toBeNull();
      expect(cover!.querySelector('.splash-box .generic-spinner')).not.toBeNull();
    }
  });
});

/*
 * Checks that the component leaves the page untouched and that `loadFontApp` writes the right
 * font-face rule.
 */
import { render } from '@testing-library/react';
import LoadFonts, { loadFontApp } from './LoadFonts';

// The styles go into the head, outside the rendered container, so they are removed by hand.
afterEach(() => document.head.querySelectorAll('style').forEach((s) => s.remove()));

describe('LoadFonts', () => {
  it('draws nothing and loads no font', () => {
    const { container } = render(<LoadFonts />);
    expect(container).toBeEmptyDOMElement();
    expect(document.head.querySelector('style')).toBeNull();
  });

  // Only ttf is renamed; other extensions serve as the format unchanged.
  it.each([
    ['ttf', 'truetype'],
    ['woff2', 'woff2'],
    ['otf', 'otf'],
  ])('a font file of extension %s is declared in the format %s', (ext, format) => {
    const style = loadFontApp('Display', 'https://img.example/fonts/display', ext);
    expect(style.textContent).toContain(
      `url("https://img.example/fonts/display.${ext}") format("${format}")`,
    );
    expect(style.textContent).toContain('font-family: "Display"');
  });
});

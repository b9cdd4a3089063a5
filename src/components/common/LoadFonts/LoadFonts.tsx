import { Component } from 'react';

/** Loads a font family from `url.ext` through the font-loading interface. */
export function loadFont(family: string, url: string, ext: string): Promise<FontFace | null> {
  try {
    const face = new FontFace(family, `url(${JSON.stringify(`${url}.${ext}`)})`);
    return face.load().then((loaded) => {
      document.fonts.add(loaded);
      return loaded;
    });
  } catch {
    return Promise.resolve(null);
  }
}

/** Adds a style element with one font-face rule for the family. */
export function loadFontApp(family: string, url: string, ext: string): HTMLStyleElement {
  const format = ext === 'ttf' ? 'truetype' : ext;
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(`${url}.${ext}`)}) format(${JSON.stringify(format)}); }`;
  document.head.appendChild(style);
  return style;
}

/** Reserved for the app's own fonts; it loads none at present. */
export function loadFonts(): void {}

/** Draws nothing. */
export default class LoadFonts extends Component {
  constructor(props: object) {
    super(props);
    loadFonts();
  }

  render() {
    return null;
  }
}

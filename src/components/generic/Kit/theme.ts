/**
 * The controls kit's theme: a primary colour dark enough for white text to be read, and hover and
 * active shades darker still (the kit's own lighter ones fail the contrast check under a pointer).
 */
export const KIT_THEME = {
  token: { colorPrimary: '#0958d9', colorPrimaryHover: '#0a4fbf', colorPrimaryActive: '#083f99' },
};

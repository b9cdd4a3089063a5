/** The controls kit's theme: a primary colour dark enough for white text to be read. */
export const KIT_THEME = { token: { colorPrimary: '#0958d9' } };

import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

const hasDom = typeof window !== 'undefined';

afterEach(() => {
  if (!hasDom) return;
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});

// jsdom lacks matchMedia, which the controls kit reads.
if (hasDom && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The controls kit loads on first use in the app; tests draw its dialogs at once.
if (hasDom) await import('./components/generic/Kit/Kit').then((m) => m.loadKit());

// The domain table loads after the first screen in the app; tests read domains at once.
await import('./services/utils/domains').then((m) => m.loadDomainTable());

// The whole English table loads after the first screen in the app; tests read every text at once.
await import('./services/literal.service').then((m) => m.loadWholeEnglish());

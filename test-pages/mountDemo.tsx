/**
 * Draws a demo into the test page inside a memory router; with `&lang=es` in the address the
 * texts and the controls kit are Spanish, as on a Spanish member's screens.
 */
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import { literalService } from '../src/services/index';

export async function mountDemo(demo: ReactNode): Promise<void> {
  if (new URLSearchParams(window.location.search).get('lang') === 'es') {
    literalService.setLanguage('ES');
    document.documentElement.lang = 'es';
    await literalService.ready();
  }
  // Every text at once, as any screen but the home screen has them.
  await literalService.complete();
  const host = document.createElement('div');
  document.querySelector('main')!.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      <MemoryRouter>{demo}</MemoryRouter>
    </StrictMode>,
  );
}

/**
 * Test-only page of the browser suite (built only with `--mode e2e`): exposes low-level modules on
 * `window.testApi` so browser tests can drive code that needs a real browser (canvas, fetch, storage).
 */
import { settings } from '../src/services/settings';

const testApi: Record<string, unknown> = { settings };

(window as unknown as { testApi: typeof testApi }).testApi = testApi;
document.body.dataset.ready = 'true';

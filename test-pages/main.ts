/**
 * Test-only page of the browser suite (built only with `--mode e2e`): exposes low-level modules on
 * `window.testApi` so browser tests can drive code that needs a real browser (canvas, fetch, storage).
 */
import { settings } from '../src/services/settings';
import { api } from '../src/services/api.service';
import { config } from '../src/services/config.services';
import { ENDPOINTS } from '../src/services/endpoints';
import * as images from '../src/services/utils/images';

const testApi: Record<string, unknown> = { settings, api, config, ENDPOINTS, images };

(window as unknown as { testApi: typeof testApi }).testApi = testApi;

// Component demos for screens that may not exist yet, chosen by `?demo=<name>`.
const demo = new URLSearchParams(window.location.search).get('demo');
if (demo === 'overlays') void import('./overlays/OverlaysDemo').then((m) => m.mount());
if (demo === 'widgets') void import('./widgets/WidgetsDemo').then((m) => m.mount());
if (demo === 'entry-fields') void import('./entryFields/EntryFieldsDemo').then((m) => m.mount());
if (demo === 'entry-editor') void import('./entryEditor/EntryEditorDemo').then((m) => m.mount());
if (demo === 'pictures') void import('./pictures/PicturesDemo').then((m) => m.mount());
if (demo === 'product-strip') void import('./productStrip/ProductStripDemo').then((m) => m.mount());
if (demo === 'tagged-members') void import('./taggedMembers/TaggedMembersDemo').then((m) => m.mount());
if (demo === 'video-link') void import('./videoLink/VideoLinkDemo').then((m) => m.mount());
if (demo === 'likers') void import('./likers/LikersDemo').then((m) => m.mount());
if (demo === 'product-post-popup')
  void import('./productPostPopup/ProductPostPopupDemo').then((m) => m.mount());
document.body.dataset.ready = 'true';

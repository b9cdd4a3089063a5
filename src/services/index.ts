/**
 * The services hub: creates every service once, in a fixed order, the first time it is imported.
 * Screens and components import the single instances from here. Later services read earlier ones
 * as they are created, so the order of the lines below matters; keep heavy modules out of it.
 */
import { settings } from './settings';

export { settings };

// 1. The text service and its two lookups.
export { literalService, LiteralService, getLiteral, getLiteralUncached, plainText } from './literal.service';
export type { LiteralText } from './literal.service';

// 2. The helpers are imported from their own modules under `utils/` (the `Utils` namespace of all
// of them is utils.service.ts), so each screen takes only what it calls.

// Imported here, not at the top: module requests run in the order they are written.
import { goBackOr, history, setHashNavigation } from './history';
import { config } from './config.services';

// 3. The navigation history (its mode is taken from the configuration on first use).
export { goBackOr, history };

// 4. The configuration: fixes the environment from the page's host.
export { config, ConfigService } from './config.services';
setHashNavigation(() => config.hashNavigation);

// 5. The REST client.
export { api, ApiService } from './api.service';

// 6. The image addresses.
export { Images } from './images.services';

// 7. The post-type constants.
export { constants } from './constants';

// 8. The endpoint table.
export { ENDPOINTS } from './endpoints';

// 9. The specification-group getter is imported from its own module
// (`assets/specGroups/specGroups`): through the hub its table would load with the first screen.

// 10. The news source lists and the news service.
export { rssService, RSSService } from './rss.service';

// The hub's own operation, which no screen calls yet (the product page stores questions, shows none).
import { api } from './api.service';
import { ENDPOINTS } from './endpoints';
import { notices } from './utils/dialogs';

/**
 * Deletes one answer of a product question: a loading message while it is sent, then the outcome;
 * `onDeleted` receives the answer id only once the service took the deletion.
 */
export async function deleteAnswer(
  answerId: number,
  questionId: number,
  onDeleted: (answerId: number) => unknown,
): Promise<void> {
  notices.loading('Enviando...');
  let deleted: boolean;
  try {
    const answer = await api.delete(
      ENDPOINTS.PRODUCTS.PRODUCT_ANSWER_DELETE,
      {},
      { urlVars: { answerId, questionId } },
    );
    // An empty answer is how the client reports a request that never arrived.
    deleted = !!answer && !answer.error;
  } catch {
    deleted = false;
  }
  notices.closeLoading();
  if (!deleted) {
    notices.error('Error: no se pudo borar la respuesta', 5);
    return;
  }
  onDeleted(answerId);
  notices.success('Respuesta borrada !', 5);
}

/**
 * The community-chat service's embeddable widget: an https frame whose address is built from two
 * settings. With either setting empty there is no widget.
 */
import { settings } from '../services/settings';

/** What the framed widget may do: run its own scripts, keep its own storage, open its invite links. */
export const CHAT_WIDGET_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** The widget's address for the server id, with the dark theme; null when it cannot be https. */
export function chatWidgetAddress(
  base: string = settings.chatWidgetUrl,
  serverId: string = settings.chatWidgetId,
): string | null {
  if (!base || !serverId) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('id', serverId);
  url.searchParams.set('theme', 'dark');
  return url.toString();
}

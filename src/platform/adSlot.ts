/**
 * The online store's advertisement widget: one script, loaded once per page life, over https,
 * and only when the ad instance id is set.
 */
import { settings } from '../services/settings';

const ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

let loadedFor: string | null = null;

/** The widget script's address for an ad instance, or null when it cannot be built safely. */
export function adScriptUrl(adInstanceId: string, host: string = settings.adSlotScriptUrl): string | null {
  if (!adInstanceId || !ID_PATTERN.test(adInstanceId)) return null;
  const bare = host
    .trim()
    .replace(/^(https?:)?\/\//i, '')
    .replace(/\/+$/, '')
    .replace(/\/widgets\/onejs$/, '');
  if (!bare || !/^[a-z0-9.-]+(:\d+)?$/i.test(bare)) return null;
  return `https://${bare}/widgets/onejs?MarketPlace=US&adInstanceId=${encodeURIComponent(adInstanceId)}`;
}

/** Adds the widget script to the page once; later calls do nothing. Returns whether it was added. */
export function loadAdScript(adInstanceId: string, host: string = settings.adSlotScriptUrl): boolean {
  if (loadedFor !== null) return false;
  const src = adScriptUrl(adInstanceId, host);
  if (!src) return false;
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  script.dataset.adSlot = 'true';
  document.body.appendChild(script);
  loadedFor = adInstanceId;
  return true;
}

/** Test seam: forgets the loaded script. */
export function resetAdScript(): void {
  loadedFor = null;
}

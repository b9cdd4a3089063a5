/**
 * The machine-translation seam. The address is our own translating endpoint, whose server adds the
 * outside service's key, so no key is ever in the app; with no address nothing is ever sent and
 * every text stays as it is.
 *
 * The endpoint speaks the classic translate form: a form-encoded POST of `lang` ("<from>-<to>") and
 * `text`, answered with JSON `{ code, text: [translated] }`.
 */
import { settings } from '../services/settings';

export interface TranslationConfig {
  url: string;
}

let current: TranslationConfig = { url: settings.translationUrl };

/** Replaces the address (tests, or a configuration loaded later). */
export function configureTranslation(config: TranslationConfig): void {
  current = { url: config.url.trim() };
}

export function translationEnabled(): boolean {
  return /^https?:\/\//i.test(current.url);
}

/**
 * Translates a text; rejects when translation is off, the call fails or the answer holds no text.
 */
export async function translateText(text: string, from: string, to: string): Promise<string> {
  if (!translationEnabled()) throw new Error('translation is not configured');
  const body = new URLSearchParams({ lang: `${from}-${to}`, text });
  const res = await fetch(current.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  if (!res.ok) throw new Error(`translation failed: ${res.status}`);
  const answer = (await res.json()) as { text?: unknown };
  const out = Array.isArray(answer.text) ? answer.text.join('') : answer.text;
  if (typeof out !== 'string' || !out) throw new Error('translation answer without text');
  return out;
}

import { useEffect, useState, type ReactNode } from 'react';
import { settings } from '../../../services/settings';
import { safeGet, safeRemove, safeSet } from '../../../services/storage';
import { translateText, translationEnabled } from '../../../platform/translation';
import './Translate.scss';
import { getLanguage } from '../../../services/utils/platform';

/** Local-storage key of the stored translations (the same in every environment). */
export const TRANSLATIONS_KEY = 'auto-translations';

type Translations = Record<string, string>;

/**
 * The stored translations. A value that is not a JSON object is dropped and the store starts
 * again, so one corrupt write cannot stop translation on the device for good.
 */
export function readTranslations(): Translations {
  const raw = safeGet(TRANSLATIONS_KEY);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Translations;
  } catch {
    // falls through to the reset below
  }
  safeRemove(TRANSLATIONS_KEY);
  return {};
}

/** Stores one translation; read, change and write happen in one step so concurrent ones keep each other's. */
export function storeTranslation(spanish: string, translated: string): void {
  if (!spanish || !translated) return;
  const all = readTranslations();
  all[spanish] = translated;
  if (!safeSet(TRANSLATIONS_KEY, JSON.stringify(all))) console.log('auto-translations not stored.');
}

export interface TranslateProps {
  /** The Spanish text. */
  children?: ReactNode;
  /** Texts of this many characters or fewer are never translated. */
  minLength?: number;
  showPowered?: boolean;
}

function asText(content: ReactNode): string {
  if (content == null || typeof content === 'boolean') return '';
  if (Array.isArray(content)) return content.map(asText).join('');
  return typeof content === 'object' ? '' : String(content);
}

/** A catalogue text (written in Spanish), machine-translated once per device into the member's language. */
export default function Translate({ children, minLength = 8, showPowered = false }: TranslateProps) {
  // Only the first content is translated; a later change keeps what was shown first.
  const [original] = useState(() => asText(children));
  const [target] = useState(() => {
    const language = String(getLanguage() ?? '').slice(0, 2);
    // Without the translating endpoint's address nothing is translated at all.
    return language === 'es' || original.length <= minLength || !translationEnabled() ? null : language;
  });
  // A translation stored earlier shows from the first draw.
  const [text, setText] = useState(() => (target && readTranslations()[original]) || original);

  useEffect(() => {
    if (!target || text !== original) return;
    let alive = true;
    translateText(original, 'es', target).then(
      (translated) => {
        storeTranslation(original, translated);
        if (alive) setText(translated);
      },
      () => {
        // the Spanish text stays; the next showing tries again
      },
    );
    return () => {
      alive = false;
    };
    // created once: the content and the limit are read at creation only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <span className="translate-component">{text}</span>
      {showPowered && (
        <div className="translate-powered">
          Translate{' '}
          {settings.translationSiteUrl ? (
            <a href={settings.translationSiteUrl} target="_blank" rel="noopener noreferrer">
              Powered by Yandex
            </a>
          ) : (
            'Powered by Yandex'
          )}
        </div>
      )}
    </>
  );
}

/**
 * The controls kit itself, loaded on first use through `Kit.tsx` (or imported directly by modules
 * that are themselves loaded on demand). Every kit control is drawn inside `KitTheme`.
 */
import type { ReactNode } from 'react';
import { Button, ConfigProvider, Input, Modal } from 'antd';
import esES from 'antd/es/locale/es_ES';
import { KIT_THEME } from './theme';

export { Button, Input, Modal };

/**
 * The kit's own texts (a dialog's close button, its default buttons) in the app's language, read
 * from the page's language (set at start-up) so this module imports none of the app's services.
 */
export function kitLocale() {
  return document.documentElement.lang === 'es' ? esES : undefined;
}

export function KitTheme({ children }: { children?: ReactNode }) {
  return (
    <ConfigProvider theme={KIT_THEME} locale={kitLocale()}>
      {children}
    </ConfigProvider>
  );
}

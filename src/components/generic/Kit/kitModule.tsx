/**
 * The controls kit itself, loaded on first use through `Kit.tsx` (or imported directly by modules
 * that are themselves loaded on demand). Every kit control is drawn inside `KitTheme`.
 */
import type { ReactNode } from 'react';
import { Button, ConfigProvider, Input, Modal } from 'antd';
import esES from 'antd/es/locale/es_ES';
import { literalService } from '../../../services/literal.service';
import { KIT_THEME } from './theme';

export { Button, Input, Modal };

/** The kit's own texts (a dialog's close button, its default buttons) in the app's language. */
export function kitLocale() {
  return literalService.getLanguage() === 'ES' ? esES : undefined;
}

export function KitTheme({ children }: { children?: ReactNode }) {
  return (
    <ConfigProvider theme={KIT_THEME} locale={kitLocale()}>
      {children}
    </ConfigProvider>
  );
}

/**
 * The controls kit itself, loaded on first use through `Kit.tsx` (or imported directly by modules
 * that are themselves loaded on demand). Every kit control is drawn inside `KitTheme`.
 */
import type { ReactNode } from 'react';
import { Button, ConfigProvider, Input, Modal } from 'antd';
import { KIT_THEME } from './theme';

export { Button, Input, Modal };

export function KitTheme({ children }: { children?: ReactNode }) {
  return <ConfigProvider theme={KIT_THEME}>{children}</ConfigProvider>;
}

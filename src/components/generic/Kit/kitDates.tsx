/**
 * What the kit's date pickers need beyond the kit's theme. Loaded only with the pickers.
 * Month and week-day names come from the date library's locale: it follows the page's language,
 * as the kit's own texts do (`kitLocale`).
 */
import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { KitTheme } from './kitModule';

export function syncDatesLocale(): void {
  const wanted = document.documentElement.lang === 'es' ? 'es' : 'en';
  if (dayjs.locale() !== wanted) dayjs.locale(wanted);
}

// The days of the next and previous months and the "now" link are pickable: they must be read
// as well as the rest (the kit draws them lighter than that).
const DATES_THEME = {
  components: { DatePicker: { colorTextDisabled: 'rgba(0, 0, 0, 0.56)', colorLink: '#0958d9' } },
};

/** The kit's theme for a date picker, its names in the page's language. */
export function KitDatesTheme({ children }: { children?: ReactNode }) {
  syncDatesLocale();
  return (
    <KitTheme>
      <ConfigProvider theme={DATES_THEME}>{children}</ConfigProvider>
    </KitTheme>
  );
}

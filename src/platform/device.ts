import { isMobile, isTablet } from 'react-device-detect';

/**
 * The device kind, decided once for the page's life: phones and tablets (the site opened in a
 * phone's browser included) count as phones.
 */
export const isPhone: boolean = isMobile || isTablet;
export const isDesktop: boolean = !isPhone;

/**
 * On phones a screen's content box is the app's scroller: it takes keyboard focus so that it can
 * be scrolled without a pointer. Elsewhere the page itself scrolls and the box needs no tab stop.
 */
export const scrollerTabIndex: 0 | undefined = isPhone ? 0 : undefined;

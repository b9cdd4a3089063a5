import { isMobile, isTablet } from 'react-device-detect';

/**
 * The device kind, decided once for the page's life: phones and tablets (the site opened in a
 * phone's browser included) count as phones.
 */
export const isPhone: boolean = isMobile || isTablet;
export const isDesktop: boolean = !isPhone;

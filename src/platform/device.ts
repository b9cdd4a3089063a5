/**
 * Whether a browser is a phone's or a tablet's: a handheld's user agent, or an iPad that reports
 * itself as a Mac (a Mac platform with a touch screen).
 */
export function isHandheld(userAgent: string, platform = '', maxTouchPoints = 0): boolean {
  if (
    /Mobi|Android|iPhone|iPad|iPod|Tablet|Silk|Kindle|PlayBook|BlackBerry|BB10|Opera Mini|IEMobile|webOS/i.test(
      userAgent,
    )
  )
    return true;
  return platform === 'MacIntel' && maxTouchPoints > 1;
}

/**
 * The device kind, decided once for the page's life: phones and tablets (the site opened in a
 * phone's browser included) count as phones.
 */
export const isPhone: boolean =
  typeof navigator !== 'undefined' &&
  isHandheld(navigator.userAgent, navigator.platform, navigator.maxTouchPoints);
export const isDesktop: boolean = !isPhone;

/**
 * On phones a screen's content box is the app's scroller: it takes keyboard focus so that it can
 * be scrolled without a pointer. Elsewhere the page itself scrolls and the box needs no tab stop.
 */
export const scrollerTabIndex: 0 | undefined = isPhone ? 0 : undefined;

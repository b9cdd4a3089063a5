/** Where the application runs: the phone shell or a browser, and which system. */
import { inShell, platformId } from '../../platform/shell';
import { afterFirstFrame } from './tasks';

/** True when the page was loaded from the phone shell's own files (its scheme is not http or https). */
export function isCordova(): boolean {
  return inShell();
}

export function isAndroid(): boolean {
  return platformId() === 'android';
}

export function isIOS(): boolean {
  return platformId() === 'ios';
}

/** The phone shell's platform id, or nothing in a browser. */
export function getPlaform(): string | undefined {
  return platformId() || undefined;
}

function platformName(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.platform ?? '');
}

export function isMac(): boolean {
  return platformName().toUpperCase().includes('MAC');
}

export function isMacLike(): boolean {
  return /(Mac|iPhone|iPod|iPad)/i.test(platformName());
}

export function isWindows(): boolean {
  return platformName().startsWith('Win');
}

export function isChrome(): boolean {
  return /Chrome/.test(navigator.userAgent) && /Google Inc/.test(navigator.vendor ?? '');
}

// Reading the window's size lays the page out first: inside a screen's first drawing that is a
// whole extra layout. It is read once, while the page is still the splash, and again after a resize.
let screenHeight: number | undefined;
let screenWidth: number | undefined;
if (typeof window !== 'undefined') {
  const forget = () => (screenHeight = screenWidth = undefined);
  window.addEventListener('resize', forget, { passive: true });
  window.addEventListener('orientationchange', forget, { passive: true });
}

export function getScreenHeight(): number {
  screenHeight ??= document.documentElement?.clientHeight || window.innerHeight;
  return screenHeight;
}

/** The window's width, scroll bar included. */
export function getScreenWidth(): number {
  screenWidth ??= window.innerWidth;
  return screenWidth;
}
if (typeof requestAnimationFrame === 'function') {
  // Read once the next frame has laid the splash out: at this module's load its new styles are
  // not, and the read would lay it out inside the script's own task.
  afterFirstFrame(() => {
    getScreenHeight();
    getScreenWidth();
  });
}

/** A size given for a screen 1080 pixels high, scaled to the window's height. */
export function getSizeFHD(size: number): number {
  return (size * window.innerHeight) / 1080;
}

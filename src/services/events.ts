/**
 * The app's document events: the one way components signal each other across the tree (a pull
 * to refresh, the phone's pause and resume, swipes) and receive the phone's back button.
 * Every `on...` returns the function that stops listening.
 */
import { onShellEvent } from '../platform/shell';
import { onScreenBackButton, pushBackHandler, type BackHandler } from '../platform/backButton';

export const APP_EVENTS = {
  REFRESH: 'app-refresh',
  PAUSE: 'app-pause',
  RESUME: 'app-resume',
  SWIPED: 'swiped',
  BACK_BUTTON: 'backbutton',
} as const;

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** What a swipe in progress carries: its direction and distances from where the finger went down. */
export interface SwipeRecord {
  /** Direction as the detector gives it ("Up", "down", ...); any case. */
  dir: string;
  absX?: number;
  absY: number;
  deltaX?: number;
  deltaY?: number;
  [key: string]: unknown;
}

export type DocumentEventName =
  (typeof APP_EVENTS)[keyof typeof APP_EVENTS] | `swiped-${SwipeDirection}` | `swipe-${SwipeDirection}`;

/** Listens on the document to one of the app's events. */
export function onDocumentEvent<D = unknown>(
  name: DocumentEventName,
  handler: (event: CustomEvent<D>) => void,
): () => void {
  const listener = (e: Event) => handler(e as CustomEvent<D>);
  document.addEventListener(name, listener);
  return () => document.removeEventListener(name, listener);
}

function emitPlain(name: DocumentEventName) {
  document.dispatchEvent(new Event(name));
}

/** "app-refresh": a pull-to-refresh went far enough. No detail. */
export function emitAppRefresh(): void {
  emitPlain(APP_EVENTS.REFRESH);
}
export function onAppRefresh(handler: () => void): () => void {
  return onDocumentEvent(APP_EVENTS.REFRESH, () => handler());
}

/** "app-pause" and "app-resume": the phone shell sent the app to the background and back. */
export function emitAppPause(): void {
  emitPlain(APP_EVENTS.PAUSE);
}
export function onAppPause(handler: () => void): () => void {
  return onDocumentEvent(APP_EVENTS.PAUSE, () => handler());
}
export function emitAppResume(): void {
  emitPlain(APP_EVENTS.RESUME);
}
export function onAppResume(handler: () => void): () => void {
  return onDocumentEvent(APP_EVENTS.RESUME, () => handler());
}

/** Turns the shell's "pause" and "resume" into "app-pause" and "app-resume". */
export function forwardShellPauseResume(): () => void {
  const stops = [onShellEvent('pause', emitAppPause), onShellEvent('resume', emitAppResume)];
  return () => stops.forEach((stop) => stop());
}

function direction(dir: string): SwipeDirection | null {
  const d = dir.toLowerCase();
  return d === 'up' || d === 'down' || d === 'left' || d === 'right' ? d : null;
}

/** Every move of a swipe in progress: "swipe-<direction>" with the swipe record as detail. */
export function emitSwipe(record: SwipeRecord): void {
  const d = direction(record.dir);
  if (d) document.dispatchEvent(new CustomEvent(`swipe-${d}`, { detail: record }));
}

/** A swipe ended: "swiped", then "swiped-<direction>" when it had one. No detail. */
export function emitSwiped(dir?: string): void {
  document.dispatchEvent(new CustomEvent(APP_EVENTS.SWIPED));
  const d = dir ? direction(dir) : null;
  if (d) document.dispatchEvent(new CustomEvent(`swiped-${d}`));
}

/** A move shorter than this, across and along, is not a swipe yet. */
const SWIPE_START_PX = 10;

/**
 * Turns single-finger touches on `element` into the swipe events: each move from where the finger
 * went down, once it passes 10 px, goes out as a swipe in its main direction; the lift ends it.
 * Listeners are passive, so the page's own scrolling is left alone. Returns the call that stops.
 */
export function watchSwipes(element: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let lastDir: string | null = null;
  const begin = (e: TouchEvent) => {
    lastDir = null;
    start = e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY } : null;
  };
  const move = (e: TouchEvent) => {
    if (!start || e.touches.length > 1) return;
    const deltaX = e.touches[0].clientX - start.x;
    const deltaY = e.touches[0].clientY - start.y;
    const absX = Math.abs(deltaX);
    const absY = Math.abs(deltaY);
    if (!lastDir && absX < SWIPE_START_PX && absY < SWIPE_START_PX) return;
    lastDir = absX > absY ? (deltaX > 0 ? 'Right' : 'Left') : deltaY > 0 ? 'Down' : 'Up';
    emitSwipe({ dir: lastDir, absX, absY, deltaX, deltaY });
  };
  const end = () => {
    if (lastDir) emitSwiped(lastDir);
    start = null;
    lastDir = null;
  };
  const listeners: [keyof HTMLElementEventMap, (e: TouchEvent) => void][] = [
    ['touchstart', begin],
    ['touchmove', move],
    ['touchend', end],
  ];
  for (const [name, handler] of listeners)
    element.addEventListener(name, handler as EventListener, { passive: true });
  return () => {
    for (const [name, handler] of listeners) element.removeEventListener(name, handler as EventListener);
  };
}

/** Listens to the moves of swipes in the given directions; the handler gets the swipe record. */
export function onSwipe(directions: SwipeDirection[], handler: (record: SwipeRecord) => void): () => void {
  const stops = directions.map((d) => onDocumentEvent<SwipeRecord>(`swipe-${d}`, (e) => handler(e.detail)));
  return () => stops.forEach((stop) => stop());
}

/** Listens to the end of swipes: any ("swiped") or one direction ("swiped-<direction>"). */
export function onSwiped(handler: () => void, dir?: SwipeDirection): () => void {
  return onDocumentEvent(dir ? `swiped-${dir}` : APP_EVENTS.SWIPED, () => handler());
}

/**
 * The phone's "backbutton" for an open overlay: the overlay opened last takes each press and
 * nothing else acts on it. Stop listening when the overlay closes.
 */
export function onBackButton(handler: BackHandler): () => void {
  return pushBackHandler(handler);
}

/** The phone's "backbutton" for a screen: runs only on presses that no open overlay takes. */
export function onScreenBack(handler: BackHandler): () => void {
  return onScreenBackButton(handler);
}

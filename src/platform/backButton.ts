/**
 * The one receiver of the phone's hardware back button. Each press goes to exactly one handler:
 * the overlay opened last, or, when no overlay is open, the screen's own handler. Without this a
 * single press that closes a sheet would also act on the screen below (scroll it, leave the app).
 *
 * The document listener exists only while some handler is registered, so with none the shell
 * keeps its own default for the key.
 */
import { useEffect, useRef } from 'react';
import { onShellEvent } from './shell';

export type BackHandler = (event: Event) => void;

interface Entry {
  handler: BackHandler;
}

const overlays: Entry[] = [];
const screens: Entry[] = [];
let stopListening: (() => void) | null = null;

function dispatch(event: Event) {
  // Listeners added straight to the document after this one never see the press.
  event.stopImmediatePropagation();
  const overlay = overlays[overlays.length - 1];
  if (overlay) {
    event.preventDefault();
    overlay.handler(event);
    return;
  }
  screens[screens.length - 1]?.handler(event);
}

function sync() {
  const wanted = overlays.length + screens.length > 0;
  if (wanted && !stopListening) stopListening = onShellEvent('backbutton', dispatch);
  if (!wanted && stopListening) {
    stopListening();
    stopListening = null;
  }
}

function add(list: Entry[], handler: BackHandler): () => void {
  const entry: Entry = { handler };
  list.push(entry);
  sync();
  return () => {
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
    sync();
  };
}

/**
 * An open overlay takes the back button: registered last, it gets the next press (its default
 * prevented) and nothing else does. Call the returned function when the overlay closes.
 */
export function pushBackHandler(handler: BackHandler): () => void {
  return add(overlays, handler);
}

/**
 * A screen's own back-button handler: it runs only on presses that no open overlay takes. With two
 * screens registered (a hand-over between routes) the later one acts.
 */
export function onScreenBackButton(handler: BackHandler): () => void {
  return add(screens, handler);
}

/** How many overlays hold the back button now. */
export function openOverlayCount(): number {
  return overlays.length;
}

/**
 * Holds the back button for an overlay while `active` is true; the latest `handler` is called.
 * Becoming active again puts the overlay on top.
 */
export function useBackButton(active: boolean, handler: BackHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return pushBackHandler((e) => latest.current(e));
  }, [active]);
}

/**
 * Preferences in local storage, moving between pages and scrolling the page's scrolling element,
 * and what lies outside the page: clipboard, the system browser, file saving, leaving the app.
 */
import {
  copyToClipboard as shellCopy,
  exitApp as shellExit,
  hasClipboard,
  inShell,
  openExternal,
} from '../../platform/shell';
import { isPhone } from '../../platform/device';
import { config } from '../config.services';
import { history } from '../history';
import { envStorageKey, safeGet, safeSet } from '../storage';

/** The local-storage key of an item: the environment's name, " - " and the item. */
export function storageKey(item: string): string {
  return envStorageKey(config.ENVIRONMENT, item);
}

const readStored = (item: string): string | null => safeGet(storageKey(item));

function browserLanguage(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
}

/** The member's language: "es-ES" for Spanish (stored, else the browser's), "en" for anything else. */
export function getLanguage(): 'en' | 'es-ES' {
  const value = readStored('language') ?? browserLanguage();
  return value.slice(0, 2).toLowerCase() === 'es' ? 'es-ES' : 'en';
}

export function setLanguage(code: string): void {
  safeSet(storageKey('language'), code);
}

/** Whether catalogue text (written in Spanish) needs machine translation for this member. */
export function needTranslation(): boolean {
  return getLanguage().slice(0, 2) !== 'es';
}

export type CurrencyId = 1 | 2 | 3 | 4 | -1;

const CURRENCY_BY_REGION: Record<string, CurrencyId> = { mx: 3, us: 2, gb: 4 };

/**
 * The stored currency, else the one of the browser language's region (euro without a region).
 * A stored "null" is the remembered all-currencies choice: no currency, as for an unknown region.
 */
export function getUserCurrency(): number | undefined {
  const stored = readStored('user-currency');
  if (stored === 'null') return undefined;
  if (stored !== null && stored !== '' && !Number.isNaN(Number.parseInt(stored, 10)))
    return Number.parseInt(stored, 10);
  let region = 'es';
  const language = browserLanguage();
  if (language.length >= 5) {
    const parts = language.split('-');
    if (parts.length !== 2) return undefined;
    region = parts[1];
  }
  return CURRENCY_BY_REGION[region.toLowerCase()] ?? 1;
}

/** Stores the member's currency; no currency stores "null", so that the choice of all is kept. */
export function setUserCurrency(id?: number | string | null): void {
  safeSet(storageKey('user-currency'), id === undefined || id === null ? 'null' : String(id));
}

export function baseUrl(): string {
  return config.BASE_URL;
}

/** Goes to a page by name ("EXPLORE" to "/explore"); with reload the application restarts there. */
export function setPage(page: string, reload = false): void {
  const path = `${config.hashNavigation ? '#/' : '/'}${page.toLowerCase()}`;
  history.push(path);
  if (reload) window.location.reload();
}

/** The first segment of the shown route, lower-cased ("home" when there is none), on any host. */
export function currentPage(): string {
  const route = config.hashNavigation ? window.location.hash.replace(/^#/, '') : window.location.pathname;
  const segment = route.split(/[?#]/)[0].split('/').find(Boolean);
  return segment ? segment.toLowerCase() : 'home';
}

export function getScrollerSelector(): string {
  return inShell() || isPhone ? '.common-content' : '#nimbrelContainer';
}

function scroller(): HTMLElement | null {
  return document.querySelector<HTMLElement>(getScrollerSelector());
}

export function moveMainScrollTop(offset = 0): void {
  const element = scroller();
  if (element) element.scrollTop = offset;
}

export function appScrollToTop(): void {
  const element = scroller();
  element?.scrollBy?.({ top: -element.scrollTop, behavior: 'smooth' });
}

export function isScrollOnTop(): boolean {
  return (scroller()?.scrollTop ?? 0) === 0;
}

interface WheelLike {
  currentTarget: EventTarget | null;
  detail?: number;
  deltaY?: number;
  wheelDelta?: number;
  nativeEvent?: { wheelDelta?: number };
  preventDefault(): void;
  stopPropagation(): void;
}

/** Turns mouse-wheel steps into 30-pixel sideways scrolls of the element that handles the event. */
export function horizontalScrollHandler(event: WheelLike): false {
  try {
    const wheel = event.wheelDelta ?? event.nativeEvent?.wheelDelta;
    const raw = wheel ?? (event.detail ? -event.detail : -(event.deltaY ?? 0));
    const step = Math.sign(raw) || 0;
    (event.currentTarget as HTMLElement).scrollLeft -= step * 30;
    event.preventDefault();
    event.stopPropagation();
  } catch (error) {
    console.warn(error);
  }
  return false;
}

/** Puts the caret at the end of the mention input (its text field, or its editable content). */
export function editableSetEndPos(element: HTMLElement): void {
  try {
    const field =
      element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement
        ? element
        : element.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input');
    if (field) {
      field.setSelectionRange(field.value.length, field.value.length);
      return;
    }
    const target = /Firefox/.test(navigator.userAgent)
      ? element
      : (element.querySelector<HTMLElement>('[contenteditable="true"]') ?? element);
    const range = document.createRange();
    range.selectNodeContents(target);
    range.collapse(false);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  } catch (error) {
    console.warn(error);
  }
}

/** Copies a text (the phone shell's clipboard, else the browser's); rejects when there is none. */
export function copyToClipboard(text: string): Promise<void> {
  if (!hasClipboard()) return Promise.reject(new Error('No clipboard available'));
  return shellCopy(text).catch((error: unknown) => {
    console.error('Async: Could not copy text: ', error);
  });
}

/** Opens a web address in a new window (the in-app browser inside the shell); other schemes are refused. */
export function openUrl(address: string): boolean {
  return openExternal(address, '_blank');
}

/** Leaves the application (the shell's exit, else the window closes; a failure is logged). */
export function exitApp(): void {
  shellExit();
}

/** Saves data as a file under a name. */
export function download(
  data: BlobPart,
  fileName: string,
  mediaType = 'text/csv;charset=utf-8,%EF%BB%BF',
): void {
  const nav = navigator as Navigator & { msSaveBlob?: (blob: Blob, name: string) => boolean };
  if (nav.msSaveBlob) {
    nav.msSaveBlob(new Blob([data], { type: mediaType }), fileName);
    return;
  }
  if (typeof URL.createObjectURL === 'function' && 'download' in HTMLAnchorElement.prototype) {
    const url = URL.createObjectURL(new Blob([data], { type: mediaType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return;
  }
  window.location.href = `data:text/csv;charset=utf-8,%EF%BB%BF${encodeURIComponent(String(data))}`;
}

/**
 * Starts the task and resolves with its result as soon as that is a present, non-empty value;
 * after the limit it resolves with nothing (a rejection or an empty result waits for the limit).
 */
export function waitPromise<T>(
  task?: (() => Promise<T> | T) | null,
  limit = 2000,
): Promise<T | undefined> | undefined {
  if (!task) return undefined;
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limit);
    Promise.resolve()
      .then(task)
      .then(
        (value) => {
          if (value) {
            clearTimeout(timer);
            resolve(value);
          }
        },
        () => undefined,
      );
  });
}

export function syncTimeout(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

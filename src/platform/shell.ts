/**
 * The seam to the phone shell (the native wrapper the app runs in on Android and iOS) and its
 * plugins. Nothing else in the app touches `window.cordova` or a plugin object.
 *
 * On the web every operation does what a browser can, or nothing. The browser suite and unit tests
 * drive the shell's events through `shellTestHook` (also exposed as `window.__shell` in the e2e build).
 */

/** Events the shell raises on the document or the window. */
export type ShellEvent =
  | 'deviceready'
  | 'pause'
  | 'resume'
  | 'backbutton'
  | 'native.keyboardshow'
  | 'native.keyboardhide';

/** Shape of the shell object the native wrapper puts on `window`; only this module reads it. */
interface NativeShell {
  platformId?: string;
  plugins?: {
    backgroundMode?: { enable?: () => void; disable?: () => void; disabled?: () => void; setDefaults?: (o: object) => void };
    clipboard?: { copy?: (text: string, ok?: () => void, fail?: (e: unknown) => void) => void };
    [name: string]: unknown;
  };
  InAppBrowser?: { open?: (url: string, target: string, features?: string) => unknown };
  [name: string]: unknown;
}

function native(): NativeShell | undefined {
  return (window as unknown as { cordova?: NativeShell }).cordova;
}

/** Whether the page runs inside the phone shell: its address has neither web scheme. */
export function inShell(): boolean {
  const scheme = window.location.protocol;
  return scheme !== 'http:' && scheme !== 'https:';
}

/** The shell's platform id ("android", "ios"), or "" on the web. */
export function platformId(): string {
  return inShell() ? (native()?.platformId ?? '') : '';
}

/** Listens to a shell event; returns the function that stops listening. */
export function onShellEvent(event: ShellEvent, handler: (e: Event) => void): () => void {
  const target: EventTarget = event.startsWith('native.') ? window : document;
  target.addEventListener(event, handler);
  return () => target.removeEventListener(event, handler);
}

export const backgroundMode = {
  enable(defaults: object = { hidden: true, silent: true }) {
    try {
      const bm = native()?.plugins?.backgroundMode;
      bm?.setDefaults?.(defaults);
      bm?.enable?.();
    } catch {
      // no background mode here
    }
  },
  disable() {
    try {
      native()?.plugins?.backgroundMode?.disable?.();
    } catch {
      // no background mode here
    }
  },
  /** Asks the mode to stand down for a moment (the shell's `disabled` operation). */
  standDown() {
    try {
      native()?.plugins?.backgroundMode?.disabled?.();
    } catch {
      // no background mode here
    }
  },
};

/**
 * Test hook: raises shell events as the shell would, so phone behaviour is testable without it.
 * `keyboard` raises the keyboard plugin's window events.
 */
export const shellTestHook = {
  emit(event: ShellEvent, detail?: unknown) {
    const target: EventTarget = event.startsWith('native.') ? window : document;
    target.dispatchEvent(new CustomEvent(event, { detail }));
  },
  backButton() {
    this.emit('backbutton');
  },
  pause() {
    this.emit('pause');
  },
  resume() {
    this.emit('resume');
  },
  keyboard(shown: boolean, height = 300) {
    this.emit(shown ? 'native.keyboardshow' : 'native.keyboardhide', { keyboardHeight: height });
  },
};

/** Only http and https addresses are ever opened. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, window.location.href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an outside address: the shell's in-app browser when there is one, else a new browser
 * window without access to this one. Returns false when the address was not opened.
 */
export function openExternal(url: string, target = '_blank'): boolean {
  if (!isWebAddress(url)) return false;
  const iab = native()?.InAppBrowser;
  if (inShell() && iab?.open) {
    iab.open(url, target === '_self' ? '_self' : '_system', 'location=yes');
    return true;
  }
  window.open(url, target, 'noopener,noreferrer');
  return true;
}

/** Copies a text: the shell's clipboard plugin, else the browser's. Rejects when refused. */
export function copyToClipboard(text: string): Promise<void> {
  const plugin = native()?.plugins?.clipboard;
  if (inShell() && plugin?.copy) {
    return new Promise((resolve, reject) => plugin.copy!(text, resolve, reject));
  }
  if (!navigator.clipboard?.writeText) return Promise.reject(new Error('clipboard unavailable'));
  return navigator.clipboard.writeText(text);
}

/** Leaves the app (shell only; on the web there is nothing to leave). */
export function exitApp(): void {
  try {
    const app = (navigator as unknown as { app?: { exitApp?: () => void } }).app;
    app?.exitApp?.();
  } catch {
    // not in the shell
  }
}

/**
 * The seam to the phone shell (the native wrapper the app runs in on Android and iOS) and its
 * plugins. Nothing else in the app touches `window.cordova` or a plugin object.
 *
 * On the web every operation does what a browser can, or nothing. The browser suite and unit tests
 * drive the shell's events through `shellTestHook` (also exposed as `window.__shell` in the e2e build).
 */
import { settings } from '../services/settings';

/** Events the shell raises on the document or the window. */
export type ShellEvent =
  | 'deviceready'
  | 'pause'
  | 'resume'
  | 'backbutton'
  | 'showkeyboard'
  | 'hidekeyboard'
  | 'native.keyboardshow'
  | 'native.keyboardhide';

/** Shape of the shell object the native wrapper puts on `window`; only this module reads it. */
interface NativeShell {
  platformId?: string;
  plugins?: {
    backgroundMode?: {
      enable?: () => void;
      disable?: () => void;
      disabled?: () => void;
      setDefaults?: (o: object) => void;
    };
    clipboard?: { copy?: (text: string, ok?: () => void, fail?: (e: unknown) => void) => void };
    [name: string]: unknown;
  };
  InAppBrowser?: { open?: (url: string, target: string, features?: string) => unknown };
  [name: string]: unknown;
}

/** The other globals the shell's plugins put on `window` and `navigator`. */
interface PluginGlobals {
  StatusBar?: { show?: () => void; hide?: () => void };
  PushNotification?: { init?: (options: object) => PushPlugin | undefined };
}
interface NavigatorPlugins {
  app?: { exitApp?: () => void; loadUrl?: (url: string, options?: object) => void };
  device?: { exitApp?: () => void };
  splashscreen?: { hide?: () => void; show?: () => void };
}
interface PushPlugin {
  on(event: 'registration' | 'notification' | 'error', handler: (data: never) => void): void;
}

function native(): NativeShell | undefined {
  return (window as unknown as { cordova?: NativeShell }).cordova;
}
function plugins(): PluginGlobals {
  return window as unknown as PluginGlobals;
}
function nav(): NavigatorPlugins {
  return navigator as unknown as NavigatorPlugins;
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
 * Opens an outside address: the shell's in-app browser when there is one (with the target as
 * given: "_blank" in the app, "_system" the system browser), else a new window without access to
 * this one (the system browser inside the shell). Returns false when the address was not opened.
 */
export function openExternal(url: string, target = '_blank'): boolean {
  if (!isWebAddress(url)) return false;
  const iab = native()?.InAppBrowser;
  if (inShell() && iab?.open) {
    iab.open(url, target, 'location=yes');
    return true;
  }
  // Inside the shell without its in-app browser, the "_system" target asks for the system browser.
  window.open(url, inShell() ? '_system' : target, 'noopener,noreferrer');
  return true;
}

/** Whether a text can be copied here: the shell's clipboard plugin or the browser's clipboard. */
export function hasClipboard(): boolean {
  return (inShell() && !!native()?.plugins?.clipboard?.copy) || !!navigator.clipboard?.writeText;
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

/**
 * Leaves the app: the shell's app exit, else its device exit, else the window is closed (which a
 * browser only allows for a window a script opened).
 */
export function exitApp(): void {
  shellTestHook.exits += 1;
  try {
    const { app, device } = nav();
    if (app?.exitApp) app.exitApp();
    else if (device?.exitApp) device.exitApp();
    else window.close();
  } catch {
    console.info("Can't close the app");
  }
}

/**
 * Opens an address in the system browser through the shell's address loader. Returns false when
 * there is no loader (on the web) or the address is not a web address, so the caller falls back.
 */
export function openInSystemBrowser(url: string): boolean {
  const loader = nav().app?.loadUrl;
  if (!inShell() || !loader || !isWebAddress(url)) return false;
  loader.call(nav().app, url, { openExternal: true });
  return true;
}

/**
 * Makes `window.open` go through the shell's in-app browser, when the shell has one, so links
 * that open a window stay inside the app's control. Any failure leaves `window.open` as it was.
 */
export function routeWindowOpenToInAppBrowser(): void {
  try {
    const iab = native()?.InAppBrowser;
    if (inShell() && iab?.open) window.open = iab.open.bind(iab) as typeof window.open;
  } catch {
    // keep the browser's own window.open
  }
}

// ---- device ready -------------------------------------------------------------------------------

let deviceIsReady = false;
document.addEventListener('deviceready', () => {
  deviceIsReady = true;
});

/**
 * Runs `handler` once the shell says the device is ready (at once, in a microtask, when it
 * already has). On the web the shell never says so and the handler never runs. Returns the
 * function that cancels a handler still waiting.
 */
export function onDeviceReady(handler: () => void): () => void {
  if (deviceIsReady) {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) handler();
    });
    return () => {
      cancelled = true;
    };
  }
  const once = () => {
    stop();
    handler();
  };
  const stop = onShellEvent('deviceready', once);
  return stop;
}

// ---- keyboard -----------------------------------------------------------------------------------

/**
 * Reports the soft keyboard showing (true) and hiding (false): the keyboard plugin's window
 * events and the shell's own document events. Returns the function that stops listening.
 */
export function onKeyboardChange(handler: (shown: boolean) => void): () => void {
  const show = () => handler(true);
  const hide = () => handler(false);
  const stops = [
    onShellEvent('native.keyboardshow', show),
    onShellEvent('native.keyboardhide', hide),
    onShellEvent('showkeyboard', show),
    onShellEvent('hidekeyboard', hide),
  ];
  return () => stops.forEach((stop) => stop());
}

// ---- status bar, splash, orientation --------------------------------------------------------------

export const statusBar = {
  show() {
    try {
      plugins().StatusBar?.show?.();
    } catch {
      // no status bar plugin
    }
  },
  hide() {
    try {
      plugins().StatusBar?.hide?.();
    } catch {
      // no status bar plugin
    }
  },
};

export const splashScreen = {
  /** Hides the shell's native splash screen (the app's own splash is a component). */
  hide() {
    try {
      nav().splashscreen?.hide?.();
    } catch {
      // no splash plugin
    }
  },
};

export type OrientationLock = 'portrait' | 'landscape';

/**
 * Locks the screen orientation. Resolves true when locked; false where it cannot be (desktop
 * browsers refuse outside full screen), never rejects.
 */
export async function lockOrientation(orientation: OrientationLock): Promise<boolean> {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!o?.lock) return false;
    await o.lock(orientation);
    return true;
  } catch {
    return false;
  }
}

// ---- push messages ------------------------------------------------------------------------------

/** A push message as the push plugin hands it over. */
export interface PushMessage {
  title?: string;
  message?: string;
  count?: number | string;
  additionalData?: { foreground?: boolean; [key: string]: unknown };
}

export interface PushHandlers {
  onRegistration?: (registrationId: string) => void;
  onNotification?: (message: PushMessage) => void;
  onError?: (error: unknown) => void;
}

export interface PushOptions {
  /** Android sender id. */
  senderId?: string;
  /** Address of the push service, for the shell's browser platform. */
  pushServiceUrl?: string;
}

const pushListeners = new Set<PushHandlers>();

function pushInitOptions(options: PushOptions): object | null {
  switch (platformId()) {
    case 'android':
      return { android: { senderID: options.senderId ?? '', icon: 'icon', iconColor: '#ff2266' } };
    case 'ios':
      return { ios: { alert: 'true', badge: 'true', sound: 'true' } };
    case 'windows':
      return null;
    default:
      return { browser: { pushServiceURL: options.pushServiceUrl ?? '' } };
  }
}

/**
 * Registers for push messages with the shell's push plugin. Without the plugin (on the web)
 * nothing is registered, but the handlers still receive what the test hook raises. Any failure of
 * the plugin is swallowed. Returns the function that drops the handlers.
 */
export function registerPush(options: PushOptions, handlers: PushHandlers): () => void {
  pushListeners.add(handlers);
  try {
    const init = plugins().PushNotification?.init;
    const initOptions = pushInitOptions(options);
    if (inShell() && init && initOptions) {
      const push = init(initOptions);
      push?.on('registration', ((data: { registrationId: string }) =>
        handlers.onRegistration?.(data.registrationId)) as (d: never) => void);
      push?.on('notification', ((data: PushMessage) => handlers.onNotification?.(data)) as (
        d: never,
      ) => void);
      push?.on('error', ((e: unknown) => handlers.onError?.(e)) as (d: never) => void);
    }
  } catch {
    // no push plugin
  }
  return () => pushListeners.delete(handlers);
}

// ---- test hook ----------------------------------------------------------------------------------

/**
 * Test hook: raises shell events as the shell would, so phone behaviour is testable without it.
 * `keyboard` raises the keyboard plugin's window events; `exits` counts requests to leave the app.
 */
export const shellTestHook = {
  exits: 0,
  emit(event: ShellEvent, detail?: unknown) {
    const target: EventTarget = event.startsWith('native.') ? window : document;
    target.dispatchEvent(new CustomEvent(event, { detail, cancelable: true }));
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
  deviceReady() {
    this.emit('deviceready');
  },
  keyboard(shown: boolean, height = 300) {
    this.emit(shown ? 'native.keyboardshow' : 'native.keyboardhide', { keyboardHeight: height });
  },
  pushRegistration(registrationId: string) {
    pushListeners.forEach((h) => h.onRegistration?.(registrationId));
  },
  pushNotification(message: PushMessage) {
    pushListeners.forEach((h) => h.onNotification?.(message));
  },
};

// The browser suite presses the back button and raises shell events through `window.__shell`.
if (settings.e2e) (window as unknown as { __shell: typeof shellTestHook }).__shell = shellTestHook;

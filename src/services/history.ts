/**
 * The app's navigation history, over `window.history`: paths in the address on the web, in the
 * address fragment ("#/home") under hash navigation. It is the router's history (mount it with
 * `unstable_HistoryRouter`) and the one the store's navigation actions and `setPage` push onto.
 */
import type { Location, Path, To, unstable_HistoryRouter } from 'react-router-dom';

/** The history type the router's `unstable_HistoryRouter` takes. */
type RouterHistory = Parameters<typeof unstable_HistoryRouter>[0]['history'];

type Mode = 'browser' | 'hash';
type Listener = Parameters<RouterHistory['listen']>[0];
type Action = RouterHistory['action'];

const POP = 'POP' as Action;
const PUSH = 'PUSH' as Action;
const REPLACE = 'REPLACE' as Action;

export interface AppHistory extends RouterHistory {
  goBack(): void;
}

interface EntryState {
  usr: unknown;
  key: string;
  idx: number;
}

function createKey(): string {
  return Math.random().toString(36).slice(2, 10);
}

function toPath(to: To): string {
  if (typeof to === 'string') return to;
  const { pathname = '/', search = '', hash = '' } = to;
  const s = search && search !== '?' ? (search.startsWith('?') ? search : `?${search}`) : '';
  const h = hash && hash !== '#' ? (hash.startsWith('#') ? hash : `#${hash}`) : '';
  return `${pathname}${s}${h}`;
}

function parsePath(path: string): Path {
  const out: Path = { pathname: '/', search: '', hash: '' };
  let rest = path;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    out.hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    out.search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  out.pathname = rest || '/';
  return out;
}

/**
 * A history in one of the two modes; `mode` is asked once, on first use, so that the history can
 * be created before the configuration that decides it.
 */
export function createAppHistory(mode: () => Mode): AppHistory {
  let fixedMode: Mode | undefined;
  const currentMode = () => (fixedMode ??= mode());
  const listeners = new Set<Listener>();
  let action: Action = POP;
  let popBound = false;

  /** Under hash navigation callers may push "#/x" paths; the fragment marker is ours to add. */
  const clean = (to: To): To =>
    currentMode() === 'hash' && typeof to === 'string' ? to.replace(/^#/, '') : to;

  const entryState = (): Partial<EntryState> => (window.history.state ?? {}) as Partial<EntryState>;
  const index = () => entryState().idx ?? 0;

  const readLocation = (): Location => {
    const state = entryState();
    const path =
      currentMode() === 'hash'
        ? parsePath(window.location.hash.replace(/^#/, '') || '/')
        : { pathname: window.location.pathname, search: window.location.search, hash: window.location.hash };
    return { ...path, state: state.usr ?? null, key: state.key ?? 'default' } as Location;
  };

  const createHref = (to: To): string => {
    const path = toPath(clean(to));
    if (currentMode() === 'hash') {
      const base = window.location.href.replace(/#.*$/, '');
      return `${base}#${path}`;
    }
    return path;
  };

  const createURL = (to: To): URL => {
    const origin = window.location.origin;
    const base = origin && origin !== 'null' ? origin : window.location.href;
    return new URL(toPath(clean(to)), base);
  };

  const notify = (delta: number | null) => {
    const location = readLocation();
    for (const l of [...listeners]) l({ action, location, delta });
  };

  const onPop = () => {
    action = POP;
    notify(null);
  };

  const bindPop = () => {
    if (popBound) return;
    popBound = true;
    window.addEventListener('popstate', onPop);
  };

  const write = (kind: 'push' | 'replace', to: To, state?: unknown) => {
    const target = clean(to);
    const idx = kind === 'push' ? index() + 1 : index();
    const entry: EntryState = { usr: state ?? null, key: createKey(), idx };
    const url = createHref(target);
    if (kind === 'push') window.history.pushState(entry, '', url);
    else window.history.replaceState(entry, '', url);
    action = kind === 'push' ? PUSH : REPLACE;
    notify(kind === 'push' ? 1 : 0);
  };

  const history: AppHistory = {
    get action() {
      return action;
    },
    get location() {
      return readLocation();
    },
    createHref,
    createURL,
    encodeLocation(to: To): Path {
      const url = createURL(to);
      return { pathname: url.pathname, search: url.search, hash: url.hash };
    },
    push(to: To, state?: unknown) {
      write('push', to, state);
    },
    replace(to: To, state?: unknown) {
      write('replace', to, state);
    },
    go(delta: number) {
      window.history.go(delta);
    },
    goBack() {
      window.history.go(-1);
    },
    listen(listener: Listener) {
      bindPop();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return history;
}

let hashNavigation: () => boolean = () => false;

/** Tells the app's history where hash navigation is decided (the configuration, created after it). */
export function setHashNavigation(flag: () => boolean): void {
  hashNavigation = flag;
}

export const history: AppHistory = createAppHistory(() => (hashNavigation() ? 'hash' : 'browser'));

/** Back to where the member came from; a page opened directly has no such place in the app. */
export function goBackOr(fallback: string): void {
  const idx = (window.history.state as { idx?: number } | null)?.idx ?? 0;
  if (idx > 0) history.goBack();
  else history.replace(fallback);
}

/**
 * Tells whether the address has left the one shown when this is called: true once it moves to
 * another, false again when it is back (a tab tapped on its own screen replaces the address with
 * itself, which is no leaving). Returns the call that stops.
 */
export function watchAddressLeft(onChange: (left: boolean) => void): () => void {
  const at = history.location.pathname;
  return history.listen(({ location }) => onChange(location.pathname !== at));
}

/**
 * The mention markup kept inside the comment box: "@[display](type:id)". The markup never leaves
 * the box; what is sent is the plain text, where a member reads " @name " and a product " #tag ".
 */
export type MentionType = 'user' | 'product';

export const USER_MARKUP = '@[__display__](user:__id__)';
export const PRODUCT_MARKUP = '@[__display__](product:__id__)';

const MARKUP = /@\[([^\]]*)\]\((user|product):(\d+)\)/g;

export function markupOf(type: MentionType, display: string, id: number | string): string {
  return `@[${display}](${type}:${id})`;
}

/** How a mention reads in the plain text: chosen by its own type. */
export function shownForm(type: MentionType, display: string): string {
  return ` ${type === 'user' ? '@' : '#'}${display} `;
}

export interface MentionRef {
  type: MentionType;
  id: number;
  display: string;
}

/** The mentions of a marked-up value, in text order (a member mentioned twice is listed twice). */
export function mentionsOf(value: string): MentionRef[] {
  return [...value.matchAll(MARKUP)].map((m) => ({
    display: m[1],
    type: m[2] as MentionType,
    id: Number(m[3]),
  }));
}

/** The value with each markup replaced by its shown form. */
export function plainValueOf(value: string): string {
  return value.replace(MARKUP, (_m, display: string, type: MentionType) => shownForm(type, display));
}

/** Member and product ids, in text order. */
export function mentionIds(value: string): { users: number[]; products: number[] } {
  const list = mentionsOf(value);
  return {
    users: list.filter((m) => m.type === 'user').map((m) => m.id),
    products: list.filter((m) => m.type === 'product').map((m) => m.id),
  };
}

type Timers = { set: (fn: () => void, ms: number) => unknown; clear: (handle: unknown) => void };
const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * A proposal search that waits `delay` ms after the last key and hands over only the newest
 * answer: an answer to an older query, arriving late, is dropped. An empty query asks nothing.
 */
export function spacedSearch<T>(
  fetch: (query: string) => Promise<T[]>,
  delay = 250,
  timers: Timers = realTimers,
) {
  let pending: unknown = null;
  let latest = 0;
  const search = (query: string, callback: (items: T[]) => void) => {
    if (pending != null) timers.clear(pending);
    pending = null;
    const seq = ++latest;
    if (!query) return;
    pending = timers.set(() => {
      pending = null;
      fetch(query).then(
        (items) => {
          if (seq === latest) callback(items);
        },
        () => undefined,
      );
    }, delay);
  };
  search.cancel = () => {
    if (pending != null) timers.clear(pending);
    pending = null;
    latest++;
  };
  return search;
}

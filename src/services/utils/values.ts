/** Tests and regrouping of plain values. */

type Item = Record<string, unknown>;

/** True when the value, written as text, is one or more of the digits 0 to 9 and nothing else. */
export function strIsNum(value: unknown): boolean {
  return /^[0-9]+$/.test(String(value));
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return typeof value === 'function';
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

/** True for records, lists and the null value. */
export function isObject(value: unknown): value is object | null {
  return typeof value === 'object';
}

/** A deep copy through the value's JSON text (functions and absent members disappear). */
export function copyJSON<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

function normaliseKey(text: string): string {
  return text.replace(/-/g, '').toLowerCase().trim();
}

/**
 * A record from each item's key value, as text, to the item (a later item with the same text
 * wins); items whose key value is missing, empty, 0 or false are skipped. The record has no
 * prototype, so key values such as "__proto__" stay plain entries.
 */
export function arrayToMap<T extends Item>(
  list: readonly T[] | null | undefined,
  key = 'id',
  normalise = false,
): Record<string, T> {
  const map = Object.create(null) as Record<string, T>;
  for (const item of list ?? []) {
    const value = item?.[key];
    if (!value) continue;
    const text = normalise ? normaliseKey(String(value)) : String(value);
    map[text] = item;
  }
  return map;
}

/** A record from each key value to the items that have it, in list order. */
export function arrayToMapGroup<T extends Item>(
  list: readonly T[] | null | undefined,
  key = 'id',
): Record<string, T[]> {
  const map = Object.create(null) as Record<string, T[]>;
  for (const item of list ?? []) {
    const text = String(item?.[key]);
    (map[text] ??= []).push(item);
  }
  return map;
}

/**
 * One item per distinct key value, the last of each; ordered as record keys are: whole-number
 * keys ascending, then the others in order of first appearance.
 */
export function removeDuplicates<T extends Item>(list: readonly T[] | null | undefined, key: string): T[] {
  const map = Object.create(null) as Record<string, T>;
  for (const item of list ?? []) map[String(item?.[key])] = item;
  return Object.values(map);
}

/** Kept for callers that still name it; does nothing. */
export function formatSpecs(): void {}

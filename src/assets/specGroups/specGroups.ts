/**
 * The specification groups: group key to the specification keys it shows, in display order.
 * Both kinds of key are text keys (looked up upper-cased).
 */
import table from './specGroups.json';

export type SpecGroups = Readonly<Record<string, readonly string[]>>;

let groups: SpecGroups | undefined;

/** The table, the same record on every call; readers must not change it. */
export function getSpecGroups(): SpecGroups {
  if (!groups) {
    const source = table as Record<string, string[]>;
    groups = Object.freeze(
      Object.fromEntries(Object.keys(source).map((key) => [key, Object.freeze([...source[key]])])),
    );
  }
  return groups;
}

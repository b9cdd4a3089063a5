/**
 * A product's specifications as they are shown: entries sharing a name merged into one row, rows
 * sorted into the groups of the spec-group table. Pure; the comparison table walks the table the same way.
 */
import type { SpecGroups } from '../../../assets/specGroups/specGroups';
import type { SpecData } from '../../../types/product';

/** One row: the first entry's group and name, and every value of that name joined by " , ". */
export interface MergedSpec {
  spec_group?: unknown;
  spec_name: string;
  spec_value: string;
}

export interface SpecDisplayGroup {
  /** A group key of the table, or "general". */
  group_name: string;
  specs: MergedSpec[];
}

/** One merged row per distinct name, in the order the names first occur. */
export function mergeSpecs(list: readonly SpecData[] | null | undefined): MergedSpec[] {
  const byName = new Map<string, SpecData[]>();
  for (const spec of list ?? []) {
    if (!spec) continue;
    const name = String(spec.spec_name ?? '');
    const entries = byName.get(name);
    if (entries) entries.push(spec);
    else byName.set(name, [spec]);
  }
  return [...byName.values()].map((entries) => ({
    spec_group: entries[0].spec_group,
    spec_name: entries[0].spec_name,
    spec_value: entries.map((e) => e.spec_value ?? '').join(' , '),
  }));
}

/**
 * The groups of the table, in table order, each with the names of its list that `has` accepts, in
 * list order (a name listed twice in a group counts once); groups left empty are dropped.
 */
export function groupNames(
  table: SpecGroups,
  has: (name: string) => boolean,
): Array<{ group_name: string; names: string[] }> {
  const groups: Array<{ group_name: string; names: string[] }> = [];
  for (const [group_name, listed] of Object.entries(table)) {
    const names = [...new Set(listed)].filter(has);
    if (names.length) groups.push({ group_name, names });
  }
  return groups;
}

/**
 * The groups in table order, each with the product's rows in the order its list names them (a name
 * listed twice in a group shows once; a name listed by several groups shows in each). With fewer
 * than two such groups, one "general" group holds every row, those no group lists included.
 */
export function groupSpecs(
  list: readonly SpecData[] | null | undefined,
  table: SpecGroups,
): SpecDisplayGroup[] {
  const merged = mergeSpecs(list);
  const byName = new Map(merged.map((m) => [m.spec_name, m]));
  const groups = groupNames(table, (name) => byName.has(name)).map(({ group_name, names }) => ({
    group_name,
    specs: names.map((name) => byName.get(name)!),
  }));
  return groups.length >= 2 ? groups : [{ group_name: 'general', specs: merged }];
}

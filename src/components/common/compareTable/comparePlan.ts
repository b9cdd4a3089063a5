/**
 * What the comparison table shows: the groups of both products' specifications, walked through the
 * spec-group table like the specification tab, and in each the names both products have.
 */
import type { SpecGroups } from '../../../assets/specGroups/specGroups';
import type { ProductData, SpecData } from '../../../types/product';
import { groupNames } from '../../product/ProductSpecs/specGrouping';

/** One value per name; for a repeated name the last entry counts (unlike the tab, nothing is joined). */
export function valuesByName(list: readonly SpecData[] | null | undefined): Map<string, string> {
  const values = new Map<string, string>();
  for (const spec of list ?? []) {
    if (spec) values.set(String(spec.spec_name ?? ''), spec.spec_value ?? '');
  }
  return values;
}

export interface CompareRow {
  name: string;
  /** The first product's value, then the second's, as stored. */
  values: [string, string];
}

export interface CompareGroup {
  group_name: string;
  /** Both products have at least one name in this group. */
  titled: boolean;
  /** The names both products have in this group, in plan order. */
  rows: CompareRow[];
}

/**
 * The table plan: every group either product has a non-empty value in (the first product's groups
 * in table order, then those only the second has); within a group the first product's names, then
 * those only the second has. Rows and titles need both products.
 */
export function comparePlan(
  products: ReadonlyArray<ProductData | null | undefined>,
  table: SpecGroups,
): CompareGroup[] {
  const [first, second] = products;
  const values = [valuesByName(first?.spec_list), valuesByName(second?.spec_list)];
  const groupsOf = (v: Map<string, string>) =>
    new Map(groupNames(table, (name) => !!v.get(name)).map((g) => [g.group_name, g.names]));
  const [a, b] = values.map(groupsOf);
  const keys = [...a.keys(), ...[...b.keys()].filter((k) => !a.has(k))];
  return keys.map((group_name) => {
    const inA = a.get(group_name) ?? [];
    const inB = b.get(group_name) ?? [];
    const names = [...inA, ...inB.filter((n) => !inA.includes(n))];
    const both = names.filter((n) => inA.includes(n) && inB.includes(n));
    return {
      group_name,
      titled: inA.length > 0 && inB.length > 0,
      rows: both.map((name) => ({
        name,
        values: [values[0].get(name) ?? '', values[1].get(name) ?? ''] as [string, string],
      })),
    };
  });
}

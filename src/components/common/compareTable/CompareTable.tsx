/*
 * Draws the specifications two products share, as titled groups of names with their two values.
 * `comparePlan` decides groups, rows and order; the component only skips groups with neither title
 * nor rows and looks up the texts. Values are drawn as React text, so markup in them shows as
 * characters.
 */
import { useMemo } from 'react';
import { getLiteral } from '../../../services/index';
import { getSpecGroups } from '../../../assets/specGroups/specGroups';
import type { ProductData } from '../../../types/product';
import { comparePlan } from './comparePlan';
import './CompareTable.scss';

export interface CompareTableProps {
  /** The first product, then the second when there is one. */
  products?: ReadonlyArray<ProductData | null | undefined>;
}

const NONE: ReadonlyArray<ProductData> = [];

/** The specifications two products both have, group by group, one value beside the other. */
export default function CompareTable({ products = NONE }: CompareTableProps) {
  const [first, second] = products;
  // Keyed on the two products, not on the array, so a parent that builds a new array on each
  // render does not cause a new plan. Products past the second are ignored.
  const plan = useMemo(() => comparePlan([first, second], getSpecGroups()), [first, second]);
  return (
    <div className="compare-table-component">
      {plan.map((group) =>
        group.titled || group.rows.length ? (
          <section className="compare-group" key={group.group_name}>
            {group.titled && <h2 className="compare-group-title">{getLiteral(group.group_name)}</h2>}
            {group.rows.length > 0 && (
              <dl className="compare-rows">
                {group.rows.map((row) => (
                  <div className="compare-row" key={row.name}>
                    <dt className="compare-row-name">{getLiteral(row.name)}</dt>
                    <dd className="compare-row-value">{row.values[0]}</dd>
                    <dd className="compare-row-value">{row.values[1]}</dd>
                  </div>
                ))}
              </dl>
            )}
          </section>
        ) : null,
      )}
    </div>
  );
}

/*
 * Checks the comparison in two layers: `comparePlan` as plain data, mostly against a small
 * hand-made table, then the rendered component with the app's own spec groups. Most plan cases
 * turn the result into short strings through `shown`, so an expected value reads like the table on
 * screen. Groups without title or rows are checked on the raw plan, because `shown` leaves them
 * out.
 */
import { render, screen } from '@testing-library/react';
import { getSpecGroups } from '../../../assets/specGroups/specGroups';
import type { ProductData, SpecData } from '../../../types/product';
import CompareTable from './CompareTable';
import { comparePlan } from './comparePlan';

const s = (spec_name: string, spec_value: string | null = 'x'): SpecData => ({
  spec_group: 'any',
  spec_name,
  spec_value,
});
const product = (id: number, spec_list?: SpecData[]): ProductData => ({ id, name_es: `P${id}`, spec_list });

/**
 * `memoria_ram` stands twice in one group and `peso` in two groups, to cover a repeat inside a
 * group and a name shared between groups.
 */
const table = {
  general: ['marca', 'peso'],
  hardware: ['memoria_ram', 'procesador', 'memoria_ram'],
  software: ['os'],
  pantalla: ['tamano', 'peso'],
};

/** What shows: each titled group with its rows as "name=first|second". */
const shown = (plan: ReturnType<typeof comparePlan>) =>
  plan
    .filter((g) => g.titled || g.rows.length)
    .map((g) => [g.group_name, g.titled, g.rows.map((r) => `${r.name}=${r.values.join('|')}`)]);

describe('the comparison plan', () => {
  it.each([
    [
      'a name both have shows with both values; a group only one has shows nothing',
      [s('memoria_ram', '8 GB'), s('os', 'Vela OS')],
      [s('memoria_ram', '12 GB')],
      [['hardware', true, ['memoria_ram=8 GB|12 GB']]],
    ],
    [
      'the last entry of a repeated name counts, values are not joined',
      [s('peso', '1 kg'), s('peso', '2 kg')],
      [s('peso', '3 kg')],
      [
        ['general', true, ['peso=2 kg|3 kg']],
        ['pantalla', true, ['peso=2 kg|3 kg']],
      ],
    ],
    [
      'a group both have names in is titled even without a name in common',
      [s('procesador', 'A')],
      [s('memoria_ram', '8 GB')],
      [['hardware', true, []]],
    ],
    [
      'an empty or absent value counts as not having the name',
      [s('memoria_ram', ''), s('os', null)],
      [s('memoria_ram', '8 GB'), s('os', 'X')],
      [],
    ],
    ['a product without specifications gives no rows', undefined, [s('memoria_ram', '8 GB')], []],
    [
      'rows follow the table list, a name listed twice once',
      [s('procesador', 'A'), s('memoria_ram', '8 GB')],
      [s('memoria_ram', '12 GB'), s('procesador', 'B')],
      [['hardware', true, ['memoria_ram=8 GB|12 GB', 'procesador=A|B']]],
    ],
  ])('%s', (_label, first, second, expected) => {
    // Each case gives its two lists to products 1 and 2; an undefined list means a product that
    // has no specifications at all.
    expect(shown(comparePlan([product(1, first), product(2, second)], table))).toEqual(expected);
  });

  it("orders the first product's groups and names first, then those only the second has", () => {
    const plan = comparePlan(
      [product(1, [s('tamano'), s('procesador')]), product(2, [s('os'), s('memoria_ram'), s('marca')])],
      table,
    );
    // `tamano` and `procesador` give hardware and pantalla, in table order and not in the order of
    // the list. The second product adds general and software; its hardware is already there.
    expect(plan.map((g) => g.group_name)).toEqual(['hardware', 'pantalla', 'general', 'software']);
    // One has `procesador`, the other `memoria_ram`: both have a name in the group but none in
    // common, so there is a title without rows.
    expect(plan[0]).toMatchObject({ titled: true, rows: [] });
  });

  it('shows no title and no row with the first product alone', () => {
    const plan = comparePlan([product(1, [s('memoria_ram'), s('os')])], getSpecGroups());
    // The groups are in the plan, but untitled and without rows, so nothing is drawn.
    expect(plan.map((g) => g.group_name)).toEqual(['hardware', 'software']);
    expect(shown(plan)).toEqual([]);
  });
});

describe('CompareTable', () => {
  it('titles a shared group by its text and shows both values as stored', () => {
    render(
      <CompareTable
        products={[
          product(1, [s('memoria_ram', '"8" GB'), s('os', 'Vela OS')]),
          product(2, [s('memoria_ram', '<b>12</b> GB')]),
        ]}
      />,
    );
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Hardware');
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('term')).toHaveTextContent('RAM');
    // Quotes and tags come out as plain characters: values are rendered as text, not as markup.
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual(['"8" GB', '<b>12</b> GB']);
    expect(screen.queryByText('Vela OS')).toBeNull();
  });

  it('is empty with one product, or none', () => {
    const { container, rerender } = render(<CompareTable products={[product(1, [s('memoria_ram')])]} />);
    expect(container.querySelector('.compare-table-component')).toBeEmptyDOMElement();
    // Without the prop the component must draw its empty box instead of failing.
    rerender(<CompareTable />);
    expect(container.querySelector('.compare-table-component')).toBeEmptyDOMElement();
  });
});

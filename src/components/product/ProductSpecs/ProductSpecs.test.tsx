/*
 * Checks how a product's specification rows are merged, grouped and drawn. The first block calls
 * the grouping functions directly, mostly with a small hand-made table; the second renders the
 * component inside a router and works through its button, rows and links. Translation is replaced
 * by one shared double that is reset before each rendered test, so a test can switch it off or
 * check that it was not called. The rendered cases read the real group table, so they search it
 * for suitable names instead of fixing group keys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { getSpecGroups } from '../../../assets/specGroups/specGroups';
import type { ProductData, SpecData } from '../../../types/product';
import ProductSpecs from './ProductSpecs';
import { groupSpecs, mergeSpecs } from './specGrouping';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted too. Both
 * mocked functions read it at call time, which lets a test flip enabled between two renders.
 */
const translation = vi.hoisted(() => ({ enabled: true, translate: vi.fn() }));
vi.mock('../../../platform/translation', () => ({
  translationEnabled: () => translation.enabled,
  translateText: (text: string) => translation.translate(text),
}));

/**
 * Builds one entry; only the name matters to grouping here, so the value and group have defaults.
 */
const s = (spec_name: string, spec_value: string | null = 'x', spec_group = 'any'): SpecData => ({
  spec_group,
  spec_name,
  spec_value,
});

/**
 * The repeats are deliberate: conexiones stands twice in one group, and peso stands in two groups.
 */
const table = {
  general: ['marca', 'peso'],
  conectividad: ['conexiones', 'wifi', 'conexiones'],
  pantalla: ['tamano', 'peso'],
  bateria: ['capacidad'],
};

/**
 * Flattens groups to nested arrays of "name=value" so that one toEqual checks group order, row
 * order and merged values together.
 */
const names = (groups: ReturnType<typeof groupSpecs>) =>
  groups.map((g) => [g.group_name, g.specs.map((x) => `${x.spec_name}=${x.spec_value}`)]);

describe('specification grouping', () => {
  it('merges the values of a repeated name in list order, an absent value as empty text', () => {
    expect(mergeSpecs([s('conexiones', 'HDMI'), s('peso', null), s('conexiones', 'USB')])).toEqual([
      { spec_group: 'any', spec_name: 'conexiones', spec_value: 'HDMI , USB' },
      { spec_group: 'any', spec_name: 'peso', spec_value: '' },
    ]);
  });

  // In the first case general keeps only peso, conectividad follows its own list and so puts
  // conexiones before wifi though wifi came first, and bateria matches nothing and is dropped. In
  // the second case only bateria matches; one group is below the minimum of two, so all rows go to
  // "general", otra included.
  it.each([
    [
      'two groups or more: table order, a name twice in a group once, a name of several groups in each, unlisted names left out',
      [s('wifi', 'Sí'), s('conexiones', 'HDMI'), s('peso', '1 kg'), s('otra'), s('conexiones', 'USB')],
      [
        ['general', ['peso=1 kg']],
        ['conectividad', ['conexiones=HDMI , USB', 'wifi=Sí']],
        ['pantalla', ['peso=1 kg']],
      ],
    ],
    [
      'one group: a single "general" group with every row, unlisted ones included, in first-occurrence order',
      [s('otra', 'a'), s('capacidad', '5000 mAh')],
      [['general', ['otra=a', 'capacidad=5000 mAh']]],
    ],
    ['no group: the same', [s('otra', 'a')], [['general', ['otra=a']]]],
    ['no specifications: one empty "general" group', [], [['general', []]]],
  ])('%s', (_label, list, expected) => {
    expect(names(groupSpecs(list, table))).toEqual(expected);
  });

  it('groups by the real table, where a name stands in several groups', () => {
    const groups = groupSpecs([s('peso', '2 kg'), s('tamano_de_la_pantalla', '6 pulgadas')], getSpecGroups());
    // The fallback returns exactly one group, so a length of two or more proves the table was
    // really used.
    expect(groups.length).toBeGreaterThanOrEqual(2);
    expect(groups.filter((g) => g.specs.some((x) => x.spec_name === 'peso')).length).toBeGreaterThan(1);
  });
});

const product = (spec_list: SpecData[]): ProductData => ({ id: 7, name_es: 'Nimbox One', spec_list });

function draw(p: ProductData) {
  return render(
    <MemoryRouter>
      <ProductSpecs product={p} />
    </MemoryRouter>,
  );
}

describe('ProductSpecs', () => {
  beforeEach(() => {
    translation.enabled = true;
    translation.translate.mockReset();
    // mockReset also removes the implementation, so it has to be given again after the reset. The
    // "EN(...)" wrapper makes translated text distinguishable from the original.
    translation.translate.mockImplementation((t: string) => Promise.resolve(`EN(${t})`));
    // The expected labels, such as "See more" and "Weight", are English, so the language is set
    // before anything is drawn.
    localStorage.setItem('PRO - language', 'en');
  });

  it('shows three groups collapsed, all after "See more", and links to the comparison', () => {
    // five names of the real table that each stand in one group only: five groups of one row
    const table = getSpecGroups();
    // Counts the groups listing a name. A name listed by several would open several groups and
    // spoil the expected totals of 3 and 5.
    const count = (n: string) => Object.values(table).filter((list) => list.includes(n)).length;
    const first = Object.values(table)
      .map((list) => list.find((n) => count(n) === 1))
      .filter((n): n is string => !!n)
      .slice(0, 5);
    const { container } = draw(product(first.map((n) => s(n, 'v'))));
    expect(container.querySelectorAll('.spec-group')).toHaveLength(3);
    expect(container.firstChild).toHaveClass('mini');
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(container.querySelectorAll('.spec-group')).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    expect(container.firstChild).not.toHaveClass('mini');
    expect(screen.getByRole('link', { name: 'Compare' })).toHaveAttribute('href', '/compare/7/vs');
  });

  // The last number is the index of the heading expected to get focus, the smaller of 3 and the
  // group count less one: five groups give min(3, 4) = 3, two give min(3, 1) = 1.
  it.each([
    ['five groups: the first one it revealed', 5, 3],
    ['two groups (their rows cut by the height): the last one', 2, 1],
  ])('gives the focus of "See more", gone once pressed, to the heading of %s', (_label, n, at) => {
    const table = getSpecGroups();
    const count = (name: string) => Object.values(table).filter((list) => list.includes(name)).length;
    const names = Object.values(table)
      .map((list) => list.find((name) => count(name) === 1))
      .filter((name): name is string => !!name)
      .slice(0, n);
    const { container } = draw(product(names.map((name) => s(name, 'v'))));
    const more = screen.getByRole('button', { name: 'See more' });
    // fireEvent.click does not move focus, and the component passes focus on only if the button
    // held it when clicked, so it is focused by hand first.
    more.focus();
    fireEvent.click(more);
    expect(document.activeElement).toBe(container.querySelectorAll('.spec-group-title')[at]);
  });

  it('drops quotes, shows "-" for an empty value, titles rows by the text table and translates long values', async () => {
    const { container } = draw(product([s('peso', '"Negro"'), s('peso', 'y blanco mate'), s('color', '')]));
    // Finds a row by its exact heading text. textContent is not trimmed, so the titles passed in
    // must keep the space the component puts after each name.
    const row = (title: string) =>
      [...container.querySelectorAll('.spec-row')].find(
        (r) => r.querySelector('.spec-name')?.textContent === title,
      )!;
    // The two peso entries merge to '"Negro" , y blanco mate' before the quotes are dropped, so
    // one title holds both values.
    expect(row('Weight ').querySelector('.spec-value')).toHaveAttribute('title', 'Negro , y blanco mate');
    expect((await screen.findAllByText('EN(Negro , y blanco mate)'))[0]).toBeInTheDocument();
    // The anchored pattern demands that the dash be the whole text; a plain string would also
    // match inside a longer one.
    expect(row('Colour ').querySelector('.spec-value')).toHaveTextContent(/^-$/);
  });

  it('keeps short values in Spanish, and everything when translation is off', async () => {
    draw(product([s('color', 'Negro')]));
    // Switched off between the two renders: the first shows a short value with translation on, the
    // second a long value with it off.
    translation.enabled = false;
    draw(product([s('peso', 'Ocho núcleos a 3,5 GHz')]));
    // Lets already queued promise callbacks run before the check that nothing was translated.
    await Promise.resolve();
    expect(screen.getAllByText('Negro')[0]).toBeInTheDocument();
    expect(screen.getAllByText('Ocho núcleos a 3,5 GHz')[0]).toBeInTheDocument();
    expect(translation.translate).not.toHaveBeenCalled();
  });
});

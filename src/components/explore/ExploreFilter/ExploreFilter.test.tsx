/*
 * Checks the category row through what a user meets: button names, pressed state, classes and the
 * callbacks. One helper renders three fixture categories with spies for the callbacks, and each
 * test may override its props. The tests follow a tap from callback to selection, then cover
 * missing icons, the two drawing modes, modes that draw nothing, and the default selection.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { CategoryData } from '../../../types/category';
import ExploreFilter, { type ExploreFilterProps } from './ExploreFilter';

const phones: CategoryData = {
  id: 1,
  name: 'smartphones',
  url_image: '/c/1.png',
  url_image_selected: '/c/1s.png',
};
/**
 * The one fixture with children, so the subcategory test has to go through it.
 */
const consoles: CategoryData = {
  id: 3,
  name: 'consoles',
  url_image: '/c/3.png',
  url_image_selected: '/c/3s.png',
  children: [{ id: 9, name: 'gamepads' }],
};
/**
 * Has no images, which forces the placeholder path.
 */
const bare: CategoryData = { id: 4, name: 'laptops' };

/**
 * The given props are spread last, so a test can replace the fixture categories or a spy.
 */
function setup(props: Partial<ExploreFilterProps> = {}) {
  const calls = { select: vi.fn(), unselect: vi.fn(), sub: vi.fn() };
  const view = render(
    <ExploreFilter
      categories={[phones, consoles, bare]}
      onSelectCategory={calls.select}
      onUnselectCategory={calls.unselect}
      onSelectSubcategory={calls.sub}
      {...props}
    />,
  );
  const entry = (name: string) => screen.getByRole('button', { name });
  // Joins the text of every pressed button, so two entries selected at once would read like
  // "All|Consoles" and fail the comparison.
  const selected = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((b) => b.textContent)
      .join('|');
  return { ...calls, ...view, entry, selected };
}

describe('ExploreFilter', () => {
  it('with no categories shows only "All", selected', () => {
    const { selected } = setup({ categories: [] });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(selected()).toBe('All');
  });

  it('selects, unselects and falls back to "All", reporting each entry', () => {
    const { entry, select, unselect, selected } = setup();
    fireEvent.click(entry('Smartphones'));
    expect(select).toHaveBeenLastCalledWith(phones);
    expect(selected()).toBe('Smartphones');

    fireEvent.click(entry('Smartphones'));
    expect(unselect).toHaveBeenLastCalledWith(phones);
    expect(selected()).toBe('All');

    // "All" while it is selected: an unselect of "All", which stays selected.
    fireEvent.click(entry('All'));
    // Matched by fields, because the "All" entry is built anew on each render and has no fixture
    // object to compare with.
    expect(unselect).toHaveBeenLastCalledWith(expect.objectContaining({ id: null, name: 'All' }));
    expect(selected()).toBe('All');

    fireEvent.click(entry('Consoles'));
    fireEvent.click(entry('All'));
    expect(select).toHaveBeenLastCalledWith(expect.objectContaining({ id: null }));
    expect(selected()).toBe('All');
  });

  it('an entry without icon shows its raw name in a placeholder and its looked-up name below', () => {
    const { container } = setup();
    // Index 3 is the laptops entry: "All" takes 0, then come smartphones and consoles.
    const button = container.querySelectorAll('.category')[3];
    expect(button.querySelectorAll('.category-placeholder')[0]).toHaveTextContent('laptops');
    expect(button.querySelector('.category-name')).toHaveTextContent('PCs');
  });

  it('"show" mode offers no subcategories; "hide" mode offers them once their category is chosen', () => {
    const show = setup();
    fireEvent.click(show.entry('Consoles'));
    expect(screen.queryByRole('button', { name: 'Gamepads' })).toBeNull();
    // Without this the second render would share the document with the first, and the screen
    // queries could find buttons of both rows.
    show.unmount();

    const hide = setup({ mode: 'hide' });
    fireEvent.click(hide.entry('Consoles'));
    // With consoles chosen, the other three entries are marked: "All", smartphones and laptops.
    expect(hide.container.querySelectorAll('.category.unselected')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Gamepads' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gamepads' }));
    // The second tap on the same subcategory is reported again and leaves it selected; it does not
    // toggle.
    expect(hide.sub).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Gamepads' })).toHaveClass('selected', 'category-bkg-consoles');
    // Tapping the chosen category again unselects it, which takes its subcategories away.
    fireEvent.click(hide.entry('Consoles'));
    expect(screen.queryByRole('button', { name: 'Gamepads' })).toBeNull();
  });

  // The empty string matters here: a default value replaces undefined alone, so '' reaches the
  // mode check as it is.
  it.each([['list'], ['']])('mode %j draws nothing', (mode) => {
    const { container } = setup({ mode });
    expect(container).toBeEmptyDOMElement();
  });

  it('starts on its default entry', () => {
    const { selected } = setup({ default: 3 });
    expect(selected()).toBe('Consoles');
  });
});

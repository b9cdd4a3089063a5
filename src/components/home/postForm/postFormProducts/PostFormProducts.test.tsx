/*
 * Renders the product strip of the post form with real child components and checks which tiles,
 * remove buttons and add tile come out for a given list, limit and disabled flag. The strip keeps
 * no list of its own: a removal only hands a new list to onUpdated, so tests that look at the
 * result pass that list back through a rerender. The device module is partly replaced so that one
 * test can switch the phone layout on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import type { ProductData, UserProductData } from '../../../../types/product';
import PostFormProducts, { type PostFormProductsProps } from './PostFormProducts';

/**
 * Mock factories are moved above the imports, so the object they read has to be created by
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ isPhone: false }));
vi.mock('../../../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter rather than a plain value: the flag is looked up at each access, so a test can change
  // device.isPhone after the component has been imported.
  get isPhone() {
    return device.isPhone;
  },
}));

const entry = (id: number, url = ''): UserProductData => ({
  product: { id, name_es: `Product ${id}`, brand: { id: 1, name: 'Brand' } } as ProductData,
  url,
  price: null,
});
/**
 * Ids run from 1 to n, so the entry at position 2 is "Product 3".
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

const show = (props: PostFormProductsProps) =>
  render(
    <MemoryRouter>
      <PostFormProducts {...props} />
    </MemoryRouter>,
  );
const addTile = () => screen.queryByRole('button', { name: 'Add' });
const removeButtons = () => screen.queryAllByRole('button', { name: /^Delete / });

describe('PostFormProducts', () => {
  // The limit decides only about the add tile and never cuts the list: with three entries and
  // limit 1, all 3 tiles are drawn and 3 < 1 is false, so nothing can be added.
  it.each<[string, PostFormProductsProps, number, boolean]>([
    ['below the limit', { list: entries(5) }, 5, true],
    ['at the limit of 6', { list: entries(6) }, 6, false],
    ['a review with three entries', { list: entries(3), limit: 1 }, 3, false],
    ['a review without entries', { list: [], limit: 1 }, 0, true],
    ['disabled', { list: entries(2), disabled: true }, 2, false],
    ['without onClickAdd', { list: entries(2), onClickAdd: null }, 2, false],
  ])('%s: %s tiles, add tile %s', (_case, props, tiles, hasAdd) => {
    // The row's props come after the default handler, so the row with onClickAdd: null really
    // takes the handler away.
    show({ onClickAdd: () => {}, ...props });
    expect(screen.queryAllByRole('img').length).toBe(tiles);
    expect(!!addTile()).toBe(hasAdd);
    expect(removeButtons()).toHaveLength(props.disabled ? 0 : tiles);
  });

  it('removing hands a new list without that entry; at the limit the add tile comes back', () => {
    const list = entries(6);
    const onUpdated = vi.fn();
    const view = show({ list, onUpdated, onClickAdd: () => {} });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Product 3' }));
    const next = onUpdated.mock.lastCall![0] as UserProductData[];
    expect(next.map((e) => e.product.id)).toEqual([1, 2, 4, 5, 6]);
    // The list passed in still has its 6 entries, because the component copies it before the
    // splice.
    expect(list).toHaveLength(6);
    // The parent's part is played here: with 5 entries handed back, 5 < 6 holds and the add tile
    // returns.
    view.rerender(
      <MemoryRouter>
        <PostFormProducts list={next} onUpdated={onUpdated} onClickAdd={() => {}} />
      </MemoryRouter>,
    );
    expect(addTile()).toBeInTheDocument();
  });

  // The focus goes to the button that now stands at the removed position, counting the add tile
  // last. Removing position 0 of 2 leaves "Delete Product 2" and "Add", and index 0 is the former;
  // removing position 1 leaves "Delete Product 1" and "Add", and index 1 is "Add".
  it.each([
    ['Delete Product 1', 'Delete Product 2'],
    ['Delete Product 2', 'Add'],
  ])('after "%s" the focus goes on to "%s"', (pressed, next) => {
    let list = entries(2);
    const onUpdated = (l: UserProductData[]) => (list = l);
    const view = show({ list, onUpdated, onClickAdd: () => {} });
    const button = screen.getByRole('button', { name: pressed });
    // fireEvent.click does not move the focus as a real press does. Without this line the test
    // would not show that the focus was carried over from the button that disappears.
    button.focus();
    fireEvent.click(button);
    view.rerender(
      <MemoryRouter>
        <PostFormProducts list={list} onUpdated={onUpdated} onClickAdd={() => {}} />
      </MemoryRouter>,
    );
    expect(screen.getByRole('button', { name: next })).toHaveFocus();
  });

  it('removing the only entry hands an empty list', () => {
    const onUpdated = vi.fn();
    show({ list: [entry(7)], onUpdated });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Product 7' }));
    expect(onUpdated).toHaveBeenCalledWith([]);
  });

  it('an entry without product takes no tile, and the one after it is still removed by its position', () => {
    const onUpdated = vi.fn();
    // The middle entry draws nothing but still counts as position 1, so removing Product 3 has to
    // splice at 2 and leave the first two entries.
    const list = [entry(1), { url: '' } as UserProductData, entry(3)];
    show({ list, onUpdated });
    expect(removeButtons()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Product 3' }));
    expect(onUpdated.mock.lastCall![0]).toEqual([list[0], list[1]]);
  });

  it('the add tile hands its click over, and names are cut shorter for entries with a shop link', () => {
    let target: EventTarget | null = null;
    // The target is read inside the handler, because React clears currentTarget once the handler
    // has run.
    const onClickAdd = vi.fn((e: { currentTarget: EventTarget | null }) => (target = e.currentTarget));
    show({
      list: [
        { ...entry(1), product: { ...entry(1).product, name_es: 'Brand Very Long Product Name Here' } },
        {
          ...entry(2, 'https://shop.example.com'),
          product: { ...entry(2).product, name_es: 'Brand Very Long Product Name Here' },
        },
      ],
      onClickAdd,
    });
    fireEvent.click(addTile()!);
    expect(onClickAdd).toHaveBeenCalledTimes(1);
    expect(target).toBe(addTile());
    const names = [...document.querySelectorAll('.userproduct-component .name')].map((n) => n.textContent);
    expect(names[0]!.length).toBeGreaterThan(names[1]!.length);
  });

  it('on phones the tiles sit in a sideways strip without arrows', () => {
    // The flag has to be set before rendering, since the component chooses its layout while it
    // renders. It is shared by the tests here, hence the reset at the end.
    device.isPhone = true;
    show({ list: entries(2), onClickAdd: () => {} });
    expect(document.querySelector('.horizontal-scroll-component')).not.toBeNull();
    expect(screen.queryByRole('button', { name: /scroll|left|right/i })).toBeNull();
    device.isPhone = false;
  });
});

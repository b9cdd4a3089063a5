/*
 * Checks which of its states the card grid shows for a given type and pair of lists: spinner, "No
 * results" or cards. One table drives a single test body, which counts elements by class name.
 */
import { render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import ResponsiveCardList, { type ResponsiveCardListProps } from './ResponsiveCardList';

const draw = (props: ResponsiveCardListProps) =>
  render(
    <MemoryRouter>
      <ResponsiveCardList {...props} />
    </MemoryRouter>,
  );

/**
 * The null in the middle stands for an empty entry: three entries must give two cards and no
 * error.
 */
const products = [{ id: 1, name_es: 'Uno' }, null, { id: 2, name_es: 'Dos' }] as never;
const users = [{ id: 5, username: 'ann' }] as never;

describe('ResponsiveCardList', () => {
  // After the label and props come the expected spinner, the expected "No results" text, and the
  // numbers of product and member cards. Several rows also fill the list of the other type, to
  // prove it is ignored.
  it.each([
    ['members not loaded: spinner, whatever products hold', { type: 'USERS', products }, true, false, 0, 0],
    ['members loaded empty: no results', { type: 'USERS', users: [] }, false, true, 0, 0],
    ['members', { type: 'USERS', users, products }, false, false, 0, 1],
    ['products, empty entries skipped', { type: 'PRODUCTS', products, users }, false, false, 2, 0],
    ['products not loaded', { type: 'PRODUCTS', users }, true, false, 0, 0],
  ])('%s', (_label, props, spinner, noResults, productCards, userCards) => {
    const { container } = draw(props as ResponsiveCardListProps);
    expect(container.querySelector('.generic-spinner') !== null).toBe(spinner);
    expect(container.textContent!.includes('No results')).toBe(noResults);
    expect(container.querySelectorAll('.product-card')).toHaveLength(productCards);
    expect(container.querySelectorAll('.user-card')).toHaveLength(userCards);
  });
});

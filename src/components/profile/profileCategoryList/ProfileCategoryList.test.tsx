/*
 * Checks the width arithmetic of the icon grid and what a click hands to the owner when inactive
 * entries are hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { CategoryData } from '../../../types/category';
import ProfileCategoryList, { itemWidth } from './ProfileCategoryList';

const list: CategoryData[] = [
  { id: 1, name: 'smartphones', url_image: '/1.png', url_image_selected: '/1s.png', is_active: false },
  { id: 2, name: 'consoles', url_image: '/2.png', url_image_selected: '/2s.png', is_active: true },
  { id: 3, name: 'videogames', url_image: '/3.png', url_image_selected: '/3s.png', is_active: true },
];

describe('ProfileCategoryList', () => {
  // 100 / 6 − 2 = 14.666…, rounded to 14.67; 100 / 5 − 2 = 18, written without trailing zeros
  // because the rounded text is turned back into a number.
  it.each([
    [6, '14.67%'],
    [5, '18%'],
  ])('with %d per row an icon takes %s of the row', (perRow, width) => {
    expect(itemWidth(perRow)).toBe(width);
  });

  it('shows the chosen icon of active entries and hands up an inverted copy with its position', () => {
    const onChange = vi.fn();
    render(<ProfileCategoryList list={list} onChange={onChange} hideInactives elementsPerRow={6} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[0].querySelector('img')).toHaveAttribute('src', '/2s.png');
    fireEvent.click(buttons[1]);
    // The second button drawn is the third entry: the position handed up is 2, counted in the full
    // list and not among the visible icons.
    expect(onChange).toHaveBeenCalledWith({ ...list[2], is_active: false }, 2);
    // The entry itself keeps its mark; the inverted value exists only in the copy.
    expect(list[2].is_active).toBe(true);
  });
});

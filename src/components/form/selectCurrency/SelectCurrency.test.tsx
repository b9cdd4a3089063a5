/*
 * Checks the currency select's choices, the option shown for a given value, what a choice reports
 * and how the select is named. Values come in as numbers or text, are matched as numbers, and go
 * out as text or null.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import SelectCurrency from './SelectCurrency';

const select = () => screen.getByRole('combobox') as HTMLSelectElement;
const labels = () => [...select().options].map((o) => o.textContent);

describe('SelectCurrency', () => {
  it('offers the four currencies in order, and all currencies first only with showAll', () => {
    const view = render(<SelectCurrency />);
    // textContent is not trimmed, so the space after the euro sign counts.
    expect(labels()).toEqual(['EUR € ', 'USD $', 'MXN $', 'GBP £']);
    view.rerender(<SelectCurrency showAll />);
    expect(labels()).toEqual(['All currencies', 'EUR € ', 'USD $', 'MXN $', 'GBP £']);
    view.rerender(<SelectCurrency showAll message="Any" />);
    expect(labels()[0]).toBe('Any');
  });

  // Number(null) is 0, which matches no option, and neither does 9, so the first choice is shown:
  // 1 normally, -1 with showAll. The text '2' matches the number 2.
  it.each([
    [null, false, '1'],
    [9, false, '1'],
    [null, true, '-1'],
    [3, true, '3'],
    ['2', false, '2'],
  ])('value %s (showAll %s) shows the option %s, reporting nothing', (value, showAll, shown) => {
    const onChange = vi.fn();
    render(<SelectCurrency value={value} showAll={showAll} onChange={onChange} />);
    expect(select().value).toBe(shown);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['2', '2'],
    ['4', '4'],
    ['-1', null],
  ])('choosing %s reports %s', (option, reported) => {
    const onChange = vi.fn();
    render(<SelectCurrency showAll value={1} onChange={onChange} />);
    fireEvent.change(select(), { target: { value: option } });
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('is named by its title, shown only with showTitle', () => {
    const view = render(<SelectCurrency />);
    // The name comes from aria-label here, which a search by text does not find; with showTitle a
    // linked label takes over.
    expect(screen.queryByText('Currency')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Currency' })).toBeInTheDocument();
    view.rerender(<SelectCurrency showTitle />);
    expect(screen.getByText('Currency')).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Currency' })).toBeInTheDocument();
  });
});

import { useId } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import './SelectCurrency.scss';

export interface SelectCurrencyProps {
  /** The currency shown; null, or one the select does not offer, shows the first choice. */
  value?: number | string | null;
  /** The chosen currency as the select gives it ("2"), or null for all currencies. */
  onChange?: (value: string | null) => void;
  /** Offer the choice of all currencies (value -1) first. */
  showAll?: boolean;
  showTitle?: boolean;
  /** Label of the all-currencies choice in place of the standard text. */
  message?: string | null;
}

/** The currencies a price may be in, by id. */
export const CURRENCY_OPTIONS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: 'EUR € ' },
  { value: 2, label: 'USD $' },
  { value: 3, label: 'MXN $' },
  { value: 4, label: 'GBP £' },
];

/** The select's report for an option's value: the value when above 0, else null (all currencies). */
export function currencyReport(value: string): string | null {
  return Number(value) > 0 ? value : null;
}

/** The currency select of a price, and of the offers' filter with its all-currencies choice. */
export default function SelectCurrency({
  value = null,
  onChange,
  showAll = false,
  showTitle = false,
  message = null,
}: SelectCurrencyProps) {
  const id = useId();
  const title = plainText(getLiteral('CURRENCY'));
  const options = showAll
    ? [{ value: -1, label: message || plainText(getLiteral('ALL_CURRENCIES')) }, ...CURRENCY_OPTIONS]
    : CURRENCY_OPTIONS;
  // The value may come as the select's own text ("2"): compare it as a number.
  const shown = options.find((o) => o.value === Number(value)) ?? options[0];

  return (
    <div className="select-currency-component">
      {showTitle && (
        <label className="title" htmlFor={id}>
          {title}
        </label>
      )}
      <select
        id={id}
        className="select"
        aria-label={showTitle ? undefined : title}
        value={String(shown.value)}
        onChange={(e) => onChange?.(currencyReport(e.target.value))}
      >
        {options.map((o) => (
          <option key={o.value} value={String(o.value)}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}

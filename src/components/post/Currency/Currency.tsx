/*
 * Draws a currency text as a symbol with a flag, found by an exact lookup in `FLAGS`; an unlisted
 * text is shown as it stands, without a picture.
 */
import { Images } from '../../../services/index';
import './Currency.scss';

/**
 * Two keys share the `$` symbol, so the flag depends on the key and not on the symbol.
 */
const FLAGS: Record<string, { symbol: string; flag: 'eu' | 'mx' | 'us' | 'uk' }> = {
  '€': { symbol: '€', flag: 'eu' },
  $MXN: { symbol: '$', flag: 'mx' },
  $: { symbol: '$', flag: 'us' },
  '£': { symbol: '£', flag: 'uk' },
};

export interface CurrencyProps {
  children?: string | null;
  className?: string;
}

/** A currency symbol with its country's flag. */
export default function Currency({ children, className = '' }: CurrencyProps) {
  if (!children) return null;
  const known = FLAGS[children];
  return (
    <span className={`currency-component ${className}`.trim()}>
      <span>{known ? known.symbol : children}</span>{' '}
      {known && <img className="flag" src={Images.FLAGS[known.flag]} alt="" />}
    </span>
  );
}

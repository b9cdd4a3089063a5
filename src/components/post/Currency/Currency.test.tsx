/*
 * Checks which symbol and flag Currency draws for each text it knows, for one it does not know,
 * and for an empty text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../services/index', () => ({
  Images: { FLAGS: { eu: '/eu.png', us: '/us.png', mx: '/mx.png', uk: '/uk.png' } },
}));

const { default: Currency } = await import('./Currency');

describe('Currency', () => {
  it.each([
    ['€', '€', '/eu.png'],
    ['$MXN', '$', '/mx.png'],
    ['$', '$', '/us.png'],
    ['£', '£', '/uk.png'],
    ['CHF', 'CHF', null],
  ])('%s shows %s with its flag', (text, symbol, flag) => {
    const box = render(<Currency className="big">{text}</Currency>).container.querySelector(
      '.currency-component',
    )!;
    expect(box).toHaveClass('big');
    expect(box.querySelector('span')).toHaveTextContent(symbol);
    // The fallback to null covers a missing picture: for CHF no `img` is drawn, and the row
    // expects null.
    expect(box.querySelector('img')?.getAttribute('src') ?? null).toBe(flag);
  });

  it('draws nothing without text', () => {
    expect(render(<Currency>{''}</Currency>).container.innerHTML).toBe('');
  });
});

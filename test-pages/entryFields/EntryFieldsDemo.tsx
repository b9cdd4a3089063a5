/**
 * Test-only demo of the price and scheduling fields for the browser suite: the currency select
 * of a price, the one with all currencies, and the scheduling input, each with what it reported.
 * `&lang=es` draws them in Spanish.
 */
import { useState } from 'react';
import SelectCurrency from '../../src/components/form/selectCurrency/SelectCurrency';
import InputDate from '../../src/components/form/inputDate/InputDate';
import { mountDemo } from '../mountDemo';
import { getUserCurrency, setUserCurrency } from '../../src/services/utils/platform';

function Reported({ id, value }: { id: string; value: unknown }) {
  return <output data-testid={id}>{value === undefined ? '' : JSON.stringify(value)}</output>;
}

function Demo() {
  const [price, setPrice] = useState<string | null>(null);
  const [filter, setFilter] = useState<string | null | undefined>(undefined);
  const [moment, setMoment] = useState<string | null | undefined>(undefined);
  return (
    <section aria-labelledby="entry-fields-title">
      <h2 id="entry-fields-title">Entry fields</h2>
      <div>
        <SelectCurrency
          showTitle
          value={price ?? getUserCurrency() ?? null}
          onChange={(v) => {
            setPrice(v);
            setUserCurrency(v);
          }}
        />
        <Reported id="price-currency" value={price ?? undefined} />
      </div>
      <div>
        <SelectCurrency showAll value={filter ?? null} onChange={(v) => setFilter(v)} />
        <Reported id="filter-currency" value={filter} />
      </div>
      <div>
        <InputDate fromNow onChange={setMoment} />
        <Reported id="moment" value={moment} />
      </div>
    </section>
  );
}

export function mount(): Promise<void> {
  return mountDemo(<Demo />);
}

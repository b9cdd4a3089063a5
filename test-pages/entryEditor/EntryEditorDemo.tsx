/**
 * Test-only demo of the product entry editor for the browser suite: the editor as the composer's
 * first step, then further products through its pop-over hung from a button (or its modal form),
 * with the entries handed back listed as data. `&lang=es` draws it in Spanish.
 */
import { useState } from 'react';
import type { UserProductData } from '../../src/types/product';
import EditUserProduct from '../../src/components/common/editUserProduct/EditUserProduct';
import PopupEditUserProduct from '../../src/components/common/popupPostForm/popupEditUserProduct/PopupEditUserProduct';
import { mountDemo } from '../mountDemo';

function Demo() {
  const [entries, setEntries] = useState<UserProductData[]>([]);
  const [target, setTarget] = useState<Element | null>(null);
  const [modal, setModal] = useState(false);
  const [openings, setOpenings] = useState(0);
  const add = (entry: UserProductData) => {
    setEntries((list) => [...list, entry]);
    setTarget(null);
    setModal(false);
  };
  const ids = entries.map((e) => e.product.id);
  return (
    <section aria-labelledby="entry-editor-title" style={{ maxWidth: 640, padding: 8 }}>
      <h2 id="entry-editor-title">Entry editor</h2>
      {entries.length === 0 ? (
        <EditUserProduct onSuccess={add} />
      ) : (
        <>
          <button
            type="button"
            onClick={(e) => {
              setOpenings((n) => n + 1);
              setTarget(e.currentTarget);
            }}
          >
            Add another product
          </button>{' '}
          <button type="button" onClick={() => setModal(true)}>
            Add in a dialog
          </button>
        </>
      )}
      <PopupEditUserProduct
        key={`pop-${openings}`}
        isPopOver
        opened={!!target}
        popOverTarget={target}
        ignoreIds={ids}
        onSuccess={add}
        onClose={() => setTarget(null)}
      />
      <PopupEditUserProduct opened={modal} ignoreIds={ids} onSuccess={add} onClose={() => setModal(false)} />
      <pre data-testid="entries" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {JSON.stringify(entries.map(({ product, ...rest }) => ({ id: product.id, ...rest })))}
      </pre>
    </section>
  );
}

export function mount(): Promise<void> {
  return mountDemo(<Demo />);
}

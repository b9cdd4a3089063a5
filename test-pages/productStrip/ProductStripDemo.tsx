/**
 * Test-only demo of the composer's product strip for the browser suite: three entries, the add
 * tile opening the entry editor's pop-over hung from it, and switches for a review (limit 1) and
 * for an edited post (disabled). The list as the composer would hold it is shown as data.
 */
import { useState } from 'react';
import type { ProductData, UserProductData } from '../../src/types/product';
import PostFormProducts, {
  MAX_PRODUCTS,
} from '../../src/components/home/postForm/postFormProducts/PostFormProducts';
import PopupEditUserProduct from '../../src/components/common/popupPostForm/popupEditUserProduct/PopupEditUserProduct';
import { mountDemo } from '../mountDemo';

/**
 * The cast lets an entry carry just the fields listed here. A brand name becomes an object that
 * reuses the product's own id, so 101 with 'Nimbox' gives { id: 101, name: 'Nimbox' }; a null name
 * gives a null brand.
 */
const product = (id: number, name_es: string, brand: string | null, photo: string) =>
  ({
    id,
    name_es,
    brand: brand ? { id, name: brand } : null,
    photo,
    category: { id: 1, name: 'x' },
  }) as ProductData;

const START: UserProductData[] = [
  {
    product: product(101, 'Nimbox One', 'Nimbox', 'pr1.svg'),
    url: 'https://shop.example.com/nimbox',
    price: 399,
  },
  { product: product(102, 'Vela Phone 9', 'Vela', 'pr2.svg'), url: '', price: null },
  { product: product(104, 'Auriculares Eco Pro Inalámbricos', null, 'pr4.svg'), url: '', price: null },
];

function Demo() {
  const [list, setList] = useState(START);
  // Ticking it lowers the limit to 1 but leaves the list alone, so the strip can hold three
  // entries over its limit.
  const [review, setReview] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Both the pop-over's anchor and its open flag: null means closed.
  const [target, setTarget] = useState<Element | null>(null);
  // Used as the pop-over's key, so each opening mounts a new editor with none of the last one's
  // state. Closing leaves the key unchanged.
  const [openings, setOpenings] = useState(0);
  return (
    <section aria-labelledby="product-strip-title" style={{ maxWidth: 640, padding: 8 }}>
      <h2 id="product-strip-title">Product strip</h2>
      <label>
        <input type="checkbox" checked={review} onChange={(e) => setReview(e.target.checked)} /> Review
      </label>{' '}
      <label>
        <input type="checkbox" checked={disabled} onChange={(e) => setDisabled(e.target.checked)} /> Editing
      </label>
      <PostFormProducts
        list={list}
        onUpdated={setList}
        limit={review ? 1 : MAX_PRODUCTS}
        disabled={disabled}
        onClickAdd={(e) => {
          setOpenings((n) => n + 1);
          // Read during the event, as React clears currentTarget once the handler returns.
          setTarget(e.currentTarget);
        }}
      />
      <PopupEditUserProduct
        key={openings}
        isPopOver
        opened={!!target}
        popOverTarget={target}
        ignoreIds={list.map((e) => e.product.id)}
        showSuggested={false}
        onSuccess={(entry) => {
          // Appends to the latest list; the new product's id then joins ignoreIds on the next
          // render.
          setList((l) => [...l, entry]);
          setTarget(null);
        }}
        onClose={() => setTarget(null)}
      />
      <pre data-testid="list">{JSON.stringify(list.map((e) => e.product.id))}</pre>
    </section>
  );
}

/**
 * Resolves once the texts are loaded and the render is requested.
 */
export function mount(): Promise<void> {
  return mountDemo(<Demo />);
}

/*
 * Turns a mixed list of products and records that wrap one into a grid of tiles. An empty list
 * shows the no-results block, while a null or absent list leaves the container empty.
 */
import type { ProductData } from '../../../types/product';
import ProfileProduct from '../ProfileProduct/ProfileProduct';
import NoResults from './NoResults';
import './ProductList.scss';

/** An entry is a product, or a record holding one under `product`. */
export type ProductEntry = ProductData | { product: ProductData; [field: string]: unknown };

export interface ProductListProps {
  products?: ProductEntry[] | null;
}

function productOf(entry: ProductEntry): ProductData {
  const inner = (entry as { product?: ProductData }).product;
  // An absent, null or non-object `product` means that the entry is the product itself.
  return inner && typeof inner === 'object' ? inner : (entry as ProductData);
}

/** A grid of product tiles with a no-results message. */
export default function ProductList({ products }: ProductListProps) {
  return (
    <div className="product-list-container">
      {products && products.length > 0 && (
        <ul className="product-list-container-box">
          {products.map((entry) => {
            // Unwrapped first because the key is the product's id, which must be unique within the
            // list.
            const product = productOf(entry);
            return (
              <li className="element" key={product.id}>
                <ProfileProduct item={product} />
              </li>
            );
          })}
        </ul>
      )}
      {products && products.length === 0 && <NoResults />}
    </div>
  );
}

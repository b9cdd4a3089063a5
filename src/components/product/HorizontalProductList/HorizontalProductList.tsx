/*
 * Lays products out in a horizontal scroller, in the order given, with a link around each tile.
 * `productPath` supplies the address and `RecommendedProduct` draws what is inside; the strip
 * keeps no state.
 */
import Link from '../../generic/Link/Link';
import type { ProductData } from '../../../types/product';
import { isPhone } from '../../../platform/device';
import HorizontalScroll from '../../generic/HorizontalScroll/HorizontalScroll';
import RecommendedProduct from '../RecommendedProduct/RecommendedProduct';
import { productPath } from '../productPath';
import './HorizontalProductList.scss';

export interface HorizontalProductListProps {
  products?: ProductData[];
}

/** A horizontal strip of product tiles, each a link to its product. */
export default function HorizontalProductList({ products = [] }: HorizontalProductListProps) {
  // Tiles are keyed by product id, so a list must not hold the same id twice.
  return (
    <HorizontalScroll className="horizontal-product-list-component list" options={{ hideArrow: isPhone }}>
      {products.map((p) => (
        <div className="element" key={p.id}>
          <Link className="no-underline" to={productPath(p)}>
            <RecommendedProduct item={p} />
          </Link>
        </div>
      ))}
    </HorizontalScroll>
  );
}

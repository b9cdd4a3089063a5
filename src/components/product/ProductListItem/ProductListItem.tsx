/*
 * Draws one suggestion row from a product: its picture beside a block with brand, name and
 * hashtag. The block is the same with or without a link around it, and a missing item draws
 * nothing.
 */
import Link from '../../generic/Link/Link';
import type { ProductData } from '../../../types/product';
import VerticalAlign from '../../generic/VerticalAlign/VerticalAlign';
import ProductImage from '../ProductImage/ProductImage';
import { productPath } from '../productPath';
import './ProductListItem.scss';
import { strProductName } from '../../../services/utils/text';

export interface ProductListItemProps {
  item?: ProductData | null;
  isLinked?: boolean;
}

/** A row of the search box's suggestions: picture, brand and name, and the hashtag. */
export default function ProductListItem({ item = null, isLinked = true }: ProductListItemProps) {
  if (!item) return null;
  // The brand is written here, and strProductName leaves it out of the name: "Acme Phone 5" of
  // brand "acme" reads "acme - Phone 5". Without a brand the name stands alone.
  const info = (
    <>
      <div className="brand-name">
        {item.brand?.name ? `${item.brand.name} - ` : ''}
        {strProductName(item)}
      </div>
      <div className="product-name">#{item.hashtag}</div>
    </>
  );
  return (
    <div className="product-list-item-component">
      <VerticalAlign className="avatar-content">
        <ProductImage product={item} />
      </VerticalAlign>
      <VerticalAlign className="info-box">
        {isLinked ? (
          <Link className="product-info" to={productPath(item)}>
            {info}
          </Link>
        ) : (
          info
        )}
      </VerticalAlign>
    </div>
  );
}

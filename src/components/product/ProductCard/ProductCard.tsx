/*
 * Draws one product as a card for search results, with the category icon above a link that holds
 * the picture and the shortened name. The card keeps no state: `config` turns category and photo
 * into addresses and `productPath` picks where the link leads.
 */
import Link from '../../generic/Link/Link';
import type { ProductData } from '../../../types/product';
import { config, Images } from '../../../services/index';
import { productPath } from '../productPath';
import './ProductCard.scss';
import { cutText } from '../../../services/utils/text';

export interface ProductCardProps {
  product: ProductData;
}

/** A search-result card: category icon, picture and the name cut to 48 characters. */
export default function ProductCard({ product }: ProductCardProps) {
  // A category without a name counts as none and gets the general icon too.
  const icon = product.category?.name
    ? config.getCategoryImage(product.category.name)
    : Images.CATEGORIES.SELECTED.all;
  // Because the visible name may be cut, the full one is kept as a title on both the picture and
  // the text.
  return (
    <div className="product-card">
      <div className="container">
        <div className="icon">
          <img src={icon} width={40} alt="" />
        </div>
        <Link to={productPath(product)}>
          <div className="content">
            <div className="image">
              <img
                className="description"
                src={config.getProductImage(product.photo)}
                width={150}
                title={product.name_es}
                // The name follows as the link's text: the picture adds nothing to read out.
                alt=""
                loading="lazy"
              />
            </div>
            <div className="description" title={product.name_es}>
              {cutText(product.name_es, 48)}
            </div>
          </div>
        </Link>
      </div>
    </div>
  );
}

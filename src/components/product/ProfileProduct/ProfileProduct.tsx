/*
 * Draws one product as a square tile whose link is built from the id, even for a product that has
 * a hashtag.
 */
import Link from '../../generic/Link/Link';
import type { ProductData } from '../../../types/product';
import { config } from '../../../services/index';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import { productPathById } from '../productPath';
import './ProfileProduct.scss';

export interface ProfileProductProps {
  item: ProductData;
}

/** A square grid tile: the picture with the name over it, linked by the product's id. */
export default function ProfileProduct({ item }: ProfileProductProps) {
  // Without a photo no image element is made, but the link and name remain. The picture's empty
  // alt keeps it from being announced beside the name, which already labels the link; the title
  // shows the full name on hover.
  return (
    <AspectRatio heightPercent={100} className="profile-post-component product beatOn">
      {item.photo && (
        <img className="product-photo" src={config.getProductImage(item.photo)} alt="" loading="lazy" />
      )}
      <Link className="product-link" to={productPathById(item)}>
        <div className="social">
          <AspectRatio heightPercent={12} className="info">
            <span className="product-name" title={item.name_es}>
              {item.name_es}
            </span>
          </AspectRatio>
        </div>
      </Link>
    </AspectRatio>
  );
}

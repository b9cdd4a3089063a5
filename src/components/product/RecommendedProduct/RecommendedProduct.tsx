/*
 * Draws a product tile for display only: it holds no link or click handler, so any navigation has
 * to come from whatever surrounds it.
 */
import type { ProductData } from '../../../types/product';
import { config } from '../../../services/index';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import './RecommendedProduct.scss';

export interface RecommendedProductProps {
  item: ProductData;
}

/** A tile with a square picture, the brand and the name. */
export default function RecommendedProduct({ item }: RecommendedProductProps) {
  // The brand element is drawn even for a product without a brand, then with empty text, so the
  // tile has the same elements either way.
  return (
    <div className="recommended-product-component beatOn">
      <AspectRatio heightPercent={100} className="imageContainer">
        <div className="image">
          <img src={config.getProductImage(item.photo)} alt="" loading="lazy" />
        </div>
      </AspectRatio>
      <div className="brand">{item.brand?.name ?? ''}</div>
      <div className="name" title={item.name_es}>
        {item.name_es}
      </div>
    </div>
  );
}

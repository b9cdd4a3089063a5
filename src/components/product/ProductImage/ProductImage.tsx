/*
 * Draws a product's picture from the address that config builds, loaded lazily with the product's
 * name as alternative text, and nothing without a product.
 */
import type { ProductData } from '../../../types/product';
import { config } from '../../../services/index';
import './ProductImage.scss';

export interface ProductImageProps {
  product?: ProductData | null;
}

/** A product's picture alone. */
export default function ProductImage({ product }: ProductImageProps) {
  if (!product) return null;
  return (
    <div className="product-image-component">
      <img src={config.getProductImage(product.photo)} alt={product.name_es ?? ''} loading="lazy" />
    </div>
  );
}

/** A catalogue product, with the fields the screens read. */
export interface ProductData {
  id: number;
  hashtag?: string | null;
  name_es: string;
  name_en?: string | null;
  brand?: { id?: number; name: string } | null;
  category?: { id: number; name: string; parent?: unknown } | null;
  photo?: string | null;
  product_image_list?: Array<{ url_image: string }>;
  mean_score?: number;
  num_scores?: number;
  num_followers?: number;
  is_followed?: boolean;
  [field: string]: unknown;
}

/** A game platform. */
export interface VersionData {
  id?: number;
  name: string;
  icon?: string;
}

/** A product as tagged in a post or listed as an offer. */
export interface UserProductData {
  id: number;
  product: ProductData;
  url?: string | null;
  price?: number | string | null;
  no_offer_price?: number | string | null;
  price_currency?: { symbol: string } | null;
  id_price_currency?: number;
  promo_code?: string | null;
  is_offer?: boolean;
  offer_ini_date?: string | null;
  offer_end_date?: string | null;
  version?: VersionData | null;
}

/** A tagged product as sent inside a post body. */
export interface UserProductBody {
  id_product: number;
  url?: string | null;
  price?: number | string | null;
  no_offer_price?: number | string | null;
  id_price_currency?: number;
  promo_code?: string | null;
  is_offer?: boolean;
  offer_ini_date?: string | null;
  offer_end_date?: string | null;
  id_version?: number | null;
}

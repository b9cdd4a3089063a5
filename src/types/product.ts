/** Catalogue records of the REST service, with the service's field names. */
import type { PostData } from './post';
import type { UserData } from './user';

/** One specification entry of a product's `spec_list`. */
export interface SpecData {
  /** Carried along as the service sends it; never used for grouping. */
  spec_group?: unknown;
  /** Spanish snake-case key, also a text key after upper-casing. */
  spec_name: string;
  /** The value, in Spanish; may be absent. */
  spec_value?: string | null;
}

export interface BrandData {
  id: number;
  name: string;
}

export interface ProductCategoryData {
  id: number;
  name: string;
  parent?: ProductCategoryData | number | null;
  [field: string]: unknown;
}

export interface ProductImageData {
  id?: number;
  url_image: string;
  path_suffix_S3_thumbnail_image?: string | null;
  base64_image?: string | null;
}

/** A game platform as stored on a product or a product entry, read by `name`. */
export interface VersionData {
  id?: number;
  name: string;
  icon?: string;
}

/** A catalogue product. */
export interface ProductData {
  id: number;
  hashtag?: string | null;
  name_es: string;
  name_en?: string | null;
  brand?: BrandData | null;
  category?: ProductCategoryData | null;
  /** A path on the product-image host or a full address; may be empty. */
  photo?: string | null;
  product_image_list?: ProductImageData[];
  spec_list?: SpecData[];
  version_list?: VersionData[];
  release_date?: string | null;
  mean_score?: number;
  num_scores?: number;
  user_score?: number | null;
  num_followers?: number;
  is_followed?: boolean;
  is_saved?: boolean;
  is_owned?: boolean;
  [field: string]: unknown;
}

/** A product entry of a post (its `product_list`) or of an offer list. */
export interface UserProductData {
  id?: number;
  id_post?: number;
  product: ProductData;
  /** Shop link; "" in a new entry, null once the link kind is switched off. */
  url?: string | null;
  /** Prices come as numbers or as decimal text. */
  price?: number | string | null;
  no_offer_price?: number | string | null;
  price_currency?: { symbol: string } | null;
  id_price_currency?: number | null;
  promo_code?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  offer_ini_date?: string | null;
  offer_end_date?: string | null;
  id_version?: number | null;
  is_offer?: boolean;
  version?: VersionData | null;
  /** The holding post's author, date, images and counters (offer lists). */
  user?: UserData | null;
  posted_at_date?: string;
  image_list?: ProductImageData[];
  total_like_count?: number;
  total_comment_count?: number;
  is_liked?: boolean;
}

/** A tagged product as sent inside a post body. */
export interface UserProductBody {
  id_product: number;
  url?: string | null;
  price?: number | string | null;
  no_offer_price?: number | string | null;
  id_price_currency?: number | null;
  promo_code?: string | null;
  is_offer?: boolean;
  start_date?: string | null;
  end_date?: string | null;
  offer_ini_date?: string | null;
  offer_end_date?: string | null;
  id_version?: number | null;
}

/** A product's questions and answers, stored whole by the product slice. */
export interface QuestionListData {
  questions: unknown[];
  [field: string]: unknown;
}

/** The `data` of a product's info answer: its posts by kind and its questions. */
export interface ProductInfoData {
  photo_post_list?: PostData[] | null;
  video_post_list?: PostData[] | null;
  review_post_list?: PostData[] | null;
  offer_post_list?: PostData[] | null;
  question_list?: QuestionListData | null;
}

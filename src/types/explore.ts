/** The explore answer: the first places of the three rankings and the newest offers. */
import type { ProductData, UserProductData } from './product';

export interface ExploreData {
  owned_products: ProductData[];
  saved_products: ProductData[];
  visited_products: ProductData[];
  /** Offer records: product entries of posts with their post's author, date and counters. */
  offers: UserProductData[];
}

/** A product category of the catalogue, one level of children deep. */
export interface CategoryData {
  id: number;
  name: string;
  parent?: number | CategoryData | null;
  children?: CategoryData[];
  /** Icon addresses added by the configuration. */
  url_image?: string;
  url_image_selected?: string;
  /** Added by the client: the category is one of the shown member's preferred ones. */
  is_active?: boolean;
}

/** An entry of the gender catalogue, kept as received (1 male, 2 female, 3 other). */
export interface GenderData {
  id: number;
  name?: string;
  [field: string]: unknown;
}

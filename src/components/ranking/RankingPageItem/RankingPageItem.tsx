/*
 * Renders one place of a ranking in one of two layouts, chosen by the device check. The picture
 * links to the product in both. On desktop the brand and the shortened name sit inside that link
 * and the score links to the reviews; otherwise the full name stands beside the category and the
 * score is plain. The category label is built once and used by either layout.
 */
import Link from '../../generic/Link/Link';
import { config, getLiteral, Images } from '../../../services/index';
import { isDesktop } from '../../../platform/device';
import type { ProductData } from '../../../types/product';
import Score from '../../common/Score/Score';
import { productPath, productPathById } from '../../product/productPath';
import './RankingPageItem.scss';
import { cutText } from '../../../services/utils/text';

export interface RankingPageItemProps {
  item?: ProductData | null;
  /**
   * Zero-based place in the list; the line shows it plus one, so index 9 reads "10.".
   */
  index?: number;
}

/**
 * Kept outside the component so that both layouts and every render pass the same options object.
 */
const SCORE = { isEditable: false, showMedia: true, showTotal: true };

/** The picture of a ranked product: its first listed image, else its photo, else the "all" square. */
export function rankingImage(item: ProductData): string {
  const first = item.product_image_list?.[0];
  // A listed image settles the choice even when its address is empty: the result is then the
  // square and the photo is not tried. Only a missing or empty list goes on to the photo.
  if (first) return first.url_image || Images.CATEGORIES.SQUARE.all;
  return config.getProductImage(item.photo);
}

/** One line of a ranking: place, picture, name, category and score. */
export default function RankingPageItem({ item, index = 0 }: RankingPageItemProps) {
  if (!item) return null;
  // Uses the hashtag when there is one, else the id: "/product/orbe-14" or "/product/7".
  const to = productPath(item);
  // Built from the id even when the product has a hashtag, for example "/product/7/reviews".
  const reviews = `${productPathById(item)}/reviews`;
  // May be undefined; the icon, the class and the label then each fall back to their "all"
  // variant.
  const categoryName = item.category?.name;
  const category = (
    <span className="ranking-category">
      <img
        src={categoryName ? config.getCategoryImage(categoryName) : Images.CATEGORIES.SELECTED.all}
        alt=""
        width={20}
        height={20}
      />
      <span className={`brand-name dark category-${categoryName ?? 'all'}`}>
        {getLiteral(categoryName ?? 'all')}
      </span>
    </span>
  );
  return (
    <li className="ranking-page-item-component">
      <span className="position">{index + 1}.</span>
      <Link to={to} className="ranking-product">
        <img className="ranking-image" src={rankingImage(item)} alt={item.name_es} width={64} height={64} />
        {isDesktop && (
          <span className="ranking-names">
            {item.brand?.name && (
              <span className="ranking-brand" title={item.brand.name}>
                {item.brand.name}
              </span>
            )}
            <span className="ranking-name" title={item.name_es}>
              {cutText(item.name_es, 28)}
            </span>
          </span>
        )}
      </Link>
      {isDesktop ? (
        <span className="ranking-info">
          {category}
          <Link to={reviews} state={{ product: item }} className="ranking-score">
            <Score
              media={item.mean_score}
              total={item.num_scores}
              options={SCORE}
              size={0.5}
              mediaSize={0.7}
              totalSize={0.8}
            />
          </Link>
        </span>
      ) : (
        <span className="ranking-info">
          {category}
          <span className="ranking-name">{item.name_es}</span>
          <Score
            media={item.mean_score}
            total={item.num_scores}
            options={SCORE}
            size={0.45}
            mediaSize={0.65}
            totalSize={0.85}
          />
        </span>
      )}
    </li>
  );
}

/*
 * Draws a numbered list of products under a heading chosen by ranking type, and ends with a link
 * to the complete ranking. The list is shown in the order and length given: nothing is sorted or
 * cut here, and the position is simply the index plus one. An empty list still leaves the heading
 * and the link.
 */
import Link from '../../generic/Link/Link';
import { config, getLiteral } from '../../../services/index';
import type { ProductData } from '../../../types/product';
import './ExploreRanking.scss';
import { strProductName } from '../../../services/utils/text';

export type RankingType = 'saved' | 'visited' | 'owned';

export interface ExploreRankingProps {
  type?: RankingType | string;
  list?: ProductData[];
  categoryId?: number | null;
}

/**
 * A type without an entry here gets an empty heading, while its rows and link are drawn as usual.
 */
const TITLES: Record<string, string> = { owned: 'MOST_OWNED', visited: 'MOST_VISITED', saved: 'MOST_SAVED' };

/** The full ranking's address: by type, and by category when one is chosen. */
export function rankingPath(type: string, categoryId?: number | null): string {
  // The loose comparison leaves out both null and undefined but keeps an id of 0. Type 'owned'
  // with category 3 gives '/owned/category/3'; without a category it gives '/owned'.
  return config.getPath('RANKING_PAGE', `/${type}${categoryId != null ? `/category/${categoryId}` : ''}`);
}

/** The first places of one ranking, with the way to the whole list. */
export default function ExploreRanking({
  type = 'visited',
  list = [],
  categoryId = null,
}: ExploreRankingProps) {
  const title = TITLES[type];
  return (
    <section className="explore-ranking-component">
      <h2 className="ranking-title">{title ? getLiteral(title) : ''}</h2>
      <ol className="ranking-rows">
        {list.map((product, index) => {
          // Picture and name lead to the same address. The picture's link is kept out of the tab
          // order and hidden from assistive technology, so each product is met once there.
          const to = config.getPath('PRODUCT', `/${product.id}`);
          return (
            <li className="ranking-row" key={product.id}>
              <span className="ranking-position">{index + 1}.</span>
              <Link to={to} className="ranking-picture" tabIndex={-1} aria-hidden="true">
                <img
                  src={config.getProductImage(product.photo)}
                  alt=""
                  width={40}
                  height={40}
                  loading="lazy"
                />
              </Link>
              <Link to={to} className="ranking-name" title={product.name_es}>
                {product.brand?.name ?? ''} {strProductName(product)}
              </Link>
            </li>
          );
        })}
      </ol>
      <Link className="ranking-more" to={rankingPath(type, categoryId)}>
        {getLiteral('SEE_COMPLETE_LIST')}
      </Link>
    </section>
  );
}

/*
 * Picks one of two lists by type and draws it as cards. A missing list means it is still loading
 * and shows a spinner, while an empty one means the search found nothing, so a caller must keep
 * null and [] apart.
 */
import LoadingRing from '../../generic/LoadingRing/LoadingRing';
import type { ProductData } from '../../../types/product';
import type { UserData } from '../../../types/user';
import { getLiteral } from '../../../services/index';
import UserCard from '../../common/UserCard/UserCard';
import ProductCard from '../ProductCard/ProductCard';
import './ResponsiveCardList.scss';

export interface ResponsiveCardListProps {
  products?: ProductData[] | null;
  users?: UserData[] | null;
  /**
   * The (string & {}) part accepts any string while editors still suggest the two literals. Any
   * value other than 'USERS' selects the products.
   */
  type: 'PRODUCTS' | 'USERS' | (string & {});
}

/** The search screen's grid of product or member cards (only that lazily loaded screen uses it). */
export default function ResponsiveCardList({ products, users, type }: ResponsiveCardListProps) {
  const isUsers = type === 'USERS';
  // The list of the other type is never consulted: with type 'USERS' and no users yet, the spinner
  // shows even if products are filled.
  const list: Array<ProductData | UserData | null | undefined> | null | undefined = isUsers
    ? users
    : products;
  return (
    <div className="responsive-card-list">
      {!list && (
        <div className="m-auto spinner-container">
          <LoadingRing />
        </div>
      )}
      {list && list.length === 0 && (
        <div className="m-auto spinner-container">{getLiteral('NO_RESULTS')}</div>
      )}
      {list?.map((entry) =>
        !entry ? null : isUsers ? (
          <UserCard key={entry.id} user={entry as UserData} />
        ) : (
          <ProductCard key={entry.id} product={entry as ProductData} />
        ),
      )}
    </div>
  );
}

/*
 * Lists a product's reviews, either bare for embedding or, when the route gives `params`, under a
 * page header. Loading and paging come from the base class, which calls `firstPage` for the
 * request and `listBody`'s callback for each entry. The back arrow only replaces the current entry
 * with the product page; it takes no further step back as `backAndReplace` does.
 */
import { connectScreen } from '../../actions/connect';
import { ENDPOINTS, history } from '../../services/index';
import ReviewItem from '../../components/product/ReviewItem/ReviewItem';
import { ProductPostList, type FirstPage, type ListRouteProps } from './productPostList';
import './ProductReview.scss';

export interface ProductReviewProps extends ListRouteProps {
  productId?: number | string;
}

const REVIEWS_TYPE_ID = 3;

/** A product's review posts, embedded as the product page's reviews tab or as a screen. */
export class ProductReviewClass extends ProductPostList<ProductReviewProps> {
  /**
   * `true` picks the Spanish placeholder, so the header reads "Marca - modelo" until the product
   * is known.
   */
  state = this.initialState(true);

  get routed(): boolean {
    return !!this.props.match?.params;
  }

  productId() {
    return this.props.productId ?? this.props.match?.params?.productId;
  }

  firstPage(): FirstPage | null {
    const productId = this.productId();
    // Without a product id, null makes `loadPage` end the spinner with no request, and "No
    // results" appears.
    if (productId === undefined) return null;
    return {
      path: ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE,
      urlVars: { productId, typeId: REVIEWS_TYPE_ID },
    };
  }

  render() {
    const content = (
      <div className="ProductReview-container">
        {this.listBody('list', (post) => (
          <li className="review  white-box" key={post.id}>
            <ReviewItem item={post} showLike={false} />
          </li>
        ))}
      </div>
    );
    if (!this.routed) return content;
    return (
      <div className="product-review-component product-subpage">
        {/* the kind's title is the same in every language */}
        {this.subpageHeader(
          'Reviews',
          () => history.replace(this.productPage('review_list')),
          'icon icon-left',
        )}
        {this.routedBody(content)}
      </div>
    );
  }
}

const ProductReview = connectScreen(ProductReviewClass, []);
export default ProductReview;

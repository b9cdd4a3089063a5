import { lazy, Suspense, type MouseEvent } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { config, ENDPOINTS, getLiteral, history } from '../../services/index';
import { isPhone } from '../../platform/device';
import type { PostData } from '../../types/post';
import OfferItem from '../../components/common/offerItem/OfferItem';
import { ProductPostList, type FirstPage, type ListRouteProps } from './productPostList';
import './ProductOfferPage.scss';

const Menu = lazy(() => import('../../components/common/Menu/Menu'));

export interface ProductOfferPageProps extends ListRouteProps {
  productId?: number | string;
  /** Given when routed (the store's namespace). */
  uiActions?: Pick<StoreProps['uiActions'], 'setPageAction'>;
}

/** A tap that lands on a control or a link of the card is the card's own, not the way to the post. */
function ownTap(e: MouseEvent): boolean {
  const target = e.target as HTMLElement | null;
  return !!target?.closest('a, button, [role="link"], [role="button"], .offer-code');
}

/** A product's offer posts as offer cards, embedded in the posts tab or as a screen. */
export class ProductOfferPageClass extends ProductPostList<ProductOfferPageProps> {
  state = this.initialState();

  get routed(): boolean {
    return !!this.props.match;
  }

  protected onOpen() {
    if (this.routed) this.props.uiActions?.setPageAction('PRODUCT_OFFERS');
  }

  productId() {
    return this.props.productId ?? this.props.match?.params?.productId;
  }

  firstPage(): FirstPage | null {
    const productId = this.productId();
    if (productId === undefined) return null;
    return { path: ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_OFFER, urlVars: { productId } };
  }

  openPost = (post: PostData) => history.push(config.getPath('POST', `/${post.id}`));

  render() {
    const { product } = this.state;
    // the cards pick the entry of the list's product: none until the product is known
    const productId = product.id || undefined;
    const content = (
      <div className="ProductOfferPage-container">
        {this.listBody('offer-list', (post) => (
          <li className="offer" key={post.id}>
            {/* the whole card leads to the post; its own links and controls keep their taps */}
            <div
              className="user-info"
              onClick={(e) => {
                if (!ownTap(e)) this.openPost(post);
              }}
            >
              {productId !== undefined && (
                <OfferItem
                  item={post}
                  id={productId}
                  onClick={() => this.openPost(post)}
                  onUpdated={(p) => this.onUpdated(p as PostData)}
                />
              )}
            </div>
          </li>
        ))}
      </div>
    );
    if (!this.routed) return content;
    return (
      <div className="product-offer-page-component product-subpage">
        {this.subpageHeader(
          getLiteral('OFFERS'),
          () => this.backAndReplace(),
          'btnAction logo btn-back mobile ',
        )}
        {this.routedBody(content)}
        {isPhone && (
          <Suspense fallback={null}>
            <Menu />
          </Suspense>
        )}
      </div>
    );
  }
}

const ProductOfferPage = connectScreen(ProductOfferPageClass, ['uiActions']);
export default ProductOfferPage;

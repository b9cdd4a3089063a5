import { Component, createRef, lazy, Suspense } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import '../../reducers/productSlice';
import { api, config, ENDPOINTS, getLiteral } from '../../services/index';
import { settings } from '../../services/settings';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import type { ProductData } from '../../types/product';
import MetaTags from '../../components/common/MetaTags/MetaTags';
import Footer from '../../components/common/footer/Footer';
import Spinner from '../../components/generic/Spinner/Spinner';
import ProductHeader, { type HeaderTab } from '../../components/product/ProductHeader/ProductHeader';
import ProductPosts from '../../components/product/ProductPosts/ProductPosts';
import { isProductOf } from '../../components/product/productPath';
import { headerPhoto } from '../../components/product/ProductHeader/headerRules';
import { askProduct } from '../../actions/productActions';
import { afterFirstView, firstViewShown } from '../../services/firstView';
import { afterPainted } from './afterPainted';
import { productDescription } from './productRules';
import './Product.scss';
import { moveMainScrollTop, needTranslation } from '../../services/utils/platform';
import { addEnglishTexts } from '../../services/literal.service';
import productTexts from 'virtual:product-screen-texts';

// The texts of the page's first view come with its code: it is drawn before the whole table is in.
addEnglishTexts(productTexts);

const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));
// The posts tab shows first: the reviews and specifications tabs load when chosen.
const ProductReviewClass = lazy(() =>
  import('./ProductReview').then((m) => ({ default: m.ProductReviewClass })),
);
// The specifications with their translation credit, in one lazily loaded piece.
const SpecsTab = lazy(async () => {
  const [{ default: ProductSpecs }, { translationEnabled }] = await Promise.all([
    import('../../components/product/ProductSpecs/ProductSpecs'),
    import('../../platform/translation'),
  ]);
  function Specs({ product }: { product: ProductData }) {
    return (
      <>
        <ProductSpecs product={product} />
        {needTranslation() && translationEnabled() && (
          <div className="translate-powered">
            Translate{' '}
            <a href={settings.translationSiteUrl} target="_blank" rel="noopener noreferrer">
              Powered by Yandex
            </a>
          </div>
        )}
      </>
    );
  }
  return { default: Specs };
});
// Below the first view, drawn once its products are in.
const HorizontalProductList = lazy(
  () => import('../../components/product/HorizontalProductList/HorizontalProductList'),
);

export interface ProductRouteProps {
  match?: { params?: { id?: string } };
}

type Props = ProductRouteProps & StoreProps<'productState' | 'uiActions' | 'productActions'>;

/** "LOADING" until the catalogue is in; then the product requests may run. */
type LoadState = 'LOADING' | 'READY' | 'CATALOGUE_FAILED';

interface State {
  headerBtnSelected: HeaderTab | null;
  load: LoadState;
  /** The id or hashtag whose product request has settled. */
  settled: string | null;
}

/** The related strip shows only with more than three products of the category. */
const RELATED_MIN = 4;

/**
 * The page of one catalogue product, opened by id or hashtag: its header, the posts, reviews or
 * specifications tab, the related products of its category and the short footer.
 */
export class ProductClass extends Component<Props, State> {
  state: State = { headerBtnSelected: null, load: 'LOADING', settled: null };
  private mounted = false;
  /** The id or hashtag last asked for: only its outcome may change the screen. */
  private requested = '';
  private content = createRef<HTMLDivElement>();
  private firstViewTold = false;

  componentDidMount() {
    this.mounted = true;
    void this.open();
  }

  componentDidUpdate(prev: Props) {
    const id = this.routeId();
    if (id !== routeIdOf(prev)) {
      void this.load(id);
      moveMainScrollTop(0);
    }
    this.loadRelated(prev.productState.product);
    this.tellFirstView();
  }

  componentWillUnmount() {
    this.mounted = false;
    firstViewShown();
  }

  /** The first view is the product's header with its photo painted, or the message in its place. */
  private tellFirstView() {
    if (this.firstViewTold) return;
    const { shown, notFound } = this.shown();
    if (shown) {
      this.firstViewTold = true;
      const content = this.content.current;
      if (content) void afterPainted(content).then(firstViewShown);
      else firstViewShown();
    } else if (notFound || this.state.load === 'CATALOGUE_FAILED') {
      this.firstViewTold = true;
      firstViewShown();
    }
  }

  /** The product shown (none while loading, when not found or without the catalogue). */
  private shown(): { shown: ProductData | null; notFound: boolean } {
    const { product } = this.props.productState;
    const { load, settled } = this.state;
    // once the address's request has settled, only its own product is shown (never a leftover)
    const notFound = settled === this.routeId() && !isProductOf(product, settled);
    return { shown: notFound || load === 'CATALOGUE_FAILED' ? null : product, notFound };
  }

  routeId(): string {
    return routeIdOf(this.props);
  }

  open = async () => {
    this.setState({ load: 'LOADING' });
    // The product is asked for along with the catalogue, and its photo as soon as the answer names
    // it; the answer reaches the store only once the catalogue is in, as before.
    const id = this.routeId();
    const asked = askProduct(id);
    void asked.then((product) => {
      if (product && this.mounted) askPicture(headerPhoto(product));
    });
    try {
      await config.updateCachedServices();
    } catch (err) {
      console.log('catalogue: ', err);
      if (this.mounted) this.setState({ load: 'CATALOGUE_FAILED' });
      return;
    }
    if (!this.mounted) return;
    this.setState({ load: 'READY' });
    this.props.uiActions.setPageAction('PRODUCT');
    this.props.productActions.resetProduct();
    const now = this.routeId();
    await this.load(now, now === id ? asked : undefined);
  };

  async load(id: string, asked?: Promise<ProductData | undefined>) {
    this.requested = id;
    await this.props.productActions.init(id, asked);
    // a later address took over meanwhile: its own load decides what is shown
    if (this.mounted && this.requested === id) this.setState({ settled: id });
  }

  /** Asks for the category's products when the shown product becomes another one. */
  loadRelated(before: ProductData | null) {
    const product = this.props.productState.product;
    if (!product || product.id === before?.id) return;
    const categoryId = product.category?.id;
    if (categoryId === undefined || categoryId === null) return;
    const forId = product.id;
    afterFirstView(() => this.askRelated(categoryId, forId));
  }

  private askRelated(categoryId: number | string, forId: ProductData['id']) {
    api
      .get(ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY, undefined, {
        urlVars: { id: categoryId },
        localCached: 300,
      })
      .then(
        (answer) => {
          const data = answer?.data;
          const products = Array.isArray(data) ? data : data?.products;
          // an answer for a product no longer shown is dropped
          if (!this.mounted || !Array.isArray(products) || this.props.productState.product?.id !== forId)
            return;
          this.props.productActions.setCategoryProducts(products);
        },
        (err: unknown) => console.log('related products: ', err),
      );
  }

  private renderTab(product: ProductData) {
    switch (this.state.headerBtnSelected) {
      case 'POSTS':
        return <ProductPosts item={product} />;
      case 'REVIEWS':
        return <ProductReviewClass key={product.id} productId={product.id} />;
      case 'SPECS':
        if (!product.spec_list?.length) return null;
        return <SpecsTab key={product.id} product={product} />;
      default:
        return null;
    }
  }

  private renderMessage(load: LoadState | 'NOT_FOUND') {
    if (load !== 'CATALOGUE_FAILED' && load !== 'NOT_FOUND')
      return (
        <div className="product-loading">
          <Spinner />
        </div>
      );
    return (
      <div className="white-box product-message" role="status">
        <p>{getLiteral(load === 'CATALOGUE_FAILED' ? 'PRODUCT_LOAD_ERROR' : 'PRODUCT_NOT_FOUND')}</p>
        {load === 'CATALOGUE_FAILED' && (
          <button type="button" className="btn btn-primary" onClick={() => void this.open()}>
            {getLiteral('RETRY')}
          </button>
        )}
      </div>
    );
  }

  render() {
    const { category_products } = this.props.productState;
    const { load } = this.state;
    const { shown, notFound } = this.shown();
    const related = Array.isArray(category_products) ? category_products : [];
    return (
      <div className={`product-component${isPhone ? ' mobile' : ''}`}>
        {/* The top bar's room is kept while its module loads, so the page below does not move. */}
        <Suspense fallback={<div className="header-placeholder" />}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        {shown ? (
          <main className="common-content Product" key={shown.id} tabIndex={scrollerTabIndex}>
            <MetaTags
              title={shown.name_es}
              image={config.getProductImage(shown.photo)}
              description={productDescription(shown)}
            />
            <div className="productContent" ref={this.content}>
              <ProductHeader
                item={shown}
                onSelectOption={(tab) => this.setState({ headerBtnSelected: tab })}
                onUpdated={(p) => this.props.productActions.setProduct(p)}
              />
            </div>
            <div className="white-box content-box">
              <Suspense fallback={null}>{this.renderTab(shown)}</Suspense>
            </div>
            {related.length >= RELATED_MIN && (
              <Suspense fallback={null}>
                <section className="relatedProducts white-box">
                  <h2>{getLiteral('RELATED_PRODUCTS')}</h2>
                  <HorizontalProductList products={related} />
                </section>
              </Suspense>
            )}
            <Footer />
          </main>
        ) : (
          <main className="common-content Product" tabIndex={scrollerTabIndex}>
            {this.renderMessage(notFound ? 'NOT_FOUND' : load)}
            <Footer />
          </main>
        )}
      </div>
    );
  }
}

/** Starts fetching a picture ahead of the element that will show it, at that element's priority. */
function askPicture(src: string) {
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = src;
}

function routeIdOf(props: ProductRouteProps): string {
  return String(props.match?.params?.id ?? '');
}

const Product = connectScreen(ProductClass, ['productState', 'uiActions', 'productActions']);
export default Product;

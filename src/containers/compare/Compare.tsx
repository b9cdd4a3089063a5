/*
 * Shows one or two products side by side, with the route deciding which. Route ids start loads
 * through the product actions, the results come back through the store, and only products matching
 * the current route are drawn. The component's own state records which ids have finished loading,
 * which separates a spinner from a not-found message. Picking a product in the search changes
 * nothing here directly: it asks for a new address, and the changed route then triggers the load.
 */
import { Component } from 'react';
import Link from '../../components/generic/Link/Link';
import { connectScreen, type StoreProps } from '../../actions/connect';
import '../../reducers/productSlice';
import { config, getLiteral, Images } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import type { ProductData } from '../../types/product';
import ScreenHeader from '../../components/common/ScreenHeader/ScreenHeader';
import Score from '../../components/common/Score/Score';
import Spinner from '../../components/generic/Spinner/Spinner';
import InputSearch from '../../components/form/InputSearch/InputSearch';
import ProductHeader from '../../components/product/ProductHeader/ProductHeader';
import { isProductOf, productPathById } from '../../components/product/productPath';
import CompareTable from '../../components/common/compareTable/CompareTable';
import './Compare.scss';
import { setPage } from '../../services/utils/platform';

export interface CompareRouteProps {
  match?: { params?: { id?: string; idVS?: string } };
}

export type CompareProps = CompareRouteProps & StoreProps<'productState' | 'productActions'>;

/**
 * Both start as null, which equals no route id, so a missing product shows as loading at first.
 * With route id "999", null gives the spinner, and "999" with no matching product gives the
 * not-found message.
 */
interface State {
  /** The route's first product id whose load has settled. */
  settled: string | null;
  /** The route's second product id whose load has settled. */
  settledVS: string | null;
}

/**
 * Turns a missing parameter into an empty string, so undefined and "" compare as equal and an
 * empty second id means there is no second product.
 */
const param = (value: string | undefined) => (value ? String(value) : '');

/** Two products of one category side by side, the second picked with a search of that category. */
export class CompareClass extends Component<CompareProps, State> {
  state: State = { settled: null, settledVS: null };
  /**
   * Guards setState after an await, since a load can finish once the screen is gone.
   */
  private mounted = false;
  /** The ids last asked for: only their outcome may change the screen. */
  private requested = { id: '', idVS: '' };

  /**
   * The flag is set before the loads start, and neither load waits for the other.
   */
  componentDidMount() {
    this.mounted = true;
    void this.loadFirst(this.routeId());
    void this.loadSecond(this.routeIdVS());
  }

  /**
   * Compares ids by value, so a new match object with the same ids loads nothing. Going from 102
   * and 108 to 109 and 108 loads only 109.
   */
  componentDidUpdate(prev: CompareProps) {
    if (param(prev.match?.params?.id) !== this.routeId()) void this.loadFirst(this.routeId());
    if (param(prev.match?.params?.idVS) !== this.routeIdVS()) void this.loadSecond(this.routeIdVS());
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  routeId(): string {
    return param(this.props.match?.params?.id);
  }

  routeIdVS(): string {
    return param(this.props.match?.params?.idVS);
  }

  /**
   * The id is noted before the await, so a call overtaken by a newer one finds a different id
   * afterwards and leaves the state alone. If 102 is asked for and then 109, the end of 102 is
   * ignored.
   */
  async loadFirst(id: string) {
    this.requested.id = id;
    await this.props.productActions.init(id);
    if (this.mounted && this.requested.id === id) this.setState({ settled: id });
  }

  async loadSecond(idVS: string) {
    this.requested.idVS = idVS;
    // no second id clears the one a previous comparison left in the store
    await this.props.productActions.initVS(idVS || null);
    // Without a second id this settles on the empty string, the same value routeIdVS gives.
    if (this.mounted && this.requested.idVS === idVS) this.setState({ settledVS: idVS });
  }

  /**
   * An arrow field, so it keeps its instance when handed to the search box as a callback.
   */
  onSelectProduct = (chosen: ProductData) => {
    // Only undefined and null are refused; an id of 0 would pass. With route id 102 and chosen id
    // 108 the address is compare/102/vs/108.
    if (chosen?.id === undefined || chosen.id === null) return;
    setPage(`compare/${encodeURIComponent(this.routeId())}/vs/${encodeURIComponent(String(chosen.id))}`);
  };

  /** The store's products, each only when it is the one the address names (never a leftover). */
  shown(): { first: ProductData | null; second: ProductData | null } {
    // After a route change the store can still hold the previous product until the new load ends,
    // so each one is checked against its route id. An empty second id gives null whatever the
    // store holds.
    const { product, productVS } = this.props.productState;
    const idVS = this.routeIdVS();
    return {
      first: isProductOf(product, this.routeId()) ? product : null,
      second: idVS && isProductOf(productVS, idVS) ? productVS : null,
    };
  }

  /**
   * A product without a category name falls back to "all" for the picture, the style class and the
   * label.
   */
  private renderCategory(first: ProductData) {
    const name = first.category?.name;
    return (
      <div className="compare-category">
        <img
          src={name ? Images.CATEGORIES.SELECTED.byName(name) : Images.CATEGORIES.SELECTED.all}
          alt=""
          width={40}
          height={40}
        />
        <span className={`brand-name dark category-${name ?? 'all'}`}>{getLiteral(name ?? 'all')}</span>
      </div>
    );
  }

  /**
   * The key of Score includes the mean score, so a changed mean mounts a fresh Score instead of
   * updating the old one. A product without a mean is passed as 0.
   */
  private renderColumn(product: ProductData) {
    return (
      <div className="compare-column" key={product.id}>
        <div className="compare-photo">
          {/* the header above names the same picture */}
          <img src={config.getProductImage(product.photo)} alt="" />
        </div>
        <Link className="btn btn-primary compare-go" to={productPathById(product)}>
          {getLiteral('GO_TO_PRODUCT')}
        </Link>
        <div className="compare-score white-box">
          <Score
            key={`${product.id}_${product.mean_score ?? ''}`}
            media={product.mean_score ?? 0}
            total={product.num_scores}
            size={isPhone ? 0.4 : 0.8}
            options={{ isEditable: false, showNoReviewsMessage: true }}
          />
        </div>
      </div>
    );
  }

  /**
   * Fills the second column when no second product can be shown: nothing if the route names none,
   * a spinner until its load settles, then the not-found message.
   */
  private renderSecondMissing() {
    const idVS = this.routeIdVS();
    if (!idVS) return null;
    if (this.state.settledVS !== idVS) {
      return (
        <div className="compare-column compare-pending">
          <Spinner />
        </div>
      );
    }
    return (
      <div className="compare-column compare-pending" role="status">
        <p>{getLiteral('PRODUCT_NOT_FOUND')}</p>
      </div>
    );
  }

  private renderBody() {
    const { first, second } = this.shown();
    // Everything below needs the first product, whose category limits the search, so a second
    // product that is already loaded is not shown without it.
    if (!first) {
      if (this.state.settled !== this.routeId()) return <Spinner />;
      return (
        <div className="white-box compare-message" role="status">
          <p>{getLiteral('PRODUCT_NOT_FOUND')}</p>
        </div>
      );
    }
    const products = second ? [first, second] : [first];
    // The search box is keyed by the first product's id, so a new first product gets a fresh box
    // without the earlier text.
    return (
      <>
        <div className="white-box compare-choose">
          {this.renderCategory(first)}
          <div className="compare-search">
            <span className="compare-search-label">{getLiteral('COMPARE_WITH')}:</span>
            <InputSearch
              key={first.id}
              type="PRODUCTS"
              categoryId={first.category?.id ?? null}
              hideChange
              searchOnEnter={false}
              ariaLabel={String(getLiteral('COMPARE_WITH'))}
              onSelectProduct={this.onSelectProduct}
            />
          </div>
        </div>
        <div className="compare-header">
          {products.map((p) => (
            // a header per product: its platform icons are read when it is first drawn
            <div className="compare-half" key={p.id}>
              <ProductHeader item={p} />
            </div>
          ))}
        </div>
        <div className="compare-columns">
          {products.map((p) => this.renderColumn(p))}
          {!second && this.renderSecondMissing()}
        </div>
        <CompareTable products={products} />
      </>
    );
  }

  render() {
    return (
      <div className={`compare-component${isPhone ? ' mobile' : ''}`}>
        <ScreenHeader />
        <main className="common-content" tabIndex={scrollerTabIndex}>
          <div className="compare-inside">{this.renderBody()}</div>
        </main>
      </div>
    );
  }
}

const Compare = connectScreen(CompareClass, ['productState', 'productActions']);
export default Compare;

/*
 * Shows products or members matching the query in the address. On mounting it reads the query and
 * kind into state, then replaces the address with its normal form; the new location that results
 * is what starts the first search. A new location searches again, a kind not yet loaded goes
 * through the same rewrite, and a category change searches products directly. Answers pass a
 * ticket check before they reach the state, so a late one cannot overwrite a newer search.
 */
import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, config, ENDPOINTS, getLiteral, history as appHistory } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import type { ProductData } from '../../types/product';
import type { UserData } from '../../types/user';
import type { PageData } from '../../types/service';
import ScreenHeader from '../../components/common/ScreenHeader/ScreenHeader';
import MetaTags from '../../components/common/MetaTags/MetaTags';
import ExploreFilter, { type FilterEntry } from '../../components/explore/ExploreFilter/ExploreFilter';
import Infinite from '../../components/generic/Infinite/Infinite';
import ResponsiveCardList from '../../components/product/ResponsiveCardList/ResponsiveCardList';
import { applyProductPage, kindOf, productQuery, searchAddress, type SearchKind } from './searchResults';
import './SearchPage.scss';

/**
 * Location and history are optional: without them the screen reads an empty address and replaces
 * through the application's own history.
 */
export interface SearchPageProps extends StoreProps<'mainState' | 'uiState' | 'mainActions' | 'uiActions'> {
  location?: { search: string; pathname: string | null; key?: string };
  history?: { replace(to: string): void };
}

/**
 * A null list means not loaded for this query, while an empty array means loaded with no matches.
 * That difference decides whether switching kinds sends a request. The type is null until the
 * address has been read.
 */
interface State {
  query: string;
  type: SearchKind | null;
  products: ProductData[] | null;
  users: UserData[] | null;
  nextProductsUrl: string | null;
  nextUsersUrl: string | null;
  isLoadingScroll: boolean;
  categoryId: number | null;
  /** The last search of the shown kind failed: its message replaces the spinner. */
  failed: boolean;
  redirectURL?: string;
  redirectSearch?: string;
}

const NO_LOCATION = { search: '', pathname: null };

/** Products (page by page, by category) or members matching the text of the address. */
export class SearchPageClass extends Component<SearchPageProps, State> {
  state: State = {
    query: '',
    type: null,
    products: null,
    users: null,
    nextProductsUrl: null,
    nextUsersUrl: null,
    isLoadingScroll: false,
    categoryId: null,
    failed: false,
  };
  /**
   * An answer can arrive after the screen has gone; this flag stops it from setting state.
   */
  private unmounted = false;
  /** Each fresh search of a kind takes a new ticket: answers of an older query, kind or category are dropped. */
  private tickets = { PRODUCTS: 0, USERS: 0 };

  componentDidMount() {
    // Named once mounted: a store change while the first screen is drawn makes React draw it all again.
    this.props.uiActions.setPageAction('SEARCH');
    void this.props.mainActions.updateCategories();
    // False means that no request is sent yet. Setting the type makes componentDidUpdate rewrite
    // the address, and the search follows from that; searching here as well would send the first
    // request twice.
    this.readAddress(false);
  }

  componentDidUpdate(prevProps: SearchPageProps, prevState: State) {
    // Compares the objects and not their text, so replacing the address with an identical one
    // still counts as a change and starts a search.
    if (prevProps.location !== this.props.location) this.readAddress(true);
    const { type } = this.state;
    // On the first pass prevState.type is null, so the address is rewritten. Later this applies to
    // a switch to a kind whose list is still null, including one whose first search failed.
    if (type && prevState.type !== type) {
      const loaded = type === 'PRODUCTS' ? this.state.products : this.state.users;
      // Going back to a kind already loaded for this query only shows it.
      if (!(prevState.type && loaded)) this.rewriteAddress();
    }
    // A category change leaves the address alone, so the search has to be started here. It runs
    // after the state has changed because searchProducts reads the category from it.
    if (prevState.categoryId !== this.state.categoryId) this.searchProducts(this.state.query);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private location() {
    return this.props.location ?? NO_LOCATION;
  }

  /**
   * Takes the query from the address, but the kind only while none has been chosen: once set, the
   * state wins over the address. With afterChange it also sends the search for that kind.
   */
  private readAddress(afterChange: boolean) {
    const params = new URLSearchParams(this.location().search);
    const query = params.get('query') ?? '';
    const type = this.state.type ?? kindOf(params.get('type'), api.isLogged());
    if (query !== this.state.query) {
      // Both tickets move on because both lists are dropped, so a running search of either kind
      // for the old query is ignored. The category is not reset and also applies to the new query.
      this.tickets.PRODUCTS++;
      this.tickets.USERS++;
      this.setState({
        query,
        type,
        products: null,
        users: null,
        nextProductsUrl: null,
        nextUsersUrl: null,
        isLoadingScroll: false,
        failed: false,
      });
    } else if (type !== this.state.type) this.setState({ type });
    // The query is passed on as an argument because setState may not have updated this.state.query
    // yet.
    if (!afterChange) return;
    if (type === 'USERS') void this.searchUsers(query);
    else this.searchProducts(query);
  }

  /**
   * Puts query and kind into the address; the search then follows from the new location. The state
   * set here changes neither type nor category, so it does not cause another rewrite.
   */
  private rewriteAddress() {
    const pathname = this.location().pathname ?? config.getPath('SEARCH');
    const address = searchAddress(pathname, this.state.query, this.state.type ?? 'PRODUCTS');
    const at = address.indexOf('?');
    this.setState({ redirectURL: address.slice(0, at), redirectSearch: address.slice(at) });
    (this.props.history ?? appHistory).replace(address);
  }

  /**
   * Starts a fresh search from the first page. The new ticket also invalidates a next page still
   * under way, which belonged to the previous list.
   */
  private searchProducts(query: string) {
    const ticket = ++this.tickets.PRODUCTS;
    const request = api.get(ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS, productQuery(query, this.state.categoryId));
    void this.applyProducts(request, ticket, true);
  }

  /**
   * Does nothing without a next address or while a page is loading, so repeated scroll signals do
   * not fetch the same page twice.
   */
  private loadNextPage = () => {
    const url = this.state.nextProductsUrl;
    if (!url || this.state.isLoadingScroll) return;
    this.setState({ isLoadingScroll: true });
    const request = api.get<PageData<ProductData, 'products'>>(ENDPOINTS.URL, null, { url });
    // Passes the current ticket without raising it: the page belongs to the search on screen and
    // is dropped if a fresh one starts meanwhile.
    void this.applyProducts(request, this.tickets.PRODUCTS, false);
  };

  /**
   * Waits for a first or later page and stores the result. A rejection is logged and leaves the
   * answer undefined, so it ends in the same failed state as an answer without usable data.
   */
  private async applyProducts(
    request: Promise<
      { data?: ProductData[] | PageData<ProductData, 'products'>; error?: unknown } | undefined
    >,
    ticket: number,
    fresh: boolean,
  ) {
    let answer: Awaited<typeof request> | undefined;
    try {
      answer = await request;
    } catch (failure) {
      console.log('search products: ', failure);
    }
    // Must come before any setState. If a search took ticket 4 and another has since raised it to
    // 5, the answer to 4 is dropped along with its failure, leaving the spinner and message to the
    // newer one.
    if (this.unmounted || ticket !== this.tickets.PRODUCTS) return;
    const data = answer?.data;
    if (data && typeof data === 'object') {
      // The updater form appends to the list as it is when the update is applied, not as it was
      // when the request was sent.
      this.setState((s) => {
        const page = applyProductPage(s.products, data, fresh);
        return { isLoadingScroll: false, failed: false, products: page.products, nextProductsUrl: page.next };
      });
      return;
    }
    if (answer?.error) console.log('search products: ', answer.error);
    // The products and the next address are kept, so what was already loaded stays visible and the
    // page can be asked for again.
    this.setState({ isLoadingScroll: false, failed: true });
  }

  /**
   * Sends the text as both user name and name. It follows the same steps as the product search
   * with its own ticket, but has no paging: the answer replaces the list.
   */
  private async searchUsers(query: string) {
    const ticket = ++this.tickets.USERS;
    let answer: Awaited<ReturnType<typeof api.get<UserData[] | { users?: UserData[] }>>> | undefined;
    try {
      answer = await api.get(ENDPOINTS.USERS.SEARCH_USERS, { username: query, name: query });
    } catch (failure) {
      console.log('search users: ', failure);
    }
    if (this.unmounted || ticket !== this.tickets.USERS) return;
    const data = answer?.data;
    if (data && typeof data === 'object') {
      // Accepts a bare list or an object holding users; an object without them counts as no
      // matches, not as a failure.
      const users = Array.isArray(data) ? data : (data.users ?? []);
      this.setState({ isLoadingScroll: false, failed: false, users });
      return;
    }
    console.log('search users: ', answer?.error ?? '', 'No results');
    this.setState({ isLoadingScroll: false, failed: true });
  }

  private chooseType(type: SearchKind) {
    // Pressing the selected kind again changes nothing. A real switch clears the failure, which
    // belonged to the other kind, and componentDidUpdate decides whether a search is needed.
    if (type !== this.state.type) this.setState({ type, failed: false });
  }

  /**
   * These handlers only set the category; the search follows in componentDidUpdate, so choosing
   * the same id again sends nothing. Subcategories share the one id field.
   */
  private onSelectCategory = (entry: FilterEntry) => this.setState({ categoryId: entry.id });
  private onUnselectCategory = () => this.setState({ categoryId: null });
  private onSelectSubcategory = (entry: { id: number }) => this.setState({ categoryId: entry.id });

  private renderResults() {
    const { type, products, users, failed, nextProductsUrl, isLoadingScroll } = this.state;
    const list = type === 'USERS' ? users : products;
    // With no list to show, the message takes the place of the results and their spinner. If a
    // later page fails, the list stays and the message appears below it.
    if (failed && !list) {
      return (
        <p className="search-page-failed" role="alert">
          {getLiteral('SERVICE_UNAVAILABLE')}
        </p>
      );
    }
    // Null turns further loading off: members have no pages, and products stop when the last
    // answer gave no next address.
    const more = type === 'PRODUCTS' && nextProductsUrl ? this.loadNextPage : null;
    return (
      <Infinite loadNextPage={more} isLoading={isLoadingScroll}>
        <ResponsiveCardList products={products} users={users} type={type ?? 'PRODUCTS'} />
        {failed && list && (
          <p className="search-page-failed" role="alert">
            {getLiteral('SERVICE_UNAVAILABLE')}
          </p>
        )}
      </Infinite>
    );
  }

  render() {
    const { query, type, categoryId } = this.state;
    // Visitors get just the product button, in line with kindOf, which never gives them members.
    const kinds: SearchKind[] = api.isLogged() ? ['PRODUCTS', 'USERS'] : ['PRODUCTS'];
    return (
      <div className={`search-page-component${isPhone ? ' mobile' : ''}`}>
        <ScreenHeader page={this.props.uiState?.page} />
        <MetaTags />
        <main className="common-content" tabIndex={scrollerTabIndex}>
          <div className="search-page-inside">
            <h1 className="search-page-title">
              <span className="icon icon-search" aria-hidden="true" /> {getLiteral('SHOWING_RESULTS_OF')}{' '}
              <span className="search-page-query">{`'${query}'`}</span>
            </h1>
            <div
              className="search-page-kinds"
              role="group"
              aria-label={String(getLiteral('SEARCH_PRODUCTS'))}
            >
              {kinds.map((kind) => (
                <button
                  key={kind}
                  type="button"
                  className={`btn search-page-kind${type === kind ? ' selected' : ''}`}
                  aria-pressed={type === kind}
                  onClick={() => this.chooseType(kind)}
                >
                  {getLiteral(kind)}
                </button>
              ))}
            </div>
            {type === 'PRODUCTS' && config.enableCategories && (
              <ExploreFilter
                mode="show"
                categories={this.props.mainState.categories}
                default={categoryId}
                onSelectCategory={this.onSelectCategory}
                onUnselectCategory={this.onUnselectCategory}
                onSelectSubcategory={this.onSelectSubcategory}
              />
            )}
            {this.renderResults()}
          </div>
        </main>
      </div>
    );
  }
}

export default connectScreen(SearchPageClass, ['mainState', 'uiState', 'mainActions', 'uiActions']);

/*
 * Shows offers in a grid that grows as the user scrolls, filtered by currency and category. Once
 * the catalogue has loaded, a first page is fetched; a change of currency or category fetches a
 * new first page that replaces the list, and reaching the end appends the next one. A counter ties
 * each answer to the choice it was asked for, so slow answers for an earlier choice are dropped.
 * The scroll position is kept in the store between visits and restored after a first page has been
 * drawn.
 */
import { Component, createRef, lazy, Suspense } from 'react';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import { api, config, ENDPOINTS, getLiteral } from '../../../services/index';
import { ScrollMemory } from '../../../services/scrollMemory';
import { isPhone, scrollerTabIndex } from '../../../platform/device';
import type { UserProductData } from '../../../types/product';
import type { PageData, ServiceAnswer, ServiceResult } from '../../../types/service';
import ExploreFilter, { type FilterEntry } from '../../explore/ExploreFilter/ExploreFilter';
import SelectCurrency from '../../form/selectCurrency/SelectCurrency';
import ScrollBottomObserver from '../../generic/ScrollBottomObserver/ScrollBottomObserver';
import OfferItem from '../../common/offerItem/OfferItem';
import MetaTags from '../../common/MetaTags/MetaTags';
import Footer from '../../common/footer/Footer';
import ScreenHeader from '../../common/ScreenHeader/ScreenHeader';
import './OfferPage.scss';
import { getUserCurrency, setUserCurrency } from '../../../services/utils/platform';

/**
 * Loaded separately, the first time an offer is opened.
 */
const PopupPost = lazy(() => import('../../post/PopupPost/PopupPost'));

export const OFFERS_PAGE_SIZE = 16;
export const OFFERS_CACHE_S = 120;

/**
 * Next pages are fetched by address through a general endpoint, so the shape of their answer has
 * to be given by hand.
 */
type OfferPageData = PageData<UserProductData, 'posts'>;

/** A first page's query: the currency and the category only when one is chosen. */
export function offersQuery(currencyId: number | null, categoryId: number | null) {
  const query: Record<string, number> = { limit: OFFERS_PAGE_SIZE };
  // Compared with null and not by truth, so an id of 0 would still be sent.
  if (currencyId != null) query.id_currency = currencyId;
  if (categoryId != null) query.id_category = categoryId;
  return query;
}

type Props = StoreProps<'mainState' | 'uiState' | 'mainActions' | 'uiActions'>;

interface State {
  list: UserProductData[];
  /**
   * Null when there is no further page, which is what stops loadNext.
   */
  nextUrl: string | null;
  isLoadingScroll: boolean;
  /**
   * The offer shown in the popup. It is set together with opened, and closing clears both, which
   * takes the popup out of the page.
   */
  current: UserProductData | null;
  opened: boolean;
  /**
   * Holds the id of a category or of a subcategory; the service gets either as id_category.
   */
  categoryId: number | null;
  currencyId: number | null;
  updated: number | null;
}

/** The offers members posted, 16 a page, by currency and category. */
export class OfferPageClass extends Component<Props, State> {
  private root = createRef<HTMLDivElement>();
  /**
   * The callback tells whether the page is laid out at the moment: an element that is hidden with
   * display none or not in the document has no client rects.
   */
  private scroll = new ScrollMemory(() => !!this.root.current?.getClientRects().length);
  /**
   * Checked after each wait, since an answer may arrive when the page has already been left.
   */
  private mounted = false;
  /** Only answers for the currency and category now chosen are applied, first pages and next ones. */
  private ticket = 0;

  constructor(props: Props) {
    super(props);
    this.state = {
      list: [],
      nextUrl: null,
      isLoadingScroll: false,
      current: null,
      opened: false,
      categoryId: null,
      currencyId: getUserCurrency() ?? null,
      updated: null,
    };
    props.uiActions.setPageAction('OFFERS');
  }

  /**
   * The mounted flag is set first because the later steps depend on it. The first page waits for
   * the catalogue, while the update of the categories is started beside it and not awaited.
   */
  componentDidMount() {
    this.mounted = true;
    this.scroll.attach(this.props.mainState.scroll?.offers || 0);
    // Without the catalogue the screen keeps its title and filter and asks for no offers.
    config.updateCachedServices().then(
      () => {
        if (!this.mounted) return;
        void this.props.mainActions.updateCategories();
        void this.loadFirst(this.state.currencyId);
      },
      (failure: unknown) => console.log('updateCachedServices: ', failure),
    );
  }

  componentDidUpdate(_prev: Props, prevState: State) {
    // A category change loads from here and not from its handler, because loadFirst reads the
    // category from the state, which is sure to be the new one only after the update. Choosing the
    // category already active changes nothing and sends no request.
    if (prevState.categoryId !== this.state.categoryId) void this.loadFirst(this.state.currencyId);
  }

  componentWillUnmount() {
    this.mounted = false;
    // detach returns the last position, which goes into the store under the same key that the next
    // visit reads.
    this.props.mainActions.setScroll({ scroll: this.scroll.detach(), page: 'offers' });
  }

  /**
   * The currency is a parameter because onCurrency calls this right after setState, when the state
   * may still hold the old one. On a failure the method only logs, and the list shown before
   * stays.
   */
  private async loadFirst(currencyId: number | null) {
    // Taking a new number makes all earlier requests outdated. If currency 2 takes ticket 2 and
    // currency 4 then takes ticket 3, the answer for 2 finds 3 here and is dropped, however late
    // it comes.
    const ticket = ++this.ticket;
    let answer: ServiceAnswer<typeof ENDPOINTS.POSTS.POST_OFFER> | undefined;
    try {
      answer = await api.get(ENDPOINTS.POSTS.POST_OFFER, offersQuery(currencyId, this.state.categoryId), {
        localCached: OFFERS_CACHE_S,
      });
    } catch (failure) {
      console.log('offers: ', failure);
      return;
    }
    if (!this.mounted || ticket !== this.ticket) return;
    if (!answer?.data || answer.error) {
      console.log('offers: ', answer?.error ?? 'no data');
      return;
    }
    // An empty next address becomes null, meaning the end. The scroll position is restored in the
    // callback of setState because the cards must be in the document before there is any height to
    // scroll to.
    const data = answer.data;
    // A next page of the list replaced is no longer under way for this one.
    this.setState({ list: data.posts ?? [], nextUrl: data.next_url || null, isLoadingScroll: false }, () =>
      this.scroll.restore(this.props.mainState.scroll?.offers || 0),
    );
  }

  private loadNext = async () => {
    const { nextUrl, isLoadingScroll } = this.state;
    // The end of the list may be reported repeatedly while a page is loading; the flag keeps the
    // same page from being fetched and appended twice.
    if (!nextUrl || isLoadingScroll) return;
    // The number is read and not raised: a next page belongs to the list now shown and must not
    // invalidate it, but it is dropped if a new first page is asked for meanwhile.
    const ticket = this.ticket;
    this.setState({ isLoadingScroll: true });
    let answer: ServiceResult<OfferPageData> | undefined;
    try {
      // The service's next address already carries the filters and the position, so no query is
      // built here.
      answer = await api.get<OfferPageData>(ENDPOINTS.URL, null, {
        url: nextUrl,
        localCached: OFFERS_CACHE_S,
      });
    } catch (failure) {
      // No return here, unlike in loadFirst: with no answer the code below still has to clear the
      // loading flag.
      console.log('offers: ', failure);
    }
    if (!this.mounted || ticket !== this.ticket) return;
    const data = answer?.data;
    if (!data || answer?.error) {
      // A failed page may be asked for again on the next scroll near the end.
      if (answer?.error) console.log('offers: ', answer.error);
      this.setState({ isLoadingScroll: false });
      return;
    }
    // Appends to the list as it is at this moment and not as it was when the request began, so a
    // like made while waiting is kept. A full second page turns 16 entries into 32.
    this.setState((s) => ({
      list: [...s.list, ...(data.posts ?? [])],
      nextUrl: data.next_url || null,
      isLoadingScroll: false,
    }));
  };

  private onCurrency = (value: string | null) => {
    // Null stands for all currencies; otherwise the select's text is turned into the number that
    // the state and the query use, "2" into 2.
    const currencyId = value == null ? null : Number(value);
    this.setState({ currencyId });
    // Stored for the next visit, whose constructor reads it back.
    setUserCurrency(currencyId);
    void this.loadFirst(currencyId);
  };

  private onSelectCategory = (entry: FilterEntry) => {
    // Must come before the new list: loadFirst restores the position from the store once the list
    // is drawn, and with 0 the new category starts at the top.
    this.props.mainActions.setScroll({ scroll: 0, page: 'offers' });
    this.setState({ categoryId: entry.id });
  };

  private onUnselectCategory = () => this.setState({ categoryId: null });

  private onSelectSubcategory = (entry: { id: number }) => this.setState({ categoryId: entry.id });

  private onUpdated = (index: number, record: unknown) => {
    // The card has sent the like: cached pages would bring the old count back within their life.
    api.forgetCachedAnswers(ENDPOINTS.POSTS.POST_OFFER);
    // Answers of the product search are forgotten too, so they cannot bring back the record from
    // before the like.
    api.forgetCachedAnswers(ENDPOINTS.PRODUCTS.EXPLORE);
    this.setState((s) => {
      // A copy, so that the list held by the previous state is not changed in place.
      const list = [...s.list];
      list[index] = record as UserProductData;
      return { list, updated: Date.now() };
    });
  };

  /**
   * The watcher for the page end is drawn only with a list that has entries, so loadNext cannot be
   * called from here before a first page has arrived. Card keys join the post id with the product
   * id, because one post may appear with several products; the index fills in where there is no
   * product id.
   */
  render() {
    const { mainState, uiState } = this.props;
    const { list, current, opened, currencyId, isLoadingScroll } = this.state;
    return (
      <div className={`offer-page-component${isPhone ? ' mobile' : ''}`} ref={this.root}>
        <ScreenHeader page={uiState.page} />
        {current && (
          <Suspense fallback={null}>
            <PopupPost
              key={`offer-${current.id_post}`}
              id={current.id_post}
              opened={opened}
              onClose={() => this.setState({ opened: false, current: null })}
            />
          </Suspense>
        )}
        <MetaTags />
        <main className="common-content" tabIndex={scrollerTabIndex}>
          <div className="offer-page-inside">
            <div className="offer-page-title">
              <h1>
                <span className="icon icon-fire" aria-hidden="true" /> {getLiteral('OFFERS')}
              </h1>
              <SelectCurrency value={currencyId} showAll onChange={this.onCurrency} />
            </div>
            {config.enableCategories && (
              <ExploreFilter
                categories={mainState.categories}
                onSelectCategory={this.onSelectCategory}
                onUnselectCategory={this.onUnselectCategory}
                onSelectSubcategory={this.onSelectSubcategory}
              />
            )}
            {list.length > 0 && (
              <div className="offer-page-grid">
                <ScrollBottomObserver threshold={600} isLoading={isLoadingScroll} onBottom={this.loadNext} />
                {list.map((offer, index) => (
                  <OfferItem
                    key={`${offer.id_post}-${offer.id ?? index}`}
                    offer={offer}
                    onClick={() => this.setState({ current: offer, opened: true })}
                    onUpdated={(record) => this.onUpdated(index, record)}
                  />
                ))}
              </div>
            )}
          </div>
          <Footer />
        </main>
      </div>
    );
  }
}

/**
 * The names listed here have to match those in Props. The class is exported as well, so it can be
 * drawn with plain props and without a store.
 */
const OfferPage = connectScreen(OfferPageClass, ['mainState', 'uiState', 'mainActions', 'uiActions']);
export default OfferPage;

import { Component, createRef, lazy, startTransition, Suspense } from 'react';
import Link from '../../components/generic/Link/Link';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, config, ENDPOINTS, getLiteral } from '../../services/index';
import { ScrollMemory } from '../../services/scrollMemory';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import type { ExploreData } from '../../types/explore';
import type { PostData } from '../../types/post';
import type { UserProductData } from '../../types/product';
import type { ServiceAnswer } from '../../types/service';
import ExploreFilter, { type FilterEntry } from '../../components/explore/ExploreFilter/ExploreFilter';
import ExploreRanking from '../../components/explore/ExploreRanking/ExploreRanking';
import HorizontalScroll from '../../components/generic/HorizontalScroll/HorizontalScroll';
import ScreenHeader from '../../components/common/ScreenHeader/ScreenHeader';
import { forgetEarlyRequests, sendExplore, takeEarly, type ExploreAnswer } from './exploreRequests';
import './Explore.scss';

// What the first drawing does not need loads beside it: the frame, the cards, the grid, the popup.
const OfferItem = lazy(() => import('../../components/common/offerItem/OfferItem'));
const SuggestedUserList = lazy(() => import('../../components/common/SuggestedUserList/SuggestedUserList'));
const PostDataProvider = lazy(() => import('../../components/post/PostDataProvider/PostDataProvider'));
const PostList = lazy(() => import('../../components/post/PostList/PostList'));
const PopupPost = lazy(() => import('../../components/post/PopupPost/PopupPost'));

export const GRID_CACHE_S = 300;
export const OFFERS_SHOWN = 4;

type GridAnswer = ServiceAnswer<typeof ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE> | undefined;

/** The post grid's own query members (after `limit`); a visitor gets no own or followed posts. */
export function gridVars(categoryId: number | null, logged: boolean) {
  return { id_category: categoryId, is_simple: 1, get_user_posts: logged ? 1 : 0 };
}

/** The previous answer with every list of the new one put over it; a missing list keeps its entries. */
export function mergeExplore(previous: ExploreData, data: Partial<ExploreData>): ExploreData {
  const next = { ...previous };
  for (const key of Object.keys(previous) as Array<keyof ExploreData>) {
    if (Array.isArray(data[key])) next[key] = data[key] as never;
  }
  return next;
}

const EMPTY: ExploreData = { owned_products: [], saved_products: [], visited_products: [], offers: [] };

interface State {
  categoryId: number | null;
  data: ExploreData;
  current: UserProductData | null;
  opened: boolean;
  /** An explore answer has arrived: until then the offer strip keeps a card's height. */
  answered: boolean;
}

/** Discovery: rankings, the newest offers, suggested members and the explore grid, by category. */
type Props = StoreProps<'mainState' | 'uiState' | 'mainActions' | 'uiActions'>;

export class ExploreClass extends Component<Props, State> {
  state: State = { categoryId: null, data: EMPTY, current: null, opened: false, answered: false };
  private root = createRef<HTMLDivElement>();
  private scroll = new ScrollMemory(() => !!this.root.current?.getClientRects().length);
  private mounted = false;
  private unmounted = false;
  private pendingAnswer: (() => void) | null = null;
  /** Only the answer for the category now chosen is applied. */
  private ticket = 0;
  /** The grid's first page, sent with the screen's other requests; one per category. */
  private grid: { categoryId: number | null; page: Promise<GridAnswer> };

  constructor(props: Props) {
    super(props);
    // The rankings and the grid's first page start before the first drawing (on a first visit, the
    // root has asked for the rankings already).
    this.grid = { categoryId: null, page: this.requestGrid(null) };
    void this.requestExplore(null);
  }

  componentDidMount() {
    this.mounted = true;
    forgetEarlyRequests();
    // Not in the constructor: a catalogue already in is put into the store at once, and a store
    // changed while the first screen is being drawn makes React draw all of it again.
    void this.props.mainActions.updateCategories();
    this.scroll.attach(this.props.mainState.scroll?.explore || 0, this.root.current);
    this.props.uiActions.setPageAction('EXPLORE');
    this.pendingAnswer?.();
    this.pendingAnswer = null;
  }

  componentDidUpdate(_prev: Props, prevState: State) {
    if (prevState.categoryId !== this.state.categoryId) void this.requestExplore(this.state.categoryId);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unmounted = true;
    this.props.mainActions.setScroll({ scroll: this.scroll.detach(), page: 'explore' });
  }

  private requestGrid(categoryId: number | null) {
    const vars = gridVars(categoryId, api.isLogged());
    const page: Promise<GridAnswer> = api.get(
      ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
      { limit: 12, ...vars },
      { urlVars: { id: api.getUser()?.id ?? null, ...vars }, localCached: GRID_CACHE_S },
    );
    // The grid reports its own failures; this copy only must not go unhandled.
    page.catch(() => undefined);
    return page;
  }

  private async requestExplore(categoryId: number | null) {
    const ticket = ++this.ticket;
    let answer: ExploreAnswer;
    try {
      // Sent by the root already on a first visit to the screen: that one is taken.
      answer = await ((categoryId === null && takeEarly()) || sendExplore(categoryId));
    } catch (failure) {
      console.log('explore: ', failure);
      return;
    }
    if (ticket !== this.ticket || this.unmounted) return;
    const apply = () => {
      // Drawn as a transition: React yields to the browser while it builds the rankings and offers.
      startTransition(() => {
        if (answer?.data && typeof answer.data === 'object') {
          const data = answer.data;
          this.setState((s) => ({ data: mergeExplore(s.data, data), answered: true }));
        } else {
          console.log('explore: ', answer?.error ?? 'no data');
          this.setState({ answered: true });
        }
      });
      this.scroll.restore(this.props.mainState.scroll?.explore || 0);
    };
    // The first drawing may be held back a moment after the answer came: it is applied on mounting.
    if (this.mounted) apply();
    else this.pendingAnswer = apply;
  }

  private setCategory(categoryId: number | null) {
    if (categoryId === this.state.categoryId) return;
    this.grid = { categoryId, page: this.requestGrid(categoryId) };
    this.setState({ categoryId });
  }

  private onSelectCategory = (entry: FilterEntry) => {
    this.props.mainActions.setScroll({ scroll: 0, page: 'explore' });
    this.setCategory(entry.id);
  };

  private onUnselectCategory = () => this.setCategory(null);

  private onSelectSubcategory = (entry: { id: number }) => this.setCategory(entry.id);

  private onOfferUpdated = (index: number, record: unknown) => {
    // The like is on the service now: cached answers would bring the old count back.
    api.forgetCachedAnswers(ENDPOINTS.PRODUCTS.EXPLORE);
    api.forgetCachedAnswers(ENDPOINTS.POSTS.POST_OFFER);
    this.setState((s) => {
      const offers = [...s.data.offers];
      offers[index] = record as UserProductData;
      return { data: { ...s.data, offers } };
    });
  };

  private renderOffers() {
    const offers = this.state.data.offers.slice(0, OFFERS_SHOWN);
    return (
      <section className={`explore-offers${this.state.answered && !offers.length ? ' empty' : ''}`}>
        <h2 className="explore-section-title">
          <span className="icon icon-fire" aria-hidden="true" /> {getLiteral('OFFERS')}
        </h2>
        <HorizontalScroll className="offer-list" options={{ hideArrow: true, hideGradient: true }}>
          {offers.map((offer, index) => (
            <div className="offer-slot" key={`${offer.id_post}-${offer.id ?? index}`}>
              <Suspense fallback={null}>
                <OfferItem
                  offer={offer}
                  id={offer.product?.id}
                  onClick={() => this.setState({ current: offer, opened: true })}
                  onUpdated={(record) => this.onOfferUpdated(index, record)}
                />
              </Suspense>
            </div>
          ))}
        </HorizontalScroll>
        <Link className="explore-more-offers" to={config.getPath('OFFERS')}>
          {getLiteral('MORE_OFFERS')}
        </Link>
      </section>
    );
  }

  render() {
    const { mainState } = this.props;
    const { categoryId, data, current, opened } = this.state;
    const logged = api.isLogged();
    const rankings = [
      <ExploreRanking key="saved" type="saved" list={data.saved_products} categoryId={categoryId} />,
      <ExploreRanking key="visited" type="visited" list={data.visited_products} categoryId={categoryId} />,
      <ExploreRanking key="owned" type="owned" list={data.owned_products} categoryId={categoryId} />,
    ];
    const firstPage = this.grid.categoryId === categoryId ? this.grid.page : null;
    return (
      <div className={`explore-component${isPhone ? ' mobile' : ''}`} ref={this.root}>
        <ScreenHeader page={this.props.uiState.page} />
        {current && (
          <Suspense fallback={null}>
            <PopupPost
              key={`explore-offer-${current.id_post}`}
              id={current.id_post}
              opened={opened}
              onClose={() => this.setState({ opened: false, current: null })}
              onUpdated={() => undefined}
            />
          </Suspense>
        )}
        <main className="common-content" tabIndex={scrollerTabIndex}>
          <div className="explore-inside">
            {config.enableCategories && (
              <ExploreFilter
                categories={mainState.categories}
                onSelectCategory={this.onSelectCategory}
                onUnselectCategory={this.onUnselectCategory}
                onSelectSubcategory={this.onSelectSubcategory}
              />
            )}
            {isPhone ? (
              <HorizontalScroll
                className="rankings fade-appearOk"
                options={{ hideArrow: true, hideGradient: true, center: true }}
              >
                {rankings}
              </HorizontalScroll>
            ) : (
              <div className="rankings fade-appearOk">{rankings}</div>
            )}
            {this.renderOffers()}
            {logged && (
              <div className="explore-suggested">
                <Suspense fallback={null}>
                  <SuggestedUserList premiumUsers />
                </Suspense>
              </div>
            )}
            <h2 className="explore-section-title">
              <span className="icon icon-label" aria-hidden="true" /> {getLiteral('POSTS')}
            </h2>
            <div className="explore-grid">
              <Suspense fallback={null}>
                <PostDataProvider
                  key={String(categoryId)}
                  service={ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE}
                  localCached={GRID_CACHE_S}
                  urlVars={gridVars(categoryId, logged)}
                  firstPage={firstPage}
                >
                  {({ state }: { state: { posts: PostData[] } }) => (
                    <Suspense fallback={null}>
                      <PostList posts={state.posts} />
                    </Suspense>
                  )}
                </PostDataProvider>
              </Suspense>
            </div>
          </div>
        </main>
      </div>
    );
  }
}

export default connectScreen(ExploreClass, ['mainState', 'uiState', 'mainActions', 'uiActions']);

/*
 * Shows a ranking whose kind and optional category come from the route. Mounting first refreshes
 * the cached services and then loads the list; a later change of filter or category loads
 * directly. Each load takes a numbered ticket, and its answer reaches the state only if the screen
 * is still mounted and no newer load has begun. The list is replaced only by a good answer, so the
 * previous lines stay visible while a request runs or after it fails, whereas the title follows
 * the route at once.
 */
import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import { api, config, ENDPOINTS, getLiteral } from '../../../services/index';
import { isPhone, scrollerTabIndex } from '../../../platform/device';
import type { ProductData } from '../../../types/product';
import type { ServiceAnswer } from '../../../types/service';
import RankingPageItem from '../RankingPageItem/RankingPageItem';
import ScreenHeader from '../../common/ScreenHeader/ScreenHeader';
import './RankingPage.scss';

/**
 * Keep in step with the keys of RANKING_FILTERS: rankingFilter casts to this union, so a key added
 * only to the table would compile without being covered by the type.
 */
export type RankingFilter = 'owned' | 'visited' | 'saved';

/**
 * The const assertion keeps each path a literal type, from which load derives the type of its
 * answer; title is a key for getLiteral.
 */
export const RANKING_FILTERS = {
  owned: { path: ENDPOINTS.PRODUCTS.RANKING_OWNED, title: 'MOST_OWNED' },
  visited: { path: ENDPOINTS.PRODUCTS.RANKING_VISITED, title: 'MOST_VISITED' },
  saved: { path: ENDPOINTS.PRODUCTS.RANKING_SAVED, title: 'MOST_SAVED' },
} as const satisfies Record<string, { path: string; title: string }>;

export function rankingFilter(filter: unknown): (typeof RANKING_FILTERS)[RankingFilter] | undefined {
  // The filter comes from the address, so only own keys count: a plain lookup of "constructor"
  // would find an inherited member and pass for a ranking.
  return Object.prototype.hasOwnProperty.call(RANKING_FILTERS, String(filter))
    ? RANKING_FILTERS[filter as RankingFilter]
    : undefined;
}

/** The query of a ranking: the category only when the route names one. */
export function rankingQuery(limit: number, daysLimit: number, categoryId?: string | null) {
  const query: Record<string, string | number> = { limit, num_days_passed: daysLimit };
  if (categoryId != null && categoryId !== '') query.id_category = categoryId;
  return query;
}

type Props = StoreProps<'uiActions'> & {
  limit?: number;
  daysLimit?: number;
  match?: { params: { filter?: string; id?: string } };
};

interface State {
  list: ProductData[];
}

/** The top products of the last days by owners, visits or wishes, for all categories or one. */
export class RankingPageClass extends Component<Props, State> {
  state: State = { list: [] };
  private mounted = false;
  /** Only the answer of the latest request is shown: a route change makes earlier ones stale. */
  private request = 0;

  constructor(props: Props) {
    super(props);
    props.uiActions.setPageAction('RANKINGS');
  }

  componentDidMount() {
    this.mounted = true;
    // The lines' category icons need the catalogue; without it the list is still worth showing.
    const load = () => void this.load();
    // Both outcomes lead to load, the rejection through the second handler, which logs it first.
    config.updateCachedServices().then(load, (failure: unknown) => {
      console.log('updateCachedServices: ', failure);
      load();
    });
  }

  componentDidUpdate(prev: Props) {
    const before = prev.match?.params ?? {};
    const now = this.props.match?.params ?? {};
    // Compares the two values, not the params object, because a rerender may bring a new object
    // for the same route and must not ask again.
    if (before.filter !== now.filter || before.id !== now.id) void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async load() {
    const { limit = 10, daysLimit = 7, match } = this.props;
    const filter = rankingFilter(match?.params.filter);
    // Taken before the filter check, so that moving to an unknown filter also makes a pending
    // answer stale although no new request follows.
    const ticket = ++this.request;
    if (!filter) return;
    let answer: ServiceAnswer<typeof filter.path> | undefined;
    try {
      answer = await api.get(filter.path, rankingQuery(limit, daysLimit, match?.params.id));
    } catch (failure) {
      console.log('ranking: ', failure);
      return;
    }
    // Checked after the await, since the screen may have been left or the route changed meanwhile.
    // With tickets 2 and 3 open, the answer to 2 is dropped whenever it lands.
    if (!this.mounted || ticket !== this.request) return;
    if (answer?.error || !Array.isArray(answer?.data)) {
      console.log('ranking: ', answer?.error ?? 'no data');
      return;
    }
    this.setState({ list: answer.data });
  }

  render() {
    const filter = rankingFilter(this.props.match?.params.filter);
    return (
      <div className={`ranking-page-component${isPhone ? ' mobile' : ''}`}>
        <ScreenHeader />
        <main className="common-content" tabIndex={scrollerTabIndex}>
          <div className="ranking-page-box">
            <h1 className="ranking-title">
              {getLiteral('TOP')} "{filter ? getLiteral(filter.title) : ''}"
            </h1>
            <ol className="ranking-list">
              {this.state.list.map((item, index) => (
                <RankingPageItem key={item.id} item={item} index={index} />
              ))}
            </ol>
          </div>
        </main>
      </div>
    );
  }
}

const RankingPage = connectScreen(RankingPageClass, ['uiActions']);
export default RankingPage;

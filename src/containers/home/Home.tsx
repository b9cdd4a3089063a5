import { Component, createRef, lazy, Suspense } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, rssService } from '../../services/index';
import { watchAddressLeft } from '../../services/history';
import { onScreenBack } from '../../services/events';
import { isDesktop, isPhone, scrollerTabIndex } from '../../platform/device';
import type { SetListPayload } from '../../actions/mainActions';
import type { PostData } from '../../types/post';
import { chooseRecommended, SPLASH_HANDOFF_MS } from './homeRules';
import './Home.scss';

// What the first screen draws is imported as it stands (it is fetched with the root's chunk): a
// lazy level would hold each part behind a suspense boundary for a further round.
import Header from '../../components/common/Header/Header';
import Menu from '../../components/common/Menu/Menu';
import Splash from '../../components/common/Splash/Splash';
import SwipeToRefresh from '../../components/generic/SwipeToRefresh/SwipeToRefresh';
import HomeList from '../../components/home/HomeList/HomeList';
import SimpleFooter from '../../components/common/footer/SimpleFooter';
import HomeRecommendedList from '../../components/home/HomeRecommendedList/HomeRecommendedList';
import HomeRecommendedPostList from '../../components/home/HomeRecommendedPostList/HomeRecommendedPostList';
import {
  appScrollToTop,
  exitApp,
  getScrollerSelector,
  isScrollOnTop,
  moveMainScrollTop,
} from '../../services/utils/platform';

const HomeAddPost = lazy(() => import('../../components/home/HomeAddPost/HomeAddPost'));

type Props = StoreProps<'mainState' | 'uiState' | 'mainActions' | 'uiActions'> & { random?: () => number };

interface State {
  recommendedListToShow: boolean;
  timeout: ReturnType<typeof setTimeout> | null;
}

/** The screen a member lands on: the feed, its splash hand-off, its scroll memory and back button. */
export class HomeClass extends Component<Props, State> {
  private stopBack: (() => void) | null = null;
  private handedOff = false;

  constructor(props: Props) {
    super(props);
    this.state = { recommendedListToShow: chooseRecommended(api.isLogged(), props.random), timeout: null };
  }

  componentDidMount() {
    // Not in the constructor: a store changed while the first screen is being drawn makes React
    // draw all of it again.
    this.props.uiActions.setPageAction('HOME');
    this.lastScroll = this.props.mainState.scroll?.home || 0;
    this.scroller = document.querySelector<HTMLElement>(getScrollerSelector());
    this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    // A tab's tap scrolls to the top as it leaves; the position to keep is the one before it.
    this.stopHistory = watchAddressLeft((left) => {
      this.leaving = left;
    });
    this.restoreScroll(this.lastScroll);
    this.stopBack = onScreenBack(this.onBackButton);
    this.handOff();
  }

  componentDidUpdate() {
    this.handOff();
  }

  private restoreFrame = 0;
  private root = createRef<HTMLDivElement>();
  private scroller: HTMLElement | null = null;
  /** The position as last seen while the screen was displayed. */
  private lastScroll = 0;
  /** Set once the address leaves this screen: what scrolls after that is not the member's doing. */
  private leaving = false;
  private stopHistory: (() => void) | null = null;

  /**
   * While another screen's module loads, this one may stay mounted but hidden, its scroller then
   * reading 0: the position kept is the last one seen while it was displayed.
   */
  private onScroll = () => {
    const shown = !!this.root.current?.getClientRects().length;
    if (shown && !this.leaving && this.scroller) this.lastScroll = Math.round(this.scroller.scrollTop);
  };

  /**
   * Puts the scroller back where the member left it. The feed's module draws a moment after the
   * screen, so the position is set again on the next frames until the content is tall enough.
   */
  private restoreScroll(target: number) {
    // A scroller of this screen's own was just made, at its top: setting it would only lay the new
    // screen out ahead of its frame. The desktop page's scroller may keep the last screen's offset.
    const own = !!this.scroller && !!this.root.current?.contains(this.scroller);
    if (target || !own) moveMainScrollTop(target);
    if (!target) return;
    let frames = 0;
    const again = () => {
      const el = document.querySelector<HTMLElement>(getScrollerSelector());
      if (el && Math.abs(el.scrollTop - target) > 2) moveMainScrollTop(target);
      if ((!el || Math.abs(el.scrollTop - target) > 2) && ++frames < 90)
        this.restoreFrame = requestAnimationFrame(again);
    };
    this.restoreFrame = requestAnimationFrame(again);
  }

  componentWillUnmount() {
    cancelAnimationFrame(this.restoreFrame);
    this.onScroll();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.stopHistory?.();
    this.props.mainActions.setScroll({ scroll: this.lastScroll, page: 'home' });
    if (this.state.timeout) clearTimeout(this.state.timeout);
    this.stopBack?.();
  }

  onBackButton = (e?: Event) => {
    if (!isScrollOnTop()) {
      appScrollToTop();
      e?.preventDefault?.();
      return true;
    }
    exitApp();
    return true;
  };

  /** The splash ends once a feed list holds a post: faded at once, removed 500 ms later. */
  private handOff() {
    const { uiState, mainState, uiActions } = this.props;
    if (this.handedOff || uiState.splash !== 'SHOW' || !(mainState.list.length || mainState.list2.length))
      return;
    this.handedOff = true;
    uiActions.setSplash('HIDDEN');
    const timeout = setTimeout(() => {
      this.setState({ timeout: null });
      this.props.uiActions.setSplash('NONE');
    }, SPLASH_HANDOFF_MS);
    this.setState({ timeout });
  }

  private onListUpdated = (payload: SetListPayload) => this.props.mainActions.setList(payload);
  private onList2Updated = (payload: SetListPayload) => this.props.mainActions.setList2(payload);
  private onUpdatePreList = (list: PostData[]) => this.props.mainActions.updateAddedItems(list);

  private onRefresh = () => {
    void Promise.resolve(rssService.init())
      .then((items) => {
        if (items?.length) this.props.mainActions.setRSSList(items);
      })
      .catch((err: unknown) => console.log(err));
  };

  render() {
    const { mainState, uiState } = this.props;
    const hasPosts = mainState.list.length > 0 || mainState.list2.length > 0;
    const splashShow = <Splash show="SHOW" />;
    return (
      <div className={`home-component${isPhone ? ' mobile' : ''}`} ref={this.root}>
        {hasPosts ? (
          <Suspense fallback={<Suspense fallback={null}>{splashShow}</Suspense>}>
            <Header />
            {isPhone && <Menu />}
          </Suspense>
        ) : (
          // The header's room is kept until it comes with the first posts: the feed does not move.
          <div className="home-header-space" aria-hidden="true" />
        )}
        {isPhone && (
          <Suspense fallback={null}>
            <SwipeToRefresh scrollElement={getScrollerSelector()} />
          </Suspense>
        )}
        <main className="common-content Home" tabIndex={scrollerTabIndex}>
          <Suspense fallback={null}>
            <Splash show={uiState.splash} />
          </Suspense>
          <div className="common-content-inside">
            <div className="list">
              {isDesktop && (
                <div className="add-post">
                  <Suspense fallback={null}>
                    <HomeAddPost />
                  </Suspense>
                </div>
              )}
              <Suspense fallback={<div className="home-list-placeholder" />}>
                <HomeList
                  list={mainState.list}
                  list2={mainState.list2}
                  nextUrl={mainState.nextUrl}
                  nextUrl2={mainState.nextUrl2}
                  rssList={mainState.rssList}
                  preList={mainState.items}
                  onListUpdated={this.onListUpdated}
                  onList2Updated={this.onList2Updated}
                  onUpdatePreList={this.onUpdatePreList}
                  onRefresh={this.onRefresh}
                  initialScrollTop={mainState.scroll?.home || 0}
                />
              </Suspense>
            </div>
            {isDesktop && (
              <aside className="home-right">
                <div
                  className="interesting"
                  data-recommended={this.state.recommendedListToShow ? 'products' : 'posts'}
                >
                  <Suspense fallback={null}>
                    {this.state.recommendedListToShow ? <HomeRecommendedList /> : <HomeRecommendedPostList />}
                  </Suspense>
                </div>
                <Suspense fallback={null}>
                  <SimpleFooter />
                </Suspense>
              </aside>
            )}
          </div>
        </main>
      </div>
    );
  }
}

const Home = connectScreen(HomeClass, ['mainState', 'uiState', 'mainActions', 'uiActions']);
export default Home;

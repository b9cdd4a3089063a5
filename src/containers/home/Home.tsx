import { Component, lazy, Suspense } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, rssService, Utils } from '../../services/index';
import { onScreenBack } from '../../services/events';
import { isDesktop, isPhone } from '../../platform/device';
import type { SetListPayload } from '../../actions/mainActions';
import type { PostData } from '../../types/post';
import './Home.scss';

const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));
const Splash = lazy(() => import('../../components/common/Splash/Splash'));
const SwipeToRefresh = lazy(() => import('../../components/generic/SwipeToRefresh/SwipeToRefresh'));
const HomeList = lazy(() => import('../../components/home/HomeList/HomeList'));
const SimpleFooter = lazy(() => import('../../components/common/footer/SimpleFooter'));

export const SPLASH_HANDOFF_MS = 500;

type Props = StoreProps & { random?: () => number };

interface State {
  recommendedListToShow: boolean;
  timeout: ReturnType<typeof setTimeout> | null;
}

/** Which side box a desktop shows: recommended products (true) or posts; a visitor always gets posts. */
export function chooseRecommended(logged: boolean, random: () => number = Math.random): boolean {
  const draw = Math.floor(random() * 2);
  return logged && draw === 0;
}

/** The screen a member lands on: the feed, its splash hand-off, its scroll memory and back button. */
export class HomeClass extends Component<Props, State> {
  private stopBack: (() => void) | null = null;
  private handedOff = false;

  constructor(props: Props) {
    super(props);
    this.state = { recommendedListToShow: chooseRecommended(api.isLogged(), props.random), timeout: null };
    props.uiActions.setPageAction('HOME');
  }

  componentDidMount() {
    Utils.moveMainScrollTop(this.props.mainState.scroll?.home || 0);
    this.stopBack = onScreenBack(this.onBackButton);
    this.handOff();
  }

  componentDidUpdate() {
    this.handOff();
  }

  componentWillUnmount() {
    const el = document.querySelector<HTMLElement>(Utils.getScrollerSelector());
    this.props.mainActions.setScroll({ scroll: Math.round(el?.scrollTop ?? 0), page: 'home' });
    if (this.state.timeout) clearTimeout(this.state.timeout);
    this.stopBack?.();
  }

  onBackButton = (e?: Event) => {
    if (!Utils.isScrollOnTop()) {
      Utils.appScrollToTop();
      e?.preventDefault?.();
      return true;
    }
    Utils.exitApp();
    return true;
  };

  /** The splash ends once a feed list holds a post: faded at once, removed 500 ms later. */
  private handOff() {
    const { uiState, mainState, uiActions } = this.props;
    if (this.handedOff || uiState.splash !== 'SHOW' || !(mainState.list.length || mainState.list2.length)) return;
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
      <div className={`home-component${isPhone ? ' mobile' : ''}`}>
        {hasPosts && (
          <Suspense fallback={<Suspense fallback={null}>{splashShow}</Suspense>}>
            <Header />
            {isPhone && <Menu />}
          </Suspense>
        )}
        {isPhone && (
          <Suspense fallback={null}>
            <SwipeToRefresh scrollElement={Utils.getScrollerSelector()} />
          </Suspense>
        )}
        <main className="common-content Home">
          <Suspense fallback={null}>
            <Splash show={uiState.splash} />
          </Suspense>
          <div className="common-content-inside">
            <div className="list">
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
                />
              </Suspense>
            </div>
            {isDesktop && (
              <aside className="home-right">
                <div className="interesting" data-recommended={this.state.recommendedListToShow ? 'products' : 'posts'} />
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

const Home = connectScreen(HomeClass);
export default Home;

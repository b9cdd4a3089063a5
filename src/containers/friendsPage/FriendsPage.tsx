import { Component, createRef, lazy, Suspense } from 'react';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, ENDPOINTS, getLiteral, plainText } from '../../services/index';
import type { FollowEntryData, FriendsType, UserData } from '../../types/user';
import type { MemberPageData, ServiceResult } from '../../types/service';
import UserListItem from '../../components/common/UserListItem/UserListItem';
import FollowButton from '../../components/common/FollowButton/FollowButton';
import Spinner from '../../components/generic/Spinner/Spinner';
import ScrollBottomObserver from '../../components/generic/ScrollBottomObserver/ScrollBottomObserver';
import { entriesOf, friendsEndpoint, parseFriend } from './friends';
import './FriendsPage.scss';
import { getScrollerSelector } from '../../services/utils/platform';

const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));

export interface FriendsPageProps extends Partial<StoreProps<'uiActions'>> {
  friends?: FriendsType | string;
  userId?: string | number | null;
  postId?: string | number | null;
  title?: string;
  match?: { params: { userId?: string; friends?: string } };
  /**
   * Embedded in a dialog: the dialog has finished opening. While it zooms in its content is scaled
   * down, so the list would seem to end in view and ask for the next page unscrolled.
   */
  settled?: boolean;
}

interface State {
  pageTitle: string;
  friends: UserData[] | null;
  loading: boolean;
  next_url: string | null;
  prev_url: string | null;
  /** The service's refusal of the last page, shown under the list. */
  error: string | null;
  scroller: HTMLElement | null;
}

/** The scrolling wrapper of the dialog that holds an embedded list. */
const DIALOG_SCROLLER = '.ant-modal-wrap';

/** A page of followers, followeds or likers: entries under their kind with page links, or a bare list. */
type FriendsPageData = FollowEntryData[] | MemberPageData;

/** Followers, followed members or a post's likers, page by page, each with a follow button. */
export class FriendsPageClass extends Component<FriendsPageProps, State> {
  private box = createRef<HTMLDivElement>();
  private mounted = false;

  constructor(props: FriendsPageProps) {
    super(props);
    const kind = props.match?.params.friends;
    this.state = {
      pageTitle: props.match ? plainText(getLiteral((kind ?? '').toUpperCase())) : (props.title ?? ''),
      friends: null,
      loading: false,
      next_url: null,
      prev_url: null,
      error: null,
      scroller: null,
    };
  }

  componentDidMount() {
    // Named once mounted: a store change while the first screen is drawn makes React draw it all again.
    if (this.props.match) this.props.uiActions?.setPageAction('RANKINGS');
    this.mounted = true;
    void this.loadFriends();
    this.findScroller();
  }

  componentDidUpdate() {
    this.findScroller();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The screen pages with the app's scroller; an embedded list with its dialog's. */
  private findScroller() {
    if (this.state.scroller || !this.box.current) return;
    const scroller = this.props.match
      ? (this.box.current.closest<HTMLElement>(getScrollerSelector()) ??
        document.querySelector<HTMLElement>(getScrollerSelector()))
      : this.box.current.closest<HTMLElement>(DIALOG_SCROLLER);
    if (scroller) this.setState({ scroller });
  }

  loadFriends = async () => {
    const { friends: list, next_url, loading } = this.state;
    if (loading) return;
    const kind = this.props.friends ?? this.props.match?.params.friends;
    if (list && list.length && !next_url) return;
    const id = this.props.userId ?? this.props.postId ?? this.props.match?.params.userId;
    this.setState({ loading: true });
    let answer: ServiceResult<FriendsPageData> | undefined;
    try {
      if (next_url) {
        answer = next_url.startsWith('http')
          ? await api.get<FriendsPageData>(ENDPOINTS.URL, { version: 2 }, { url: next_url })
          : await api.get<FriendsPageData>(next_url, { version: 2 });
      } else {
        const path = friendsEndpoint(kind, {
          followeds: ENDPOINTS.USERS.GET_FOLLOWEDS,
          likes: ENDPOINTS.POSTS.GET_POST_LIKES,
          followers: ENDPOINTS.USERS.GET_FOLLOWERS,
        });
        answer = await api.get<FriendsPageData>(
          path,
          { version: 2, limit: 20 },
          { urlVars: { id: id ?? '' } },
        );
      }
    } catch (err) {
      console.log('Followeds query error: ', err);
      if (this.mounted) this.setState({ loading: false });
      return;
    }
    if (!this.mounted) return;
    if (answer?.error) {
      // Shown, and the same page is asked for again at the next bottom event.
      console.log('Followeds result error: ', answer.error);
      const key = answer.error.message ?? '';
      this.setState((s) => ({
        loading: false,
        friends: s.friends ?? [],
        error: (key && plainText(getLiteral(key))) || key || plainText(getLiteral('SERVICE_UNAVAILABLE')),
      }));
      return;
    }
    const page = answer?.data ?? [];
    const members = entriesOf(page)
      .map(parseFriend)
      .filter((m): m is UserData => !!m);
    this.setState((s) => ({
      loading: false,
      error: null,
      friends: [...(s.friends ?? []), ...members],
      next_url: (Array.isArray(page) ? null : page.next_url) ?? null,
      prev_url: (Array.isArray(page) ? null : page.prev_url) ?? null,
    }));
  };

  private renderList() {
    const { friends, error } = this.state;
    if (friends === null) {
      return (
        <div className="friends-spinner">
          <Spinner size={2} />
        </div>
      );
    }
    return (
      <>
        {friends.length > 0 ? (
          <ul className="friends-list">
            {friends.map((m, i) => (
              <li className="friends-row" key={`${m.id}-${i}`}>
                <UserListItem el={m} index={i} />
                {!api.iAm(m.id) && api.isLogged() && <FollowButton user={m} />}
              </li>
            ))}
          </ul>
        ) : (
          !error && <div className="no-results">{getLiteral('NO_RESULTS')}</div>
        )}
        {error && (
          <div className="friends-error" role="alert">
            {error}
          </div>
        )}
      </>
    );
  }

  render() {
    const routed = !!this.props.match;
    const { settled = true } = this.props;
    const { scroller, loading } = this.state;
    const list = (
      <div
        className={`friends-page-component${routed ? ' common-content' : ''}`}
        {...(routed && {
          role: 'region',
          'aria-labelledby': 'friends-page-title',
          tabIndex: scrollerTabIndex,
        })}
      >
        <div className="white-box" ref={this.box}>
          {scroller && settled && (
            <ScrollBottomObserver
              onBottom={() => void this.loadFriends()}
              threshold={500}
              isLoading={loading}
              containerRef={scroller}
            />
          )}
          {routed && (
            <>
              <h1 className="friends-title" id="friends-page-title">
                <span className="icon icon-people2 selected" aria-hidden="true" /> {this.state.pageTitle}
              </h1>
              <hr />
            </>
          )}
          {this.renderList()}
        </div>
      </div>
    );
    if (!routed) return list;
    // On phones the content box is the app's scroller, between the header and the tab bar.
    return (
      <div className={`friends-page-screen${isPhone ? ' mobile' : ''}`}>
        <Suspense fallback={null}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        {list}
      </div>
    );
  }
}

const FriendsPage = connectScreen(FriendsPageClass, ['uiActions']);
export default FriendsPage;

/*
 * Draws the like, comment and share buttons of a post and the menus and popups they open. Each
 * press first passes a login check, which opens the join invitation and ends the action when
 * nobody is logged in. The post itself is not copied into state: likes and comments go out through
 * the owner's callbacks, so the active mark and the counts change only when the owner passes
 * changed data. State holds just what is open, and the share menu leads on to one of two popups.
 */
import { Component, lazy, Suspense } from 'react';
import { api, getLiteral } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { PostData } from '../../../types/post';
import { sendLike } from '../sendLike';
import './HomeItemButtons.scss';

const JoinInvitation = lazy(() => import('../../common/JoinInvitation/JoinInvitation'));
// Drawn only once the share button is pressed: kept off the feed's first script.
const ShareMenu = lazy(() => import('./ShareMenu'));
const PopupShareMe = lazy(() => import('../PopupShareMe/PopupShareMe'));
const PopupShareFriend = lazy(() => import('../PopupShareFriend/PopupShareFriend'));

export interface HomeItemButtonsProps {
  item: PostData;
  onLiked?: (liked: boolean) => void;
  onCommented?: () => void;
}

interface State {
  /**
   * Both the open flag and the button handed to the menu as its opener; null means closed.
   */
  shareOptsOpened: HTMLElement | null;
  shareMeOpened: boolean | null;
  shareFriendsOpened: boolean | null;
  likeStatus: string;
  notificationLoginOpened: boolean;
}

const noop = () => undefined;

/** Like, comment and share under a post card. */
export default class HomeItemButtons extends Component<HomeItemButtonsProps, State> {
  state: State = {
    shareOptsOpened: null,
    shareMeOpened: null,
    shareFriendsOpened: null,
    likeStatus: 'idle',
    notificationLoginOpened: false,
  };

  /**
   * Returns true when the caller must stop, having opened the invitation itself, so each handler
   * calls it before doing anything else.
   */
  private joinUs(): boolean {
    if (api.isLogged()) return false;
    this.setState({ notificationLoginOpened: true });
    return true;
  }

  /**
   * An arrow field, so `this` survives being passed bare to onClick.
   */
  like = () => {
    if (this.joinUs()) return;
    const { item } = this.props;
    const onLiked = this.props.onLiked ?? noop;
    // Read before the owner is told, since the request needs the state from before the press. A
    // missing is_liked counts as false: the owner hears true at once, then sendLike gets false and
    // the same callback.
    const was = !!item.is_liked;
    onLiked(!was);
    void sendLike(item.id, was, onLiked);
  };

  comment = () => {
    if (this.joinUs()) return;
    (this.props.onCommented ?? noop)();
  };

  share = (el: HTMLElement) => {
    if (this.joinUs()) return;
    this.setState({ shareOptsOpened: el });
  };

  /**
   * Choosing an entry closes the menu and opens its popup in one state update.
   */
  private renderShareMenu() {
    const opener = this.state.shareOptsOpened;
    if (!opener || !api.getUser()) return null;
    return (
      <ShareMenu
        opener={opener}
        onClose={() => this.setState({ shareOptsOpened: null })}
        onRepost={() => this.setState({ shareOptsOpened: null, shareMeOpened: true })}
        onShare={() => this.setState({ shareOptsOpened: null, shareFriendsOpened: true })}
      />
    );
  }

  render() {
    const { item } = this.props;
    // Sharing a share passes on its parent, one level up: if post 9 has parent 4, the popups get
    // 4, while a like still goes to 9.
    const shared = item.parent ?? item;
    const s = this.state;
    // Zero, negative or missing counts draw nothing; 3 gives " (3)".
    const count = (n?: number) => (n && n > 0 ? <span className="count"> ({n})</span> : null);
    return (
      <>
        <Suspense fallback={null}>
          {isPhone && this.renderShareMenu()}
          {s.shareMeOpened && (
            <PopupShareMe opened item={shared} onClose={() => this.setState({ shareMeOpened: null })} />
          )}
          {s.shareFriendsOpened && (
            <PopupShareFriend
              opened
              item={shared}
              onClose={() => this.setState({ shareFriendsOpened: null })}
            />
          )}
          {s.notificationLoginOpened && (
            <JoinInvitation onClose={() => this.setState({ notificationLoginOpened: false })} />
          )}
        </Suspense>
        <div className="home-item-buttons-component">
          <button
            type="button"
            className={`btn${item.is_liked ? ' active' : ''}`}
            aria-pressed={!!item.is_liked}
            onClick={this.like}
          >
            <span className={`icon icon-love ${s.likeStatus}`} aria-hidden="true" />
            <span className="label">
              {getLiteral('LIKE')}
              {count(item.total_like_count)}
            </span>
          </button>
          <button type="button" className="btn" onClick={this.comment}>
            <span className="icon icon-coments" aria-hidden="true" />
            <span className="label">
              {getLiteral('COMMENT2')}
              {count(item.total_comment_count)}
            </span>
          </button>
          <button
            type="button"
            className="btn"
            aria-haspopup="menu"
            aria-expanded={!!this.state.shareOptsOpened}
            onClick={(e) => this.share(e.currentTarget)}
          >
            <span className="icon icon-share" aria-hidden="true" />
            <span className="label">{getLiteral('SHARE')}</span>
          </button>
          {!isPhone && <Suspense fallback={null}>{this.renderShareMenu()}</Suspense>}
        </div>
      </>
    );
  }
}

/*
 * Draws a like button, up to three likers, and the count and date of an item it does not own. A
 * tap reports the new value through onLike at once, then posts it, and an error answer is followed
 * by a second onLike with the old value. The parent must write that value into item for the button
 * to change, since the only state kept here is whether the join invitation is open.
 */
import { Component, lazy, Suspense } from 'react';
import Link from '../../generic/Link/Link';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { LikeData } from '../../../types/post';
import type { UserData } from '../../../types/user';
import { profilePath } from '../../common/UserAvatar/profilePath';
import './Like.scss';
import { strNowFrom } from '../../../services/utils/dates';

const UserAvatar = lazy(() => import('../../common/UserAvatar/UserAvatar'));
const JoinInvitation = lazy(() => import('../../common/JoinInvitation/JoinInvitation'));
const SimpleLikeModal = lazy(() => import('../SimpleLikeModal/SimpleLikeModal'));

export type LikeKind = 'POST' | 'COMMENT' | 'PRODUCT';

export interface LikeItem {
  id: number;
  /**
   * A missing value counts as not liked, so the first tap sends 1.
   */
  is_liked?: boolean;
  total_like_count?: number;
  like_list?: LikeData[];
  posted_at_date?: string;
}

export interface LikeProps {
  item?: LikeItem | null;
  type?: LikeKind | null;
  /**
   * Called once or twice per accepted tap; the list passed is an empty array each time, not the
   * current likers.
   */
  onLike?: (id: number, liked: boolean, list: LikeData[]) => void;
  onClickUser?: (user: UserData, item: LikeItem) => void;
  hideLike?: boolean;
  hideUsers?: boolean;
  hideInfo?: boolean;
}

/** The like endpoint of each kind; an empty path means the kind has no endpoint yet. */
export function likePath(kind: LikeKind | null | undefined): string {
  if (kind === 'POST') return ENDPOINTS.POSTS.POST_LIKE;
  if (kind === 'COMMENT') return ENDPOINTS.COMMENTS.COMMENT_LIKE;
  if (kind === 'PRODUCT') return ENDPOINTS.PRODUCTS.PRODUCT_LIKE;
  return '';
}

const noop = () => undefined;

/** A stand-alone like button with the first likers, the count and the date. */
export default class Like extends Component<LikeProps, { notificationLoginOpened: boolean }> {
  state = { notificationLoginOpened: false };

  like = async () => {
    const { item, type } = this.props;
    // Without a user the tap is dropped silently; a user who is not logged in gets the invitation.
    // Both cases end before onLike, so no value changes.
    if (!item || !api.getUser()) return;
    if (!api.isLogged()) {
      this.setState({ notificationLoginOpened: true });
      return;
    }
    const onLike = this.props.onLike ?? noop;
    // Read before onLike, which may make the parent change the item; the request and the rollback
    // both need the old value. With is_liked true, was is true, onLike gets false and the request
    // carries value 0.
    const was = !!item.is_liked;
    onLike(item.id, !was, []);
    const path = likePath(type);
    // An empty path would post to the service's base address itself: send nothing then.
    if (!path) return;
    try {
      const answer = await api.post(path, null, { urlVars: { id: item.id, value: was ? 0 : 1 } });
      // Only an answer with an error undoes the change; an undefined answer passes the optional
      // check and keeps it.
      if (answer?.error) {
        console.log(answer.error);
        onLike(item.id, was, []);
      }
    } catch (err) {
      // A rejected request is only logged, so the value already reported stays.
      console.log('error: ', err);
    }
  };

  render() {
    const { item, hideLike = false, hideUsers = false, hideInfo = false } = this.props;
    if (!item) return null;
    // Cuts a longer list to its first three; a missing list gives no likers, while the count still
    // comes from total_like_count.
    const likers = (item.like_list ?? []).slice(0, 3);
    return (
      <div className={`like-component${hideUsers ? ' noUsers' : ''}`}>
        <Suspense fallback={null}>
          {this.state.notificationLoginOpened && (
            <JoinInvitation onClose={() => this.setState({ notificationLoginOpened: false })} />
          )}
        </Suspense>
        <div className="like-component-list">
          {!hideLike && (
            <button
              type="button"
              className={`btn btnLike like icon-love${item.is_liked ? ' active' : ''}`}
              aria-label={plainText(getLiteral('LIKE'))}
              aria-pressed={!!item.is_liked}
              onClick={() => void this.like()}
            />
          )}
          {likers.map((l) => (
            <div className="div-like-element" key={l.id} title={l.user.username}>
              {isPhone ? (
                <span className="user-info" onClick={() => (this.props.onClickUser ?? noop)(l.user, item)}>
                  <Suspense fallback={null}>
                    <UserAvatar user={l.user} className="avatar" />
                  </Suspense>
                </span>
              ) : (
                <Link className="user-info" to={profilePath(l.user.username)} aria-label={l.user.username}>
                  <Suspense fallback={null}>
                    <UserAvatar user={l.user} className="avatar" />
                  </Suspense>
                </Link>
              )}
            </div>
          ))}
        </div>
        {!hideInfo && (
          <div className="div-count">
            {(item.total_like_count ?? 0) > 0 && (
              <Suspense fallback={null}>
                <SimpleLikeModal postId={item.id}>
                  <span className="like">
                    {item.total_like_count} {getLiteral('LIKE')}
                  </span>
                </SimpleLikeModal>
              </Suspense>
            )}
            {item.posted_at_date && <span className="date">{strNowFrom(item.posted_at_date)}</span>}
          </div>
        )}
      </div>
    );
  }
}

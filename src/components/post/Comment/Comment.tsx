/*
 * Draws one comment and, by rendering itself again for each entry in its list of replies, the
 * thread below it. The comment's data comes in through props and is not altered here: what a tap
 * or an answer changes goes out through onChange, and the row redraws when the owner passes new
 * props. Nested replies get the same onChange and onClickReply, so they report straight to the
 * list. A like is reported before its request and taken back on failure, while adding, deleting
 * and loading older replies wait for the answer. Local state covers just the reply box, the menu
 * and the confirmation.
 */
import { Component, lazy, Suspense } from 'react';
import Link from '../../generic/Link/Link';
import { api, getLiteral, plainText } from '../../../services/index';
import type { CommentBody, CommentData } from '../../../types/comment';
import { profilePath } from '../../common/UserAvatar/profilePath';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import ExpanseText from '../../generic/ExpanseText/ExpanseText';
import UserAvatar from '../../common/UserAvatar/UserAvatar';
import { toast } from '../../../services/utils/dialogs';
import { addComment, deleteComment, likeComment, olderComments, refusalText } from '../postRequests';
import { likeChange, type CommentChange } from '../Comments/commentChange';
import './Comment.scss';
import { strNowFrom } from '../../../services/utils/dates';

/**
 * Fetched when the menu is first rendered, so a closed menu costs no download; the Suspense around
 * renderMenu shows nothing meanwhile.
 */
const MenuList = lazy(() => import('../../generic/MenuList/MenuList'));

const PopupConfirm = lazy(() => import('../../generic/PopupConfirm/PopupConfirm'));
const InputAreaMentionImproved = lazy(
  () => import('../../form/InputAreaMentionImproved/InputAreaMentionImproved'),
);

export interface CommentProps {
  item: CommentData;
  /** The post's id. */
  parentId: number;
  /** Set on a reply: its top-level comment's id. */
  commentParentId?: number | null;
  /**
   * When true, a logged-in user may delete comments by others too; otherwise canDelete asks for
   * authorship. Passed on unchanged to the replies.
   */
  isEditable?: boolean;
  /** Every change of this comment or its replies, applied by the list to what it holds. */
  onChange: (change: CommentChange) => void;
  /** "Reply" tapped; the list may take it (phones) and then returns true. */
  onClickReply?: (comment: CommentData, topLevel?: CommentData) => boolean;
  /** Set on a reply: its top-level comment. */
  topLevel?: CommentData;
}

interface State {
  /**
   * Opens the reply box under this row and hides the Reply button. A refused reply leaves it true.
   */
  showInput: boolean;
  /**
   * The options button that was clicked, with two uses: non-null means the menu is open, and the
   * element goes to MenuList as its opener.
   */
  settingsOpened: HTMLElement | null;
  confirmDeleteOpened: boolean;
}

/** One comment or reply: like, reply, delete and older replies. */
export default class Comment extends Component<CommentProps, State> {
  state: State = { showInput: false, settingsOpened: null, confirmDeleteOpened: false };

  /** The caption of a share shown as a comment has no id: nothing can be done to it. */
  private get viewOnly() {
    // The loose comparison with null covers undefined too, yet lets an id of 0 through.
    return !!this.props.item.viewOnly || this.props.item.id == null;
  }

  private get canDelete() {
    const me = api.getUser();
    if (this.props.item.id == null || !me) return false;
    // Both ids become strings, so 7 and '7' count as the same user. A comment without a user
    // yields 'undefined', which matches no numeric id.
    return !!this.props.isEditable || String(this.props.item.user?.id) === String(me.id);
  }

  like = async () => {
    const { item, onChange } = this.props;
    if (this.viewOnly || !api.isLogged()) return;
    // Both changes are worked out before anything is sent, so undo still holds the old values once
    // the props have moved on. With is_liked false and a count of 2, liked says true and 3, undo
    // says false and 2.
    const { liked, undo } = likeChange(item);
    onChange(liked);
    // The viewOnly check above rules out a null id, which the cast relies on. Testing liked.type
    // narrows the union so that is_liked can be read; the request carries the new state, 1 for
    // liked and 0 for not liked.
    const answer = await likeComment(item.id as number, liked.type === 'like' && liked.is_liked ? 1 : 0);
    // A refusal, no answer and an answer with an error end the same way: the old flag and count go
    // out as one more change. The answer's data is not needed, since the new state is already
    // reported.
    if (answer === 'rejected' || !answer || answer.error) {
      console.log(answer && answer !== 'rejected' ? answer.error : 'no answer');
      onChange(undo);
    }
  };

  onClickReply = () => {
    const { item, topLevel, onClickReply } = this.props;
    // True from the list means its shared box has taken the reply. With no handler, or a false
    // result, the box opens inside this row.
    if (onClickReply?.(item, topLevel)) return;
    this.setState({ showInput: true });
  };

  sendReply = async (text: string, userIds: number[], productIds: number[]) => {
    const { item, parentId, commentParentId, onChange } = this.props;
    // Threads stay one level deep: replying to reply 31 under comment 3 sends 3, while replying to
    // comment 3 itself finds no commentParentId and falls back to its own id, again 3.
    const top = commentParentId ?? (item.id as number);
    const body: CommentBody = {
      comment: text,
      id_user_list: userIds,
      id_product_list: productIds,
      id_parent: top,
    };
    const answer = await addComment(parentId, body);
    // The answer's data is the comment to be added to the list, so an answer without it counts as
    // a failure even when it names no error.
    if (answer === 'rejected' || !answer?.data || answer.error) {
      console.log(answer && answer !== 'rejected' ? (answer.error ?? 'generic error') : 'generic error');
      toast('error', refusalText(answer, 'COMMENT_NOT_SENT'));
      return false;
    }
    // Comes before onChange: the list keys a top-level row by its reply count, so the added reply
    // gives that row a new key and React mounts it and its replies afresh.
    this.setState({ showInput: false });
    onChange({ type: 'add', comment: answer.data, parentId: top });
    return true;
  };

  deleteComment = async () => {
    const { item, parentId, onChange } = this.props;
    const answer = await deleteComment(parentId, item.id as number);
    // Runs on success and failure alike, and before the removal is reported, while this row is
    // still mounted.
    this.setState({ confirmDeleteOpened: false, settingsOpened: null });
    // Removal needs a truthy success and no error; anything else falls through to the toast and
    // the comment stays.
    if (answer && answer !== 'rejected' && answer.success && !answer.error) {
      onChange({ type: 'remove', id: item.id as number });
      return;
    }
    console.log(answer && answer !== 'rejected' ? answer.error : 'no answer');
    toast('error', refusalText(answer, 'COMMENT_NOT_DELETED'));
  };

  loadOlderReplies = async () => {
    const { item, onChange } = this.props;
    const url = item.comments?.next_url;
    if (!url) return;
    const answer = await olderComments(url);
    if (answer === 'rejected' || !answer?.data || answer.error) {
      console.log(
        '[Comment][onClickMore]: result error: ',
        answer && answer !== 'rejected' ? (answer.error ?? 'generic error') : 'generic error',
      );
      // No change is sent, so next_url keeps its value and the button stays for another tap.
      return;
    }
    const data = answer.data;
    // Carries just the fetched replies and their parent's id, so replies added during the request
    // are kept. A missing next_url becomes null, which takes the button away.
    onChange({
      type: 'older',
      parentId: item.id,
      comments: data.comments ?? [],
      next_url: data.next_url ?? null,
    });
  };

  private renderMenu() {
    // Login is checked again at each render, so a menu left open disappears with the next render
    // after a logout.
    if (!this.state.settingsOpened || !api.isLogged()) return null;
    // Shared by the mask behind the menu and by MenuList's onClose. Choosing the entry does not
    // use it: that closes the menu and opens the confirmation in one state update.
    const close = () => this.setState({ settingsOpened: null });
    return (
      <>
        <div className="settings-mask" onClick={close} aria-hidden="true" />
        <MenuList
          className="settings-popover-menu"
          label={plainText(getLiteral('DELETE_COMMENT'))}
          onClose={close}
          opener={this.state.settingsOpened}
        >
          <li role="none">
            <button
              type="button"
              role="menuitem"
              tabIndex={-1}
              className="option-element"
              onClick={() => this.setState({ settingsOpened: null, confirmDeleteOpened: true })}
            >
              {getLiteral('DELETE_COMMENT')}
            </button>
          </li>
        </MenuList>
      </>
    );
  }

  render() {
    const { item, parentId, commentParentId, isEditable, onChange, onClickReply } = this.props;
    const user = item.user;
    // Keyed below by index plus id. The index tells apart replies that lack an id, but older
    // replies put in front shift it, so those already shown are mounted anew with fresh state.
    const replies = item.comments?.comment_list ?? [];
    const toAuthor = profilePath(user?.username);
    const likes = item.total_like_count ?? 0;
    return (
      <div className="comment-component">
        {this.state.confirmDeleteOpened && (
          <Suspense fallback={null}>
            <PopupConfirm
              opened
              title=""
              btnText={plainText(getLiteral('DELETE'))}
              onConfirm={() => void this.deleteComment()}
              onClose={() => this.setState({ confirmDeleteOpened: false, settingsOpened: null })}
            >
              {getLiteral('CONFIRM_TO_DELETE')}
            </PopupConfirm>
          </Suspense>
        )}
        <div className="comment-box">
          {this.canDelete && (
            <div className="settings-anchor">
              <button
                type="button"
                className="settings icon-options"
                aria-label={plainText(getLiteral('DELETE_COMMENT'))}
                aria-haspopup="menu"
                aria-expanded={!!this.state.settingsOpened}
                onClick={(e) => this.setState({ settingsOpened: e.currentTarget })}
              />
              <Suspense fallback={null}>{this.renderMenu()}</Suspense>
            </div>
          )}
          <div className="comment-user-box">
            <Link className="comment-user-image" to={toAuthor} aria-label={user?.username}>
              <AspectRatio heightPercent={6} className="imgContainer">
                {user?.url_image ? (
                  <img src={user.url_image} alt="" loading="lazy" />
                ) : (
                  <UserAvatar user={user} />
                )}
              </AspectRatio>
            </Link>
            <div className="comment-text">
              <Link className="name" to={toAuthor}>
                {user?.username}
              </Link>{' '}
              <ExpanseText max={2000} maxLines={8}>
                {item.comment}
              </ExpanseText>
              <div className="info">
                {likes > 0 && (
                  <span className="count">
                    {likes} {getLiteral('LIKE')}
                  </span>
                )}
                <span className="date">
                  {item.commented_at_date ? strNowFrom(item.commented_at_date) : ''}
                </span>
                {!this.state.showInput && !this.viewOnly && (
                  <button type="button" className="reply" onClick={this.onClickReply}>
                    {getLiteral('REPLY')}
                  </button>
                )}
              </div>
            </div>
          </div>
          {!this.viewOnly && (
            <button
              type="button"
              className={`btn btnLike icon-love${item.is_liked ? ' active' : ''}`}
              style={{ marginRight: commentParentId ? '7%' : '23%' }}
              aria-label={plainText(getLiteral('LIKE'))}
              aria-pressed={!!item.is_liked}
              onClick={() => void this.like()}
            />
          )}
        </div>
        {this.state.showInput && (
          <div className="writeComment">
            <Suspense fallback={null}>
              <InputAreaMentionImproved
                placeholder={plainText(getLiteral('ADD_COMMENT'))}
                className="input-reply"
                defaultUser={user}
                autoFocus
                productsAllowed
                onSubmit={this.sendReply}
              />
            </Suspense>
          </div>
        )}
        {!!item.comments?.next_url && (
          <button type="button" className="moreComments link" onClick={() => void this.loadOlderReplies()}>
            {getLiteral('LOAD_MORE_COMMENTS')}
          </button>
        )}
        {replies.length > 0 && (
          <div className="list comment-children">
            {replies.map((r, i) => (
              <Comment
                key={`${i}-${r.id ?? 'x'}`}
                item={r}
                parentId={parentId}
                commentParentId={item.id}
                topLevel={item}
                isEditable={isEditable}
                onChange={onChange}
                onClickReply={onClickReply}
              />
            ))}
          </div>
        )}
      </div>
    );
  }
}

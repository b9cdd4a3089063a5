/*
 * Lists a post's comments and turns each reported change into a new page. The page lives with the
 * owner: onChange runs applyChange on the page in props and hands the result to onUpdated, and
 * nothing changes on screen until the owner passes it back. Rows use the same onChange for their
 * likes, replies and removals as this class does for older pages and new comments. Its own state
 * is just the target of a reply written in the shared box.
 */
import { Component, createRef, lazy, Suspense } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import { isDesktop, isPhone } from '../../../platform/device';
import type { CommentBody, CommentData, CommentPageData } from '../../../types/comment';
import type { UserData } from '../../../types/user';
import Comment from '../Comment/Comment';
import { addComment, olderComments, refusalText } from '../postRequests';
import { toast } from '../../../services/utils/dialogs';
import { emptyPage, type CommentChange } from './commentChange';
import { onDemand } from '../../../services/utils/onDemand';
import type { InputAreaMentionImprovedClass } from '../../form/InputAreaMentionImproved/InputAreaMentionImproved';
import './Comments.scss';

const InputAreaMentionImproved = lazy(
  () => import('../../form/InputAreaMentionImproved/InputAreaMentionImproved'),
);

export interface CommentsProps {
  comments?: CommentPageData | null;
  /** The post's id. */
  parentId: number;
  config?: { separateLine?: boolean; isEditable?: boolean };
  /**
   * Left out, it counts as true. False removes the shared box and makes onClickReply decline, so
   * replies open inside the row even on phones.
   */
  enableComment?: boolean;
  /**
   * Receives the whole new page; the owner has to keep it and pass it back as comments, as the
   * next change starts from there.
   */
  onUpdated?: (page: CommentPageData) => void;
}

interface State {
  mentionUser: UserData | null;
  /**
   * The top-level comment that receives the reply, even when a nested reply was tapped;
   * mentionUser is then the nested reply's author.
   */
  parentToComment: CommentData | null;
}

/** How a change applies to a page of comments: loaded once the page idles, or with the first change. */
const rules = onDemand(() => import('./commentRules'));

/** A post's comments: older pages, the shared writing box and, on phones, the reply target. */
export default class Comments extends Component<CommentsProps, State> {
  state: State = { mentionUser: null, parentToComment: null };
  /**
   * Null while the box's code is loading or when commenting is off, hence the optional call to
   * focus.
   */
  private box = createRef<InputAreaMentionImprovedClass>();

  private get page(): CommentPageData {
    return this.props.comments ?? emptyPage();
  }

  componentDidMount() {
    rules.loadWhenIdle();
  }

  /** Applied to the page the owner holds at the moment the change is applied, in the order they come. */
  onChange = (change: CommentChange) => {
    // Reads props when it runs, not when the change was reported, so a change that waited for the
    // rules to load still starts from the latest page.
    const apply = (m: typeof import('./commentRules')) =>
      this.props.onUpdated?.(m.applyChange(this.page, change));
    const loaded = rules.current();
    if (loaded) apply(loaded);
    else rules.load().then(apply, (err: unknown) => console.error(err));
  };

  onClickMore = async () => {
    const url = this.page.next_url;
    if (!url) return;
    const answer = await olderComments(url);
    // A refusal ends silently, while other failures are logged. In both cases next_url stays and
    // the button can be tapped again.
    if (answer === 'rejected') return;
    if (!answer?.data || answer.error) {
      console.log('[Comments][onClickMore]: result error: ', answer?.error ?? 'generic error');
      return;
    }
    const data = answer.data;
    this.onChange({
      type: 'older',
      parentId: null,
      comments: data.comments ?? [],
      next_url: data.next_url ?? null,
    });
  };

  /** Phones reply from the shared box, which opens with the replied member's mention. */
  onClickReply = (comment: CommentData, topLevel?: CommentData) => {
    if (!isPhone || this.props.enableComment === false) return false;
    // Focus waits for the setState callback, which runs once the new mention and target have been
    // rendered.
    this.setState({ mentionUser: comment.user, parentToComment: topLevel ?? comment }, () =>
      this.box.current?.focus(),
    );
    return true;
  };

  onUpdateText = (text: string) => {
    // Blank text ends the reply: with target 3 set, clearing the box makes the next comment
    // top-level. The state check avoids needless updates when there is no target.
    if (!text.trim() && (this.state.mentionUser || this.state.parentToComment)) {
      this.setState({ mentionUser: null, parentToComment: null });
    }
  };

  /** The box keeps its text until the service has taken the comment. */
  send = async (text: string, userIds: number[], productIds: number[]) => {
    // Taken before the request, so tapping another Reply meanwhile does not change where this one
    // is added.
    const parent = this.state.parentToComment;
    const body: CommentBody = { comment: text, id_user_list: userIds, id_product_list: productIds };
    // A target without an id leaves id_parent out, so the comment is sent as top-level.
    if (parent?.id != null) body.id_parent = parent.id;
    const answer = await addComment(this.props.parentId, body);
    if (answer === 'rejected') {
      toast('error', refusalText(answer, 'COMMENT_NOT_SENT'));
      return false;
    }
    if (!answer?.data || answer.error) {
      console.log(answer?.error ?? 'generic error');
      toast('error', refusalText(answer, 'COMMENT_NOT_SENT'));
      return false;
    }
    this.onChange({ type: 'add', comment: answer.data, parentId: body.id_parent ?? null });
    return true;
  };

  render() {
    const { parentId, config = {}, enableComment = true } = this.props;
    const { separateLine = true, isEditable = false } = config;
    const page = this.page;
    // Row keys below combine index, id and number of replies. Going from one reply to two changes
    // the key, so React mounts that row anew with its local state reset.
    const list = page.comment_list;
    return (
      <div className={`comments-component${list.length ? '' : ' no-line'}`}>
        {list.length > 0 && separateLine && <div className="separateLine" />}
        {!!page.next_url && (
          <button type="button" className="moreComments link" onClick={() => void this.onClickMore()}>
            {getLiteral('LOAD_MORE_COMMENTS')}
          </button>
        )}
        <div className="list">
          {list.map((c, i) => (
            <Comment
              key={`${i}-${c.id ?? 'caption'}-${c.comments?.comment_list?.length ?? 0}`}
              item={c}
              parentId={parentId}
              isEditable={isEditable}
              onChange={this.onChange}
              onClickReply={this.onClickReply}
            />
          ))}
        </div>
        {enableComment && (
          <div className="writeComment">
            <Suspense fallback={null}>
              <InputAreaMentionImproved
                ref={this.box}
                placeholder={plainText(getLiteral('ADD_COMMENT'))}
                productsAllowed
                defaultUser={this.state.mentionUser}
                autoFocus={isDesktop}
                showBtn={isPhone}
                onUpdate={this.onUpdateText}
                onSubmit={this.send}
              />
            </Suspense>
          </div>
        )}
      </div>
    );
  }
}

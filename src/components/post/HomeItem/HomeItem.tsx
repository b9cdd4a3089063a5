/*
 * Draws one post as a card and carries out what the viewer does with it. The record itself is
 * never kept in state: it comes in as `item`, and a change goes up as a new copy through
 * `onUpdated` and shows once the parent hands that copy back. State holds what belongs to the
 * screen, such as the open menu, the confirmations and whether a video plays. Requests end as a
 * rejection or empty outcome, which the card passes over, or as an answer with or without `error`.
 * Reported and blocked posts are also noted in the shared `HiddenPosts` set, so a card made anew
 * for the same record starts hidden.
 */
import { Component, createRef, lazy, Suspense, type ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import { InView } from '../../generic/InView/InView';
import { api, config, getLiteral, plainText, settings } from '../../../services/index';
import { isDesktop, isPhone } from '../../../platform/device';
import type { PostData } from '../../../types/post';
import type { ServiceResult } from '../../../types/service';
import type { CommentPageData } from '../../../types/comment';
import { profilePath } from '../../common/UserAvatar/profilePath';
import { chosenVideo, likedCopy, optionEntries, showsOptionsButton, type PostOption } from '../postOptions';
import { toast } from '../../../services/utils/dialogs';
import { loadDomainTableWhenIdle, redrawOnDomainTable } from '../../../services/utils/domains';
import {
  blockMember,
  deletePost,
  refusalText,
  reportPost,
  setPostSaved,
  unfollowMember,
  type Outcome,
} from '../postRequests';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import VerticalAlign from '../../generic/VerticalAlign/VerticalAlign';
import ExpanseText from '../../generic/ExpanseText/ExpanseText';
import OutLink from '../../common/OutLink/OutLink';
import MediaCarousel from './MediaCarousel';
import { HiddenPosts } from './hiddenPosts';
import { commentListFor } from './shareCaption';
import { Confirmation } from './Confirmations';
import { claimLeadPicture, isLeadPicture } from './leadPicture';
import { VideoLifecycle, type VideoEvent } from '../videoLifecycle';
import './HomeItem.scss';
// What every card draws comes with the card's own chunk, without a further lazy level.
import UserAvatar from '../../common/UserAvatar/UserAvatar';
import Score from '../../common/Score/Score';
import YoutubeView from '../../common/YoutubeView/YoutubeView';
import PostProduct from '../PostProduct/PostProduct';
import HomeItemButtons from '../HomeItemButtons/HomeItemButtons';
import Comments from '../Comments/Comments';
import { getDomain } from '../../../services/utils/address';
import { strNowFrom } from '../../../services/utils/dates';
import { showUnfollowConfirm } from '../../../services/utils/dialogs';

// The player package is CommonJS: its component may sit one `default` deeper.
const OtherPlayer = lazy(() =>
  import('react-player/lazy').then((m) => {
    // `lazy` needs a module whose `default` is the component. If the imported `default` holds
    // another `default`, the inner one is taken; otherwise the outer one is the component already.
    const mod = m as unknown as { default: typeof m.default & { default?: typeof m.default } };
    return { default: mod.default.default ?? mod.default };
  }),
);
const PostPreview = lazy(() => import('../PostPreview/PostPreview'));
const OptionsMenu = lazy(() => import('./OptionsMenu')) as unknown as typeof import('./OptionsMenu').default;
const PopupPostForm = lazy(() => import('../../common/popupPostForm/PopupPostForm'));
const PopupComments = lazy(() => import('../PopupComments/PopupComments'));

export interface HomeItemOpts {
  showOptions?: boolean;
  /**
   * Counts only in `ONLY_READ` mode; a standard card draws its header whatever this says.
   */
  showHeader?: boolean;
  /**
   * Sets YouTube's `autoplay` to 1 or 0 and is the first value of `playing` for the other players.
   */
  ytAutoplay?: boolean;
}

export interface HomeItemProps {
  item?: PostData | null;
  mode?: 'STANDARD' | 'ONLY_READ';
  template?: 'STANDARD' | 'TWO_COLUMNS';
  opts?: HomeItemOpts;
  onUpdated?: (post: PostData) => void;
  onDeleted?: (post: PostData) => void;
  /**
   * Called for Vimeo and Twitch as well as YouTube, with the card's root element as second
   * argument.
   */
  onYTPlay?: (e: VideoEvent, el: HTMLElement | null) => void;
  onYTPause?: (e: VideoEvent, el: HTMLElement | null) => void;
  onClose?: () => void;
}

interface State {
  /**
   * Holds the button that opened the menu, which is also the menu's anchor; null means that the
   * menu is closed.
   */
  settingsOpened: HTMLElement | null;
  confirmDeleteOpened: boolean;
  confirmBlockUserOpened: boolean;
  confirmReportPostOpened: boolean;
  showEditForm: boolean;
  isDescriptionAppended: boolean;
  commentsOpened: boolean;
  /**
   * Set by the comment button outside phones. It makes the comments block appear even when the
   * post has no comments.
   */
  enableComment: boolean;
  playing: boolean;
  hide: boolean;
  /**
   * Set when a single picture fails to load; the card then draws no media.
   */
  imageError: boolean;
}

const DEFAULT_OPTS: Required<HomeItemOpts> = { showOptions: true, showHeader: true, ytAutoplay: false };

/** A caller's `opts` replace the defaults whole: then only `showOptions` defaults to true. */
export function resolveOpts(opts?: HomeItemOpts): Required<HomeItemOpts> {
  // With `{ ytAutoplay: true }` the result has `showOptions` true but `showHeader` false, whereas
  // no `opts` at all gives true for both.
  if (!opts) return DEFAULT_OPTS;
  return {
    showOptions: opts.showOptions !== false,
    showHeader: !!opts.showHeader,
    ytAutoplay: !!opts.ytAutoplay,
  };
}

const noop = () => undefined;

/** Each part loaded on demand has its own empty placeholder, so the card never blanks out. */
const L = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;
const empty = <div />;
/** The main video site's registrable domain: an outside link there gets no "Go to" line. */
const videoSiteDomain = () => getDomain(settings?.videoSiteUrl ?? '') || 'youtube.com';
const VIMEO_BASE = 'https://vimeo.com/';
const TWITCH_BASE = 'https://www.twitch.tv/';

/** One post, wherever posts are listed or opened. */
export default class HomeItem extends Component<HomeItemProps, State> {
  static contextType = HiddenPosts;
  /**
   * `declare` only narrows the type. A real field here could overwrite the context that `super`
   * has just stored.
   */
  declare context: WeakSet<PostData> | null;
  /**
   * Set in both layouts, since the video callbacks hand this element to the parent.
   */
  root = createRef<HTMLElement>();
  private video = new VideoLifecycle((playing) => this.setState({ playing }));

  /**
   * The context is taken as an argument because the first state depends on it: a record already in
   * the set starts hidden and is never drawn for a moment.
   */
  constructor(props: HomeItemProps, context?: WeakSet<PostData> | null) {
    super(props, context);
    // Claimed before the first draw, because `renderMedia` asks `isLeadPicture` then to decide
    // whether the picture waits for the window.
    claimLeadPicture(props.item?.id);
    this.state = {
      settingsOpened: null,
      confirmDeleteOpened: false,
      confirmBlockUserOpened: false,
      confirmReportPostOpened: false,
      showEditForm: false,
      isDescriptionAppended: false,
      commentsOpened: false,
      enableComment: false,
      playing: resolveOpts(props.opts).ytAutoplay,
      hide: !!props.item && !!context?.has(props.item),
      imageError: false,
    };
  }

  private hideForGood() {
    // The set holds the record object, not its id: a later card for this object stays hidden,
    // while the same post loaded anew as another object is shown.
    if (this.props.item) this.context?.add(this.props.item);
    this.setState({ confirmReportPostOpened: false, confirmBlockUserOpened: false, hide: true });
  }

  // Redraws only when a prop or a state value changes, compared one by one.
  shouldComponentUpdate(next: HomeItemProps, nextState: State) {
    // The keys of both sides are joined so that a prop which was added or dropped also counts.
    // Values are compared by identity, so a record changed in place would not redraw the card;
    // changes must come as copies.
    const keys = new Set([...Object.keys(this.props), ...Object.keys(next)]) as Set<keyof HomeItemProps>;
    for (const k of keys) if (this.props[k] !== next[k]) return true;
    for (const k of Object.keys(nextState) as Array<keyof State>)
      if (this.state[k] !== nextState[k]) return true;
    return false;
  }

  // The "Go to" line names a domain, which may wait for the domain table.
  private stopDomains = () => {};

  componentDidMount() {
    // The returned function is kept because unmounting has to call it to end the redraws.
    this.stopDomains = redrawOnDomainTable(this);
    // A card is drawn: the domain table, for the less common domains, once the page idles.
    loadDomainTableWhenIdle();
  }

  componentWillUnmount() {
    this.video.stop();
    this.stopDomains();
  }

  private get post(): PostData {
    // Read from the props at each use, so code after an `await` sees the record held then, not the
    // one from the tap. The cast hides a missing item, which handlers that may run late have to
    // check themselves.
    return this.props.item as PostData;
  }

  private updated(post: PostData) {
    // Nothing changes on the card by this call alone; a parent that ignores it leaves the old
    // record on screen.
    (this.props.onUpdated ?? noop)(post);
  }

  private viewer() {
    return api.getUser() ?? null;
  }

  // ---- video -------------------------------------------------------------------------------

  private onVideoPlay = (e: VideoEvent, listen: boolean) => {
    // The lifecycle is told first, then the parent. `listen` is true for YouTube and Twitch and
    // false for Vimeo.
    this.video.played(e, listen);
    (this.props.onYTPlay ?? noop)(e, this.root.current);
  };

  private onVideoPause = (e: VideoEvent) => {
    this.video.paused();
    (this.props.onYTPause ?? noop)(e, this.root.current);
  };

  private otherPlayer = createRef<{ getInternalPlayer: () => { pause?: () => void } | null }>();

  /**
   * Wraps the player inside `OtherPlayer` in the event shape that YouTube's events have, so both
   * kinds go through the same handlers. `player` is null while nothing is mounted.
   */
  private otherEvent = (): VideoEvent => ({ player: this.otherPlayer.current?.getInternalPlayer() ?? null });

  // ---- likes and options ---------------------------------------------------------------------

  /** The like change, applied to the post the card holds now. */
  onLiked = (liked: boolean) => {
    const viewer = this.viewer();
    // A visitor's tap ends here, before any change is passed up.
    if (!viewer || !this.props.item) return;
    // The record already holds that value (an undo after a later tap, or a parent that kept the
    // record it had): it is the state to hand back as it stands, or the like would count twice.
    if (!!this.post.is_liked === liked) {
      // With a count of 4 and `is_liked` false, a late undo to false hands back 4; going through
      // `likedCopy` would take one off again.
      this.updated({ ...this.post, is_liked: liked });
      return;
    }
    this.updated(likedCopy(this.post, liked, viewer));
  };

  onCommented = () => {
    // Phones open the comments in a popup; elsewhere the flag lets `renderComments` draw its block
    // for an empty list too.
    if (isPhone) this.setState({ commentsOpened: true });
    else this.setState({ enableComment: true });
  };

  onUpdatedComment = (block: CommentPageData) => {
    // The block replaces the stored comments whole. For a share it can start with the caption
    // entry, which `commentListFor` does not add a second time.
    this.updated({ ...this.post, comments: { ...block } });
  };

  openSettings = (el: HTMLElement) => {
    // While the menu is open its anchor stays the same; a further click on the button changes
    // nothing.
    if (!this.state.settingsOpened) this.setState({ settingsOpened: el });
  };

  closeSettings = () => this.setState({ settingsOpened: null });

  onOption = (option: PostOption) => {
    // The save entries are the only ones that leave the menu open, so the renamed entry can stay
    // under the viewer's focus. The others close it, and deleting, unfollowing, reporting and
    // blocking each ask for confirmation before any request.
    const post = this.post;
    switch (option) {
      case 'DELETE_POST':
        this.setState({ settingsOpened: null, confirmDeleteOpened: true });
        (this.props.onClose ?? noop)();
        break;
      case 'EDIT_POST':
        this.setState({ settingsOpened: null, showEditForm: true });
        break;
      case 'UNFOLLOW':
        this.setState({ settingsOpened: null });
        // Only the dialog's confirm callback sends the request; the name is passed for its
        // question.
        showUnfollowConfirm(() => void this.unfollow(), post.user?.username ?? '');
        break;
      case 'REPORT_POST':
        this.setState({ settingsOpened: null, confirmBlockUserOpened: false, confirmReportPostOpened: true });
        break;
      case 'BLOCK_USER':
        this.setState({ settingsOpened: null, confirmDeleteOpened: false, confirmBlockUserOpened: true });
        break;
      case 'SAVE_POST':
      case 'UNSAVE_POST':
        // Both entries lead to the same toggle, which takes its direction from the record's
        // `is_saved` and not from the entry chosen.
        void this.toggleSave();
        break;
    }
  };

  deletePost = async () => {
    // Kept from before the request, so `onDeleted` gets the record that was deleted even if the
    // prop changes meanwhile.
    const post = this.post;
    const answer = await deletePost(post.id);
    // A rejection or empty outcome leaves the confirmation open, so the viewer can press again.
    // Any other answer closes it, and one with neither `error` nor `success` does so without a
    // message.
    if (answer === 'rejected' || !answer) return;
    this.setState({ confirmDeleteOpened: false });
    if (answer.error) {
      console.log(answer.error);
      toast('error', plainText(getLiteral('ERROR_DELETE_POST')));
    } else if (answer.success) {
      (this.props.onDeleted ?? noop)(post);
      toast('success', plainText(getLiteral('POST_DELETED')));
    }
  };

  closeDelete = () => {
    this.setState({ confirmDeleteOpened: false });
    (this.props.onClose ?? noop)();
  };

  unfollow = async () => {
    // Read before the request, so the message names the member who was unfollowed even if the card
    // holds another record by then.
    const username = this.post.user?.username ?? '';
    const answer = await unfollowMember(this.post.user?.id ?? '');
    if (answer === 'rejected' || !answer) return;
    if (answer.error) {
      console.log(answer.error);
      toast('error', plainText(getLiteral('ERROR_UNFOLLOW', username)));
    } else if (answer.success || answer.data) {
      toast('success', plainText(getLiteral('SUCCESS_UNFOLLOW', username)));
    }
  };

  reportPost = () => this.hideOnSuccess(reportPost(this.post.id));

  blockUser = () => this.hideOnSuccess(blockMember(this.post.user?.id ?? ''));

  /** Report and block: the card goes for good once the service takes it; a refusal is shown. */
  private async hideOnSuccess(request: Promise<Outcome>) {
    const answer = await request;
    if (answer === 'rejected' || !answer) return;
    if (answer.error) {
      console.log(answer.error);
      toast('error', refusalText(answer));
      return;
    }
    // Any answer without `error` counts as taken, an empty object included, whereas `deletePost`
    // also asks for `success`. The returns above skip this step, so the confirmation stays open
    // after a refusal.
    this.hideForGood();
  }

  /** Optimistic save: the copy goes up at once; an answer with `error` puts the old value back. */
  toggleSave = async () => {
    // Taken before the change goes up, because the parent may swap the record at once. A missing
    // `is_saved` counts as false, so the first toggle saves.
    const before = !!this.post.is_saved;
    const saved = !before;
    this.updated({ ...this.post, is_saved: saved });
    const answer = await setPostSaved(this.post.id, saved);
    // Only an answer with `error` undoes the save; after a rejection or an empty outcome the new
    // value stays.
    if (answer && answer !== 'rejected' && answer.error) {
      console.log(answer.error);
      toast('error', refusalText(answer));
      // The item may be gone by the time the answer comes. The copy is made from the record held
      // now, so a like or comment made meanwhile survives and only `is_saved` goes back.
      if (this.props.item) this.updated({ ...this.post, is_saved: before });
    }
  };

  onEditSuccess = (answer: ServiceResult<PostData>) => {
    this.setState({ showEditForm: false });
    if (answer?.data) this.updated(answer.data);
  };

  // ---- drawing -------------------------------------------------------------------------------

  private renderPopups(post: PostData): ReactNode {
    // The confirmations and the comments popup all need an author with an id; without one none is
    // drawn, even if its flag is set.
    if (!post.user?.id) return null;
    const s = this.state;
    return (
      <Suspense fallback={null}>
        {s.confirmDeleteOpened && (
          <Confirmation
            kind="DELETE"
            username={post.user.username}
            onClose={this.closeDelete}
            onConfirm={() => void this.deletePost()}
          />
        )}
        {s.confirmBlockUserOpened && (
          <Confirmation
            kind="BLOCK"
            username={post.user.username}
            onClose={() => this.setState({ confirmBlockUserOpened: false })}
            onConfirm={() => void this.blockUser()}
          />
        )}
        {s.confirmReportPostOpened && (
          <Confirmation
            kind="REPORT"
            username={post.user.username}
            onClose={() => this.setState({ confirmReportPostOpened: false })}
            onConfirm={() => void this.reportPost()}
          />
        )}
        {s.commentsOpened && (
          <PopupComments
            opened
            item={post}
            onUpdated={this.onUpdatedComment}
            onClose={() => this.setState({ commentsOpened: false })}
          />
        )}
      </Suspense>
    );
  }

  private renderEditForm(post: PostData): ReactNode {
    if (!this.state.showEditForm) return empty;
    return (
      <Suspense fallback={empty}>
        <PopupPostForm
          key={`form_${post.id}`}
          opened
          item={post}
          onClose={() => this.setState({ showEditForm: false })}
          onSuccess={this.onEditSuccess}
        />
      </Suspense>
    );
  }

  private renderHeader(post: PostData): ReactNode {
    const opts = resolveOpts(this.props.opts);
    if (this.props.mode === 'ONLY_READ' && !opts.showHeader) return null;
    const author = post.user;
    const viewer = this.viewer();
    // Without an author id there is no address, and `link` below then draws the picture and the
    // name as plain text.
    const toAuthor = author?.id ? profilePath(author.username) : undefined;
    const link = (className: string, content: ReactNode, to?: string, label?: string) =>
      to ? (
        <Link className={className} to={to} aria-label={label}>
          {content}
        </Link>
      ) : (
        <span className={className}>{content}</span>
      );
    const showButton = showsOptionsButton(post, viewer, opts.showOptions);
    return (
      <AspectRatio heightPercent={isPhone ? 7 : 6} className="userContainer">
        <div className="user">
          {author && (
            <>
              {link(
                'image',
                <L>
                  <UserAvatar user={author} />
                </L>,
                toAuthor,
                author.username,
              )}
              {link('name', author.username, toAuthor)}
            </>
          )}
          {post.parent && (
            <div className="shared">
              <span className="icon icon-share" aria-hidden="true" />
              {link(
                'shared-name',
                post.parent.user?.username ?? '',
                post.parent.user?.id ? profilePath(post.parent.user.username) : undefined,
              )}
            </div>
          )}
          {showButton && (
            <button
              type="button"
              className="btnOptions"
              aria-label={plainText(getLiteral('MORE')) || 'Options'}
              aria-haspopup="menu"
              aria-expanded={!!this.state.settingsOpened}
              onClick={(e) => this.openSettings(e.currentTarget)}
            >
              <VerticalAlign>
                <span className="icon icon-options" aria-hidden="true" />
              </VerticalAlign>
            </button>
          )}
          {this.state.settingsOpened && (
            <L>
              <OptionsMenu
                anchor={this.state.settingsOpened}
                entries={optionEntries(post, viewer, config.enableEditPost)}
                onSelect={this.onOption}
                onClose={this.closeSettings}
              />
            </L>
          )}
        </div>
      </AspectRatio>
    );
  }

  private renderShared(post: PostData): ReactNode {
    // An existing parent wins over `parent_post_deleted`; the notice is drawn only when the shared
    // post itself is absent.
    if (post.parent) {
      return (
        <L>
          <PostPreview
            item={post.parent}
            onUpdated={this.props.onUpdated}
            onYTPlay={this.props.onYTPlay}
            onYTPause={this.props.onYTPause}
            opts={{ showOptions: false }}
          />
        </L>
      );
    }
    if (post.parent_post_deleted)
      return <div className="deleted-post">{getLiteral('THIS_POST_WERE_DELETED')}</div>;
    return null;
  }

  private renderMedia(post: PostData): ReactNode {
    // A share has no media of its own here: the preview drawn by `renderShared` stands for the
    // post it shares.
    if (post.parent) return null;
    const opts = resolveOpts(this.props.opts);
    // A video takes precedence over pictures: once one is chosen, `image_list` is not looked at.
    const video = chosenVideo(post);
    if (video?.kind === 'youtube') {
      return (
        <div className="media-item">
          <L>
            <YoutubeView
              videoId={video.id}
              opts={{ playerVars: { autoplay: opts.ytAutoplay ? 1 : 0 } }}
              onReady={(e) => this.video.attach(e)}
              onPlay={(e) => this.onVideoPlay(e, true)}
              onPause={(e) => this.onVideoPause(e)}
            />
          </L>
        </div>
      );
    }
    if (video) {
      // Any kind other than YouTube and Vimeo gets the Twitch base. Encoding keeps characters such
      // as a slash or question mark inside the id's own path segment.
      const url = (video.kind === 'vimeo' ? VIMEO_BASE : TWITCH_BASE) + encodeURIComponent(video.id);
      return (
        <div className="media-item other-video">
          <L>
            <OtherPlayer
              ref={this.otherPlayer as never}
              url={url}
              width="100%"
              height="100%"
              controls
              playing={this.state.playing}
              onPlay={() => {
                // `playing` is a controlled prop, so a start made with the player's own controls
                // is written back to keep the two in step; `onPause` does the same for a stop.
                this.setState({ playing: true });
                this.onVideoPlay(this.otherEvent(), video.kind === 'twitch');
              }}
              onPause={() => {
                this.setState({ playing: false });
                this.onVideoPause(this.otherEvent());
              }}
            />
          </L>
        </div>
      );
    }
    const images = post.image_list ?? [];
    if (!images.length || this.state.imageError) return null;
    const lead = isLeadPicture(post.id);
    if (images.length === 1) {
      // Built once for both branches below: the lead draws it directly, any other picture waits
      // until it is near the window.
      const picture = (
        <img
          className="image-link__image"
          src={images[0].url_image}
          alt=""
          decoding="async"
          fetchPriority={lead ? 'high' : undefined}
          onError={() => this.setState({ imageError: true })}
        />
      );
      // Without `InView` around it, the lead's request can start with the first draw instead of
      // after the observer reports.
      if (lead) {
        return (
          <div className="media-image">
            <div className="media-image-box">{picture}</div>
          </div>
        );
      }
      // The margin starts the load 300 pixels above or below the window. The outer boxes are drawn
      // from the start, since the observer needs an element to watch before the picture exists.
      return (
        <InView rootMargin="300px 0px">
          {({ inView, ref }) => (
            <div ref={ref} className="media-image">
              <div className="media-image-box">{inView && picture}</div>
            </div>
          )}
        </InView>
      );
    }
    return <MediaCarousel images={images} lead={lead} />;
  }

  private renderDescription(post: PostData): ReactNode {
    const text = post.description ?? '';
    // A description of blanks hides the mentions and the outside link too, as they are drawn
    // inside the same block.
    if (!text.trim()) return null;
    // The link is drawn only if a domain comes out of the address and it is not the video site's
    // own.
    const domain = post.external_url ? getDomain(post.external_url) : null;
    return (
      <div className="description">
        <ExpanseText max={350} maxLines={4}>
          {text.trim()}
        </ExpanseText>
        {(post.user_mentioned_list ?? []).map((m) => (
          <Link key={m.user.id} className="user-mentioned" to={profilePath(m.user.username)}>
            @{m.user.username}
          </Link>
        ))}
        {post.external_url && domain && domain !== videoSiteDomain() && (
          <OutLink to={post.external_url}>
            {getLiteral('GO_TO')} {domain}
          </OutLink>
        )}
      </div>
    );
  }

  private renderProducts(post: PostData): ReactNode {
    const products = post.product_list ?? [];
    // The score is an entry of this list, so a post without products never shows one. Inside the
    // list, a score of 0 is left out as well.
    if (!products.length) return null;
    return (
      <ul className="products">
        {products.map((p, i) => (
          <li className="product2" key={p.id ?? i}>
            <L>
              <PostProduct item={p} user={post.user} />
            </L>
          </li>
        ))}
        {!!post.score && (
          <li className="score-content">
            <div className="score-box">
              <L>
                <Score
                  media={post.score}
                  options={{ isEditable: false, showMedia: false, showTotal: false }}
                  size={isPhone ? 0.5 : 0.7}
                />
              </L>
            </div>
          </li>
        )}
      </ul>
    );
  }

  private renderActions(post: PostData): ReactNode {
    if (this.props.mode === 'ONLY_READ' || !post.user?.id) return null;
    // A changed key makes React build the buttons anew. A liked post with 3 comments has key
    // `1-3`; unliking gives `0-3` and a new comment `1-4`, so either change discards the buttons'
    // own state.
    const key = `${post.is_liked ? 1 : 0}-${post.comments?.comment_list?.length ?? 0}`;
    return (
      <div className="actions">
        <div className="btns">
          <L>
            <HomeItemButtons
              key={key}
              item={{ ...post }}
              onLiked={this.onLiked}
              onCommented={this.onCommented}
            />
          </L>
        </div>
      </div>
    );
  }

  private renderComments(post: PostData, twoColumns: boolean): ReactNode {
    // In one column the block is for desktops only; the two-column layout asks for it on any
    // device.
    if (!(isDesktop || twoColumns)) return null;
    const viewer = this.viewer();
    if (!viewer || !post.user?.id || this.props.mode === 'ONLY_READ') return null;
    const list = commentListFor(post);
    // The list already includes a share's caption, so such a post shows its block even without
    // comments. An empty list needs the comment button to have been pressed.
    if (!this.state.enableComment && !list.length) return null;
    // `isEditable` compares the ids as strings, so 2 and "2" count as the same member.
    return (
      <div className="comments">
        <L>
          <Comments
            enableComment={this.state.enableComment}
            comments={{ ...(post.comments ?? { comment_list: [] }), comment_list: list }}
            parentId={post.id}
            onUpdated={this.onUpdatedComment}
            config={{ separateLine: false, isEditable: String(post.user.id) === String(viewer.id) }}
          />
        </L>
      </div>
    );
  }

  render() {
    const post = this.props.item;
    if (this.state.hide || !post) return null;
    if (!post.user) console.log('Not user setted for item: ', post);

    // The argument is worked out before this check runs, so the drawing methods have to cope with
    // a post without author themselves; this only keeps their result off the card.
    const withUser = (node: ReactNode) => (post.user ? node : null);
    // Placed by the one-column layout only.
    const date = post.posted_at_date ? <div className="date">{strNowFrom(post.posted_at_date)}</div> : null;

    // Here the shared post, media and products go to the left, and the header, actions,
    // description and comments to the right.
    if (this.props.template === 'TWO_COLUMNS') {
      return (
        <div className="home-item-component columns" ref={this.root as never}>
          {this.renderEditForm(post)}
          {this.renderPopups(post)}
          <div className="home-item-component-left">
            {this.renderShared(post)}
            {this.renderMedia(post)}
            {this.renderProducts(post)}
          </div>
          <div className="home-item-component-right">
            {withUser(this.renderHeader(post))}
            {withUser(
              this.props.mode !== 'ONLY_READ' && post.user?.id ? this.renderActionsAlways(post) : null,
            )}
            {this.renderDescription(post)}
            {withUser(this.renderComments(post, true))}
          </div>
        </div>
      );
    }

    // In this layout a share whose original was deleted, and which has no parent record, gets no
    // action bar; its comments are still drawn.
    return (
      <article className="home-item-component" ref={this.root}>
        <div className="home-item-component-top">
          {this.renderEditForm(post)}
          {this.renderPopups(post)}
          {withUser(this.renderHeader(post))}
          {this.renderShared(post)}
        </div>
        <div className="piece">
          {this.renderMedia(post)}
          <div className="bottom">
            {date}
            {this.renderDescription(post)}
            {this.renderProducts(post)}
            {!(post.parent_post_deleted && !post.parent) && withUser(this.renderActions(post))}
            {withUser(this.renderComments(post, false))}
          </div>
        </div>
      </article>
    );
  }

  // The two-column layout shows the bar also for a share of a deleted post.
  private renderActionsAlways(post: PostData): ReactNode {
    return this.renderActions(post);
  }
}

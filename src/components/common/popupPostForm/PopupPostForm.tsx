/*
 * Draws the composer for a new post or an edit and turns the draft into a request. A new post
 * starts at the product editor; the first product added leads to the compose step and removing the
 * last leads back. The draft lives in the state as two sets of media, the composer's own and
 * `editPost`, and `working()` picks the one that is drawn and sent. Publishing builds the body,
 * checks it, marks a reviewed product as owned and only then sends. The choice of kinds and the
 * limits come from `postRules`, the sending from `publishPost`.
 */
import { Component, createRef, lazy, Suspense, type MouseEvent, type ReactNode } from 'react';
import { Button, Tooltip } from 'antd';
import TextareaAutosize from 'react-textarea-autosize';
import { api, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { onBackButton } from '../../../services/events';
import { isPhone } from '../../../platform/device';
import type { PostBody, PostData, VideoIds } from '../../../types/post';
import type { ProductData, UserProductData } from '../../../types/product';
import type { ServiceResult } from '../../../types/service';
import type { UserData } from '../../../types/user';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import PopoverMobile from '../../generic/PopoverMobile/PopoverMobile';
import HorizontalScroll from '../../generic/HorizontalScroll/HorizontalScroll';
import { KitTheme } from '../../generic/Kit/kitModule';
import ScreenSpinner from '../../generic/ScreenSpinner/ScreenSpinner';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import Score, { type ScoreHandle } from '../Score/Score';
import YoutubeView from '../YoutubeView/YoutubeView';
import EditUserProduct from '../editUserProduct/EditUserProduct';
import PopupEditUserProduct from './popupEditUserProduct/PopupEditUserProduct';
import PostFormProducts from '../../home/postForm/postFormProducts/PostFormProducts';
import PostFormImages from '../../home/postFormImages/PostFormImages';
import InputImage from '../../form/inputImage/InputImage';
import PopupEditImage from '../popupEditImage/PopupEditImage';
import InputDate from '../../form/inputDate/InputDate';
import PostUserMention from '../postUserMention/PostUserMention';
import InputYoutube from '../../form/inputYoutube/InputYoutube';
import { toast } from '../../../services/utils/dialogs';
import {
  checkForm,
  editCopy,
  formatResult,
  hasVideo,
  kindOfPost,
  MAX_PHOTOS,
  ownedProductId,
  photoActived,
  productLimit,
  publishEnabled,
  toggledReview,
  toggledVideo,
  youtubeActived,
  type Media,
  type PostKind,
} from './postRules';
import { publishPost, updatePost, type Said } from './publishPost';
import './PopupPostForm.scss';
import { squarizeImage } from '../../../services/utils/images';
import { isUrlVideo } from '../../../services/utils/validators';

/**
 * Loaded only once a Vimeo or Twitch video is drawn, so it has to stay inside a `Suspense`.
 */
const ReactPlayer = lazy(() => import('react-player/lazy'));

export interface PopupPostFormProps {
  opened?: boolean | null;
  onClose?: () => void;
  /** Creating: the created post. Editing: the whole answer of the save. */
  onSuccess?: ((post: PostData) => void) | ((answer: ServiceResult<PostData>) => void);
  /** The member's own post to edit; none creates a new post. */
  item?: PostData | null;
  /**
   * 'MEDIA' together with `selectedProduct` skips the product step, and 'OFFER' opens the product
   * editor on its offer tab. Other values change nothing here.
   */
  postType?: string;
  /**
   * Becomes the first entry only at construction and only for 'MEDIA'; otherwise it is handed to
   * the product editor as its starting product.
   */
  selectedProduct?: ProductData | null;
}

/**
 * The whole draft plus the flags of what is open or under way. The lists and video ids up to
 * `twitchId` belong to a new post, while an edit draws and sends `editPost` instead.
 */
interface State {
  /**
   * Null while no kind has been chosen, as at the start of a new post.
   */
  selected: PostKind | null;
  listProducts: UserProductData[];
  listImages: string[];
  youtubeId: string | null;
  vimeoId: string | null;
  twitchId: string | null;
  /**
   * The first product's address when it is a video; it prefills the video input and is cleared
   * when another product is added.
   */
  urlVideo: string | null;
  userMentionedList: UserData[];
  posted_at_date: string | null;
  editPost: Media;
  /** Held here so that a change of step or the picture processing never loses what was typed. */
  description: string;
  score: number;
  /**
   * For typed text this needs at least 2 characters; for the saved text of an edit any non-empty
   * text will do.
   */
  descriptionWrited: boolean;
  /**
   * The squared picture waiting to be cropped. The crop dialog is open exactly while this is set.
   */
  imageInput: string | null;
  /**
   * The control that was clicked: it anchors the product popover and, being non-null, also keeps
   * it open.
   */
  editProductOpened: Element | null;
  popoverKey: number;
  /**
   * A picture is being read or cropped: the kind buttons and the score give way to a processing
   * text.
   */
  spinner: boolean;
  loading: boolean;
  /**
   * Replaces the desktop footer with a spinner. It is reset after a failure but not after a
   * success, so the publish button does not come back there once the post is saved.
   */
  btnSpinner: boolean;
}

const text = (key: string, ...args: unknown[]) => plainText(getLiteral(key, ...args));
const nothing = () => {};
const FIXED_PROCESSING_TEXT = 'Procesando Imagen, Porfavor espere...';

/**
 * A message is either a ready text or the key of a literal, told apart by the `text` property.
 * Null means there is nothing to tell.
 */
function say(said: Said | null) {
  if (!said) return;
  toast('warning', 'text' in said ? said.text : text(said.key));
}

/** The composer of a new post, or of an edit of an own post, in two steps: product, then post. */
export default class PopupPostForm extends Component<PopupPostFormProps, State> {
  private score = createRef<ScoreHandle>();
  private description = createRef<HTMLTextAreaElement>();
  private photoKind = createRef<HTMLSpanElement>();
  /**
   * 0 when no fill is pending.
   */
  private fillTimer: ReturnType<typeof setTimeout> | 0 = 0;
  private stopBack?: () => void;
  /**
   * A field rather than state, because state updates are applied later: two quick taps could both
   * still read the old value.
   */
  private publishing = false;
  /**
   * Pictures and requests may finish after the composer is gone; their callbacks look here before
   * they set state.
   */
  private mounted = false;

  constructor(props: PopupPostFormProps) {
    super(props);
    const product = props.selectedProduct;
    // With a product already in the list the first render is the compose step. While editing the
    // list stays empty, since the products come from the post.
    const fromMediaTab =
      props.postType === 'MEDIA' && product && !props.item
        ? [{ product, price: null, id_price_currency: 1, url: '', promo_code: null }]
        : [];
    this.state = {
      selected: null,
      listProducts: fromMediaTab,
      listImages: [],
      youtubeId: null,
      vimeoId: null,
      twitchId: null,
      urlVideo: null,
      userMentionedList: [],
      posted_at_date: null,
      editPost: { products: [], images: [], id_youtube: null, id_vimeo: null, id_twitch: null },
      description: '',
      score: props.item?.score ?? 0,
      descriptionWrited: false,
      imageInput: null,
      editProductOpened: null,
      popoverKey: 0,
      spinner: false,
      loading: false,
      btnSpinner: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    const item = this.props.item;
    if (item) {
      // The copy keeps edits away from the post in the props; until this update the strips read
      // the empty `editPost` set by the constructor.
      this.setState({
        editPost: editCopy(item),
        descriptionWrited: !!item.description,
        selected: kindOfPost(item),
      });
      // The saved text goes in 100 ms after mounting and replaces whatever the field holds by
      // then. `componentWillUnmount` cancels the timer if it is still pending.
      this.fillTimer = setTimeout(() => {
        this.fillTimer = 0;
        this.setState({ description: item.description ?? '' });
      }, 100);
    }
    // `componentDidUpdate` sees only changes of `opened`, so a composer mounted already open has
    // to subscribe here.
    if (this.props.opened) this.listenBack();
  }

  /** Whether the keyboard had the focus as the product step gives way to the post's. */
  getSnapshotBeforeUpdate(_prev: PopupPostFormProps, prevState: State): boolean {
    // True only for a new post going from no products to some: 0 to 1 counts, 1 to 2 does not.
    const toCompose = !this.editing && !prevState.listProducts.length && this.state.listProducts.length > 0;
    // Must be read here, before React changes the page: the focused control is removed with the
    // product step and the answer would be lost.
    return toCompose && !!document.activeElement?.matches(':focus-visible');
  }

  /**
   * React passes the result of `getSnapshotBeforeUpdate` as the third argument, here `keyboard`.
   */
  componentDidUpdate(prev: PopupPostFormProps, prevState: State, keyboard?: boolean) {
    if (!prev.opened && this.props.opened) this.listenBack();
    if (prev.opened && !this.props.opened) this.stopListening();
    // The product step's control that had the focus is gone with it: the keyboard goes on in the
    // description rather than from the page's start.
    const at = document.activeElement;
    // A control that already has the focus keeps it; the page body matches none of these
    // selectors, so the description takes over.
    if (keyboard && (!at || !at.matches('input, textarea, button, select, a[href]'))) {
      this.description.current?.focus();
    }
    // The upload control is drawn anew once the picture is read: it takes the focus back before the
    // crop dialog opens, so that the dialog gives it back there when it closes.
    if (!prevState.imageInput && this.state.imageInput && (!at || at === document.body)) {
      // The input is there only while photos are allowed, hence the optional call. `preventScroll`
      // keeps the page from jumping.
      this.photoKind.current?.querySelector('input')?.focus({ preventScroll: true });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.fillTimer) clearTimeout(this.fillTimer);
    this.stopListening();
  }

  /**
   * Drops an earlier subscription first, so at most one handler is registered. Going back then
   * closes the composer in place of the default action.
   */
  private listenBack() {
    this.stopListening();
    this.stopBack = onBackButton((e) => {
      e.preventDefault();
      this.onClose();
    });
  }

  /**
   * May be called at any time, even twice: the stored function is cleared once it has run.
   */
  private stopListening() {
    this.stopBack?.();
    this.stopBack = undefined;
  }

  get editing() {
    return !!this.props.item;
  }

  /** The composer's own media. */
  own(): Media {
    const s = this.state;
    return {
      products: s.listProducts,
      images: s.listImages,
      id_youtube: s.youtubeId,
      id_vimeo: s.vimeoId,
      id_twitch: s.twitchId,
    };
  }

  /** What the strips, the video view and the request read: the edit copy while editing. */
  working(): Media {
    return this.editing ? this.state.editPost : this.own();
  }

  /**
   * What the rules for the photo, video and publish buttons are given. It carries the composer's
   * own media even while editing, with `editing` to tell the two cases apart.
   */
  controls() {
    return {
      kind: this.state.selected,
      own: this.own(),
      editing: this.editing,
      descriptionWrited: this.state.descriptionWrited,
    };
  }

  /**
   * Only tells the owner, who closes the composer by changing `opened`; the draft is left as it
   * is.
   */
  onClose = () => (this.props.onClose ?? nothing)();

  onAddProduct = (entry: UserProductData) => {
    this.setState((s) => {
      const first = s.listProducts.length === 0;
      // Only the first product can choose the kind: a video address there selects 'VIDEO' and
      // fills `urlVideo`. A second product leaves the kind alone and sets `urlVideo` back to null.
      const video = first ? isUrlVideo(entry.url) : undefined;
      return {
        listProducts: [...s.listProducts, entry],
        editProductOpened: null,
        urlVideo: video ? (entry.url ?? null) : null,
        selected: video ? 'VIDEO' : s.selected,
      };
    });
  };

  onClickAddProduct = (event: MouseEvent<HTMLElement>) => {
    // Taken out before the state update, because React resets `currentTarget` after the handler
    // while the updater may run later.
    const target = event.currentTarget;
    // The new key mounts a fresh product editor on each opening, so nothing from the last one
    // carries over.
    this.setState((s) => ({ editProductOpened: target, popoverKey: s.popoverKey + 1 }));
  };

  onPhotoChosen = (image: string | null) => {
    if (!image) {
      this.setState({ imageInput: null, spinner: false });
      return;
    }
    // The square comes back through a callback, possibly after unmounting. An empty result leaves
    // the crop dialog closed and just ends the spinner.
    squarizeImage(image, (square) => {
      if (!this.mounted) return;
      this.setState({ imageInput: square || null, spinner: false });
    });
  };

  onCropped = (image: string | null) => {
    // Nothing to undo here: `PopupEditImage` calls its `onClose` before it reports null, and that
    // has already cleared the picture and the spinner.
    if (!image) return;
    // Photos and a video exclude each other, so a new photo drops all three ids. A review stays a
    // review; any other kind becomes 'PHOTO'. Clearing `imageInput` closes the crop dialog.
    this.setState((s) => ({
      listImages: [...s.listImages, image],
      youtubeId: null,
      vimeoId: null,
      twitchId: null,
      imageInput: null,
      selected: s.selected === 'REVIEW' ? s.selected : 'PHOTO',
    }));
  };

  onImagesUpdated = (list: string[]) => {
    // Removing the last picture turns the post into a text post; with pictures left the kind
    // stays.
    this.setState((s) => ({ listImages: list, selected: list.length ? s.selected : 'TEXT' }));
  };

  onVideo = (ids: VideoIds) => {
    // The counterpart of `onCropped`: a video drops the pictures. All three ids are written each
    // time, so an id from an earlier video cannot remain beside the new one.
    this.setState((s) => ({
      youtubeId: ids.id_youtube ?? null,
      vimeoId: ids.id_vimeo ?? null,
      twitchId: ids.id_twitch ?? null,
      listImages: [],
      selected: s.selected === 'REVIEW' ? s.selected : 'VIDEO',
    }));
  };

  /** While editing it takes the video out of the copy that is saved: the post becomes a text post. */
  onDeleteVideo = () => {
    if (this.editing) {
      this.setState((s) => ({
        editPost: { ...s.editPost, id_youtube: null, id_vimeo: null, id_twitch: null },
        selected: s.selected === 'VIDEO' ? 'TEXT' : s.selected,
      }));
      return;
    }
    // A new post goes back to having no kind, which also hides the video input, whereas an edit
    // becomes 'TEXT'. A review keeps its kind in both cases.
    this.setState((s) => ({
      youtubeId: null,
      vimeoId: null,
      twitchId: null,
      selected: s.selected === 'VIDEO' ? null : s.selected,
    }));
  };

  onClickVideo = () => {
    if (!youtubeActived(this.controls())) return;
    this.setState((s) => ({ selected: toggledVideo(s.selected) }));
  };

  onClickReview = () => this.setState((s) => ({ selected: toggledReview(s.selected, this.own()) }));

  /**
   * 'H' does not count as written, 'Hi' does; this flag is one of the inputs that enable the
   * publish button.
   */
  onDescription = (value: string) =>
    this.setState({ description: value, descriptionWrited: value.length > 1 });

  readScore(): number {
    // The score control is not drawn while a picture is processed; the last value it reported is
    // used then.
    const value = this.score.current?.getValue() ?? this.state.score;
    // Negative values and NaN both fail the comparison and become 0, while 3.5 stays 3.5.
    return value > 0 ? value : 0;
  }

  /**
   * The score is passed in rather than read here, so that the request and the check for an owned
   * product use the same number.
   */
  body(score: number): PostBody {
    const s = this.state;
    return formatResult({
      kind: s.selected,
      score,
      description: s.description,
      media: this.working(),
      mentioned: s.userMentionedList,
      postedAt: s.posted_at_date,
      editing: this.editing,
    });
  }

  private succeeded(value: PostData | ServiceResult<PostData>) {
    // The cast is needed because the prop is one of two function types and TypeScript cannot tell
    // which one applies. The callers keep to the rule: the post when creating, the whole answer
    // when editing.
    (this.props.onSuccess as ((v: unknown) => void) | undefined)?.(value);
  }

  /**
   * Opens publishing again after a failed check or a failed send, with the draft untouched. The
   * successful paths do not come here, as they leave `btnSpinner` set.
   */
  private end() {
    this.publishing = false;
    if (this.mounted) this.setState({ loading: false, btnSpinner: false });
  }

  onClickPublish = async () => {
    // One publish at a time: a second tap while one is on its way sends nothing.
    if (this.publishing) return;
    // Has to be set before the first `await`, so that a second tap already finds it.
    this.publishing = true;
    this.setState({ loading: true, btnSpinner: true });
    const score = this.readScore();
    // The body and the media are taken before anything is awaited, so typing during the request
    // does not change what is sent.
    const body = this.body(score);
    const working = this.working();
    const failure = checkForm({
      kind: this.state.selected,
      editing: this.editing,
      products: working.products,
      body,
    });
    // A failed check stops before any request, including the one that marks the product as owned.
    if (failure) {
      toast('warning', text(failure.key, ...failure.args));
      this.end();
      return;
    }
    // Marked owned only once the review is known to be sent.
    const owned = ownedProductId(this.state.selected, score, working.products);
    // Awaited so that the mark comes before the post, but its failure never stops the post.
    if (owned !== null) await this.handleAddOwnedProduct(owned);
    if (this.editing) await this.updatePost(body);
    else await this.sendPost(body);
  };

  /**
   * A failure may arrive as an answer with `error` or as a rejection. Both are only logged, so the
   * caller always goes on.
   */
  async handleAddOwnedProduct(id: number) {
    try {
      const answer = await api.post(ENDPOINTS.PRODUCTS.SAVE_OWN_PRODUCT, undefined, { urlVars: { id } });
      if (answer?.error) console.log('owned product not saved:', answer.error.message);
    } catch (failure) {
      console.log('owned product not saved:', failure);
    }
  }

  /**
   * Hands `publishPost` the means to send, refresh the token, look up recent posts and wait, and
   * acts only on the final result. The composer itself never repeats a request.
   */
  async sendPost(body: PostBody) {
    const me = api.getUser()?.id;
    const result = await publishPost(body, {
      send: (b) => api.post(ENDPOINTS.POSTS.POST_POST, b, null, -1),
      refresh: () => api.refreshToken(),
      latestOwnPosts: async () => {
        // Without a signed-in id there is no list to ask for.
        if (me === undefined) return null;
        const answer = await api.get(
          ENDPOINTS.PROFILE.GET_POSTS,
          { id: me, limit: 5 },
          { urlVars: { id: me } },
          -1,
        );
        // A failed lookup gives null and not an empty list, so that "not known" differs from "no
        // posts".
        if (!answer?.data || answer.error) return null;
        // The list may come under either name; `feeds` wins when both are there.
        const page = answer.data as { feeds?: PostData[]; posts?: PostData[] };
        return page.feeds ?? page.posts ?? null;
      },
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      since: new Date().toISOString(),
    });
    if (result.ok) {
      // Only `loading` is reset in the state, so the desktop footer stays a spinner after a
      // success.
      this.publishing = false;
      if (this.mounted) this.setState({ loading: false });
      // Called even when the composer has been unmounted meanwhile, because the post exists and
      // the owner should learn of it.
      this.succeeded(result.post);
      return;
    }
    say(result.said);
    this.end();
  }

  /**
   * The `updatePost` called inside is the imported function, not this method, which is reached
   * through `this`. It needs `item`, and `onClickPublish` comes here only while editing.
   */
  async updatePost(body: PostBody) {
    const id = this.props.item!.id;
    const result = await updatePost(body, {
      put: (b) => api.put(ENDPOINTS.POSTS.POST, b, { urlVars: { id } }),
    });
    if (result.ok) {
      toast('success', text('CHANGES_SAVED'));
      this.publishing = false;
      if (this.mounted) this.setState({ loading: false });
      this.succeeded(result.answer);
      return;
    }
    say(result.said);
    this.end();
  }

  renderVideo(): ReactNode {
    const { selected } = this.state;
    const media = this.working();
    // A photo post never draws a video, even if an id is still held; other kinds draw it whenever
    // there is one.
    if (selected === 'PHOTO' || !hasVideo(media)) return null;
    return (
      <div className="popup-post-form-video">
        <button
          type="button"
          className="popup-post-form-video-delete"
          aria-label={text('DELETE')}
          onClick={this.onDeleteVideo}
        >
          <span className="icon icon-x" aria-hidden="true" />
        </button>
        <AspectRatio heightPercent={60}>
          {media.id_youtube && (
            <YoutubeView
              videoId={media.id_youtube}
              opts={{ height: '100%', width: '100%' }}
              autoplay={false}
            />
          )}
          <Suspense fallback={null}>
            {media.id_vimeo && <ReactPlayer url={`https://vimeo.com/${media.id_vimeo}`} width="100%" />}
            {media.id_twitch && <ReactPlayer url={`https://www.twitch.tv/${media.id_twitch}`} width="100%" />}
          </Suspense>
        </AspectRatio>
      </div>
    );
  }

  renderFooter(): ReactNode {
    const s = this.state;
    const c = this.controls();
    // On a phone the control is returned bare; elsewhere it is wrapped in a tooltip.
    const tip = (key: string, node: ReactNode) =>
      isPhone ? (
        node
      ) : (
        <Tooltip title={text(key)} placement="bottom">
          {node}
        </Tooltip>
      );
    // A review is offered for a single product: with 1 in the list its icon and label show, with 2
    // they are hidden.
    const reviewHidden = s.listProducts.length > 1;
    // The score control stays mounted for the other kinds and is only hidden by a class, so its
    // value and its ref survive switching the kind. Reading a picture removes it, and `media` then
    // restores the score from the state.
    return (
      <div className="popup-post-form-footer">
        {!s.spinner && (
          <div className="popup-post-form-kinds">
            {tip(
              'UPLOAD_IMAGE',
              <span
                ref={this.photoKind}
                className={`popup-post-form-kind${photoActived(c) ? '' : ' disabled'}`}
              >
                <span
                  className={`icon icon-photo${s.selected === 'PHOTO' ? ' selected' : ''}`}
                  aria-hidden="true"
                />
                {photoActived(c) && (
                  <InputImage
                    className="inputHidden"
                    label={text('UPLOAD_IMAGE')}
                    onInitChange={() => this.setState({ spinner: true })}
                    onChange={this.onPhotoChosen}
                  />
                )}
              </span>,
            )}
            {tip(
              'ADD_YOUTUBE_LINK',
              <button
                type="button"
                className="popup-post-form-kind"
                disabled={!youtubeActived(c)}
                aria-pressed={s.selected === 'VIDEO'}
                aria-label={text('ADD_YOUTUBE_LINK')}
                onClick={this.onClickVideo}
              >
                <span
                  className={`icon icon-video${s.selected === 'VIDEO' ? ' selected' : ''}`}
                  aria-hidden="true"
                />
              </button>,
            )}
            {tip(
              'ADD_REVIEW_AND_SCORE',
              <button
                type="button"
                className="popup-post-form-kind"
                aria-pressed={s.selected === 'REVIEW'}
                aria-label={text('ADD_REVIEW_AND_SCORE')}
                onClick={this.onClickReview}
              >
                <span
                  className={`icon icon-home${s.selected === 'REVIEW' ? ' selected' : ''}${reviewHidden ? ' hidden' : ''}`}
                  aria-hidden="true"
                />
              </button>,
            )}
          </div>
        )}
        <div className="popup-post-form-rating">
          {s.spinner ? (
            <span className="popup-post-form-processing">{FIXED_PROCESSING_TEXT}</span>
          ) : (
            <>
              {s.selected !== 'REVIEW' && !reviewHidden && (
                <button type="button" className="popup-post-form-score-label" onClick={this.onClickReview}>
                  {text('SCORE_THIS_PRODUCT')}
                </button>
              )}
              <div className={s.selected === 'REVIEW' ? 'show' : 'hide'}>
                <Score
                  ref={this.score}
                  media={s.score}
                  options={{ isEditable: true, showMedia: false }}
                  size={0.45}
                  onUpdated={(score) => this.setState({ score })}
                />
              </div>
            </>
          )}
        </div>
        {!(isPhone && s.spinner) && (
          <Button
            type="primary"
            className="btnPublish"
            loading={s.loading}
            disabled={!publishEnabled(c)}
            onClick={this.onClickPublish}
          >
            {text('PUBLISH')}
          </Button>
        )}
      </div>
    );
  }

  /**
   * The second step: products, text, then the parts that depend on the kind. Date, mentions and
   * the video input are drawn only for a new post, and the strips of an edit are disabled.
   */
  renderCompose(): ReactNode {
    const s = this.state;
    const media = this.working();
    const editing = this.editing;
    const premium = !!api.getUser()?.is_premium;
    // Products already on the post, which the product editor is told to leave out.
    const ignoreIds = s.listProducts.map((e) => e.product.id);
    // Built once because the phone and the desktop place the same element in different wrappers.
    // Removal goes by position, so it takes out one entry even if a user is listed twice.
    const mentions = (
      <PostUserMention
        list={s.userMentionedList}
        onUserAdded={(user) =>
          this.setState((st) => ({ userMentionedList: [...st.userMentionedList, user] }))
        }
        onUserDeleted={(_, index) =>
          this.setState((st) => ({ userMentionedList: st.userMentionedList.filter((__, i) => i !== index) }))
        }
      />
    );
    // On a phone the footer is drawn at the end of this content; elsewhere `render` passes it to
    // the modal. Emptying the product list here sends a new post back to the product step.
    return (
      <div className="popup-post-form-compose">
        {s.spinner && <ScreenSpinner />}
        <PostFormProducts
          list={media.products}
          disabled={editing}
          limit={productLimit(s.selected)}
          onClickAdd={this.onClickAddProduct}
          onUpdated={(list) => this.setState({ listProducts: list })}
        />
        <TextareaAutosize
          ref={this.description}
          className="popup-post-form-text"
          minRows={2}
          value={s.description}
          aria-label={text('ADD_DESCRIPTION')}
          placeholder={text('ADD_DESCRIPTION')}
          onChange={(e) => this.onDescription(e.target.value)}
        />
        {!editing && premium && (
          <div className="popup-post-form-date">
            <InputDate fromNow readOnly={false} onChange={(at) => this.setState({ posted_at_date: at })} />
          </div>
        )}
        {!editing &&
          (isPhone ? (
            <div className="popup-post-form-mentions">
              <HorizontalScroll options={{ hideArrow: true, hideGradient: true, center: true }}>
                {[mentions]}
              </HorizontalScroll>
            </div>
          ) : (
            <div className="popup-post-form-mentions">{mentions}</div>
          ))}
        {s.selected !== 'VIDEO' && media.images.length > 0 && (
          <PostFormImages
            list={media.images}
            disabled={editing}
            limit={MAX_PHOTOS}
            onUpdate={this.onImagesUpdated}
            onInitChange={() => this.setState({ spinner: true })}
            onCancelState={() => this.setState({ spinner: false })}
          />
        )}
        {/* Not offered while editing: an edit saves the post's own video, which it cannot replace. */}
        {!editing && (s.selected === 'VIDEO' || (s.selected === 'REVIEW' && s.listImages.length === 0)) && (
          <InputYoutube text={s.urlVideo ?? ''} onSuccess={this.onVideo} />
        )}
        {this.renderVideo()}
        <PopupEditImage
          image={s.imageInput}
          opened={!!s.imageInput}
          onClose={() => this.setState({ imageInput: null, spinner: false })}
          onSuccess={this.onCropped}
        />
        {s.editProductOpened && (
          <PopupEditUserProduct
            key={s.popoverKey}
            item={null}
            opened={s.editProductOpened}
            isPopOver
            popOverTarget={s.editProductOpened}
            ignoreIds={ignoreIds}
            showSuggested={s.listProducts.length === 0}
            onSuccess={this.onAddProduct}
            onClose={() => this.setState({ editProductOpened: null })}
          />
        )}
        {isPhone && this.renderFooter()}
      </div>
    );
  }

  render() {
    const s = this.state;
    // An edit opens on its post: one without products (a repeated news item) may still be saved.
    const composeStep = this.editing || this.working().products.length > 0;
    // The two steps are separate trees, so whatever must outlast a change of step has to live in
    // the composer's state.
    const content = composeStep ? (
      this.renderCompose()
    ) : (
      <div className="add-product-inside">
        <EditUserProduct
          item={null}
          ignoreIds={s.listProducts.map((e) => e.product.id)}
          defaultTab={this.props.postType === 'OFFER' ? 'OFFER' : undefined}
          selectedProduct={this.props.selectedProduct ?? null}
          onSuccess={this.onAddProduct}
        />
      </div>
    );
    if (isPhone) {
      // `btnSpinner` is not used in this layout: the publish button stays in place and shows
      // progress through its own `loading`.
      return (
        <PopoverMobile
          opened={!!this.props.opened}
          onClose={this.onClose}
          className="popup-post-form-component-modal-mobile"
          height="95%"
          ariaLabel={text('PUBLISH')}
        >
          <KitTheme>
            <div className="popup-post-form-component">{content}</div>
          </KitTheme>
        </PopoverMobile>
      );
    }
    // Sending takes precedence over both steps. The product step has no footer, as its editor
    // reports the entry through `onSuccess`.
    const footer = s.btnSpinner ? (
      <div className="generic-spinner" role="status" aria-label={text('LOADING')} />
    ) : composeStep ? (
      this.renderFooter()
    ) : null;
    // Closing only changes `opened`, so the draft remains for as long as the owner keeps the
    // composer mounted.
    return (
      <SimpleModal
        opened={!!this.props.opened}
        onClose={this.onClose}
        className="popup-post-form-component"
        width={550}
        footer={footer}
        title={text('PUBLISH')}
      >
        {content}
      </SimpleModal>
    );
  }
}

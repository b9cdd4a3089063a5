/*
 * Draws the product header and keeps three things of its own: the chosen tab, whether the join
 * invitation is open, and the progress and last result of a follow request. Tab choices go up
 * through onSelectOption, starting with the initial tab on mount. A follow tap passes the sign-in
 * check, sends one request, and on success stores the new state locally before handing an updated
 * copy of the product to onUpdated. Rendering merges that stored result with the record, so the
 * header is right whether or not the owner passes the copy back.
 */
import { Component, lazy, Suspense } from 'react';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { ProductData } from '../../../types/product';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import Score from '../../common/Score/Score';
import { toast } from '../../../services/utils/dialogs';
import ProductVersions from '../ProductVersions/ProductVersions';
import { brandPrefix, categoryIcon, followers, headerPhoto, releaseDateText } from './headerRules';
import './ProductHeader.scss';

// The join dialog loads with a visitor's first tap on the follow button.
const JoinInvitation = lazy(() => import('../../common/JoinInvitation/JoinInvitation'));

export type HeaderTab = 'POSTS' | 'REVIEWS' | 'SPECS';

export interface ProductHeaderProps {
  item?: ProductData | null;
  onSelectOption?: (tab: HeaderTab) => void;
  /**
   * Receives a new object with the changed follow fields after a confirmed request. The item in
   * the props is not altered.
   */
  onUpdated?: (product: ProductData) => void;
}

interface State {
  btnSelected: HeaderTab;
  notificationLoginOpened: boolean;
  /** A follow or unfollow is on its way: the button takes no second tap. */
  following: boolean;
  /** The follow state and count the service last confirmed, for the product `forId`. */
  followed: { forId: number; is_followed: boolean; num_followers: number } | null;
}

/**
 * Each name serves as the state value, the callback's argument and the text key of the label, so a
 * new tab needs a matching text.
 */
const TABS: ReadonlyArray<{ name: HeaderTab; className: string }> = [
  { name: 'POSTS', className: 'header-btn posts' },
  { name: 'REVIEWS', className: 'header-btn reviews' },
  { name: 'SPECS', className: 'header-btn specs' },
];

/**
 * Stands in for an absent callback, so the calls need no check of their own.
 */
const noop = () => undefined;

/** A product's photo, name, platforms, release date, score and followers, its tabs and follow button. */
export default class ProductHeader extends Component<ProductHeaderProps, State> {
  state: State = { btnSelected: 'POSTS', notificationLoginOpened: false, following: false, followed: null };
  /**
   * Kept outside the state because it draws nothing. It lets follow() see after its await whether
   * the header is still there.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The owner learns the starting tab this way and need not repeat the default.
    (this.props.onSelectOption ?? noop)(this.state.btnSelected);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  select(tab: HeaderTab) {
    this.setState({ btnSelected: tab });
    (this.props.onSelectOption ?? noop)(tab);
  }

  /** Follow state and count: the service's last answer for this product, else the record's. */
  current(item: ProductData) {
    // The stored answer counts only for the same product and only while the record disagrees with
    // it. With a record of not followed and 3, and a stored followed and 4, the header shows 4.
    // Once the owner passes back a followed record, the record's own count is used again, so later
    // counts from the owner are not hidden.
    const f = this.state.followed;
    if (f && f.forId === item.id && item.is_followed !== f.is_followed) return f;
    return { is_followed: !!item.is_followed, num_followers: followers(item) };
  }

  follow = async () => {
    const { item } = this.props;
    // This check is what stops a second request, since the button stays enabled during the first.
    if (!item || this.state.following) return;
    // Comes before the pending state is set, so a visitor's tap leaves the button ready for
    // another try.
    if (!api.isLogged()) {
      this.setState({ notificationLoginOpened: true });
      return;
    }
    // Taken before the await, so the request's direction and the count worked out afterwards start
    // from the same state, even if the props change meanwhile.
    const now = this.current(item);
    this.setState({ following: true });
    const options = { urlVars: { id: item.id } };
    let answer;
    // A rejection is logged and leaves the answer undefined. It then joins the failure branch
    // below, where only an answer with an error shows a message.
    try {
      answer = now.is_followed
        ? await api.delete(ENDPOINTS.PRODUCTS.SAVE_FOLLOWED_PRODUCT, null, options)
        : await api.post(ENDPOINTS.PRODUCTS.SAVE_FOLLOWED_PRODUCT, null, options);
    } catch (err) {
      console.log('follow product: ', err);
    }
    // A header removed during the request sets no state, shows no message and does not call
    // onUpdated.
    if (!this.mounted) return;
    if (!answer || answer.error) {
      if (answer?.error) toast('warning', String(answer.error.message ?? ''));
      this.setState({ following: false });
      return;
    }
    // The new count is worked out here and not read from the answer: 3 becomes 4 on a follow and 2
    // on an unfollow. The lower bound keeps an unfollow at 0 from showing -1.
    const next = {
      is_followed: !now.is_followed,
      num_followers: Math.max(0, now.num_followers + (now.is_followed ? -1 : 1)),
    };
    // The product's id is stored with the result, so a header that has since been given another
    // product ignores it.
    this.setState({ following: false, followed: { forId: item.id, ...next } });
    (this.props.onUpdated ?? noop)({ ...item, ...next });
  };

  render() {
    const { item } = this.props;
    if (!item) return null;
    const { btnSelected, following } = this.state;
    const { is_followed, num_followers } = this.current(item);
    const hasSpecs = !!item.spec_list?.length;
    // Unknown platform names still count here, so the label can appear without any icon.
    const versions = item.version_list ?? [];

    const photo = (
      <div className="header-photo">
        {/* The page's largest picture: asked for first, in a box of its own size from the start. */}
        {isPhone ? (
          <img
            className="header-photo-image"
            src={headerPhoto(item)}
            alt={item.name_es}
            fetchPriority="high"
          />
        ) : (
          <AspectRatio heightPercent={130}>
            <img
              className="header-photo-image"
              src={headerPhoto(item)}
              alt={item.name_es}
              fetchPriority="high"
            />
          </AspectRatio>
        )}
      </div>
    );
    // The icon has an empty alternative text, so screen readers skip it and read just the name.
    const title = (
      <h1 className="header-title">
        <span className="category-box">
          <img src={categoryIcon(item)} alt="" width={28} height={28} />
        </span>
        <span className="header-name">
          {brandPrefix(item)} {item.name_es}
        </span>
      </h1>
    );
    // The comparison gives false for an empty list, which draws nothing. The bare length would
    // draw a 0.
    const platforms = versions.length > 0 && (
      <div className="header-available">
        <div className="header-label">{getLiteral('AVAILABLE')}</div>
        <ProductVersions versions={versions} />
      </div>
    );
    const release = (
      <div className="header-release-date">
        <div className="header-label">{getLiteral('RELEASE_DATE')}</div>
        <div className="header-value">{releaseDateText(item.release_date)}</div>
      </div>
    );
    // A mean of 4.5 without a user score gives the key "4.5_". A user score of 5 makes it "4.5_5",
    // and React then replaces the widget.
    const score = (
      // the widget keeps the value it was built with: a new score builds a new one
      <div className="header-score" key={`${item.mean_score ?? ''}_${item.user_score ?? ''}`}>
        <Score
          className="score-product"
          media={item.mean_score ?? 0}
          total={item.num_scores}
          size={0.7}
          mediaSize={0.6}
          options={{ isEditable: false, showMedia: false }}
        />
      </div>
    );
    // Uses the merged count, not the record's, so it changes together with the button.
    const followerCount = (
      <div className="header-followers">
        <div className="header-label">{getLiteral('FOLLOWERS')}</div>
        <div className="header-value">{num_followers}</div>
      </div>
    );
    const tabs = TABS.map((tab) => (
      <button
        key={tab.name}
        type="button"
        className={`btn ${tab.className}${btnSelected === tab.name ? ' selected' : ' btn-primary'}`}
        aria-pressed={btnSelected === tab.name}
        disabled={tab.name === 'SPECS' && !hasSpecs}
        onClick={() => this.select(tab.name)}
      >
        {getLiteral(tab.name)}
      </button>
    ));
    const followButton = (
      <button
        type="button"
        className={`btn header-btn follow${is_followed ? ' followed' : ' btn-primary'}${following ? ' is-loading' : ''}`}
        aria-pressed={is_followed}
        // Enabled while the call runs (follow() takes no second tap): a disabled button would drop
        // the keyboard's focus to the page's body.
        aria-busy={following}
        onClick={() => void this.follow()}
      >
        {getLiteral('FOLLOW')}
      </button>
    );

    // Both layouts place the same elements built above, so a change to one of them reaches phones
    // and larger screens alike. The dialog has its own Suspense with an empty fallback, so the
    // header stays visible while the dialog's code loads. Closing it clears the flag, which
    // unmounts it.
    return (
      <div className={`product-header-component${isPhone ? ' mobile' : ''}`}>
        {this.state.notificationLoginOpened && (
          <Suspense fallback={null}>
            <JoinInvitation onClose={() => this.setState({ notificationLoginOpened: false })} />
          </Suspense>
        )}
        {isPhone ? (
          <>
            <div className="white-box header-main">
              {title}
              {photo}
              {score}
              <div className="follower-box">
                {followButton}
                {followerCount}
              </div>
            </div>
            <div className="white-box header-more">
              {platforms}
              {release}
              <div className="product-header-btns">{tabs}</div>
            </div>
          </>
        ) : (
          <div className="white-box">
            <div className="header-main">
              {photo}
              <div className="header-data">
                {title}
                {platforms}
                {release}
                <div className="header-score-followers">
                  {score}
                  {followerCount}
                </div>
              </div>
            </div>
            <div className="product-header-btns">
              {tabs}
              {followButton}
            </div>
          </div>
        )}
      </div>
    );
  }
}

/*
 * Draws one product offer as a card, from an offer record or from the matching entry of a post. On
 * each draw pickEntry finds the entry and offerView gathers the figures to show, while the price,
 * code and shop address come straight from the entry. A like goes to the parent as a changed copy
 * before the service answers, and a refusal sends a second copy back. The only state kept here is
 * whether the join invitation is open.
 */
import { Component, type MouseEvent, type ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import { api, config, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import { redrawOnDomainTable } from '../../../services/utils/domains';
import type { PostData } from '../../../types/post';
import type { UserProductData } from '../../../types/product';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import UserAvatar from '../UserAvatar/UserAvatar';
import OutLink from '../OutLink/OutLink';
import PopupJoinUs from '../PopupJoinUs/PopupJoinUs';
import Currency from '../../post/Currency/Currency';
import { sendLike } from '../../post/sendLike';
import { hasPrice, priceText } from '../../post/productImage';
import { profilePath } from '../UserAvatar/profilePath';
import { discountShown, isOfferExpired, offerView, pickEntry, toggledLike } from './offerRules';
import './OfferItem.scss';
import { getShopName } from '../../../services/affiliates';
import { strNowFrom } from '../../../services/utils/dates';
import { cutText, shortNumber } from '../../../services/utils/text';

export interface OfferItemProps {
  /** An offer record of an offer list (offer mode). */
  offer?: UserProductData | null;
  /** A post (post mode, with `id`). */
  item?: PostData | null;
  /** With `item`: the product whose entry of the post is shown. */
  id?: number | string | null;
  /** A tap on the picture or the comment count (desktop). */
  onClick?: () => void;
  /** The shown record (the offer, else the post) after a like. */
  onUpdated?: (record: UserProductData | PostData) => void;
  /** Test seam: the present moment. */
  now?: () => Date;
}

interface State {
  notificationLoginOpened: boolean;
}

const noop = () => undefined;
/**
 * Keeps a tap from also triggering handlers around the card, while the link's own navigation still
 * works.
 */
const keepTap = (e: MouseEvent) => e.stopPropagation();

/**
 * One offer: who posted it and when, picture, promo code, name, likes and comments, discount,
 * price and the way to the shop. The parent owns the record; a like hands it an updated copy.
 */
export default class OfferItem extends Component<OfferItemProps, State> {
  state: State = { notificationLoginOpened: false };
  // The shop name comes from the offer's domain, which may wait for the domain table.
  private stopDomains = () => {};

  componentDidMount() {
    // The returned function ends the subscription and is called on unmounting, so a late domain
    // table does not redraw a card that is gone.
    this.stopDomains = redrawOnDomainTable(this);
  }

  componentWillUnmount() {
    this.stopDomains();
  }

  /**
   * The record that carries the likes: the offer when there is one, else the whole post and not
   * its product entry. It reads the props anew on each call, which the undo in like relies on.
   */
  private shown(): UserProductData | PostData | null {
    return this.props.offer ?? this.props.item ?? null;
  }

  /**
   * An arrow property, so it can be passed as a handler and keep its this.
   */
  like = (e: MouseEvent) => {
    // the card may sit inside a link to the post: the heart keeps its tap
    e.preventDefault();
    e.stopPropagation();
    // A visitor gets the invitation and nothing else; no copy is handed up and no call is made.
    if (!api.isLogged()) {
      this.setState({ notificationLoginOpened: true });
      return;
    }
    const record = this.shown();
    const entry = pickEntry(this.props.offer, this.props.item, this.props.id);
    if (!record || !entry) return;
    const onUpdated = this.props.onUpdated ?? noop;
    // A missing is_liked counts as not liked.
    const was = !!record.is_liked;
    // Handed up before the call so the heart reacts at once: a liked record with 10 likes becomes
    // an unliked one with 9.
    onUpdated(toggledLike(record, !was));
    // The service likes posts, so an offer's own id is of no use here. It takes the offer's
    // id_post, or the id of the post beside it.
    const postId = this.props.offer ? (this.props.offer.id_post ?? this.props.item?.id) : this.props.item?.id;
    if (postId == null) return;
    // sendLike is given the value before the tap and works out the opposite itself: was true sends
    // 0.
    void sendLike(postId, was, (liked) => {
      // the service refused: the record the parent holds now goes back to its old value
      const current = this.shown();
      // Undone only if the current record still differs from the old value. If the parent already
      // holds that value, changing it again would count the like twice.
      if (current && !!current.is_liked !== liked) onUpdated(toggledLike(current, liked));
    });
  };

  /**
   * With a known post author the address is like /user/5/post/40, otherwise /post/40. The entry's
   * own id_post goes before the id of the surrounding post.
   */
  private postLink(entry: UserProductData, children: ReactNode, className: string, label?: string) {
    const { item } = this.props;
    const author = item?.user;
    const to =
      item && author
        ? config.getPath('USER', `/${author.id}/post/${entry.id_post ?? item.id}`)
        : config.getPath('POST', `/${entry.id_post ?? item?.id ?? ''}`);
    return (
      <Link className={className} to={to} onClick={keepTap} aria-label={label}>
        {children}
      </Link>
    );
  }

  render() {
    const { offer, item, id } = this.props;
    if (!offer && !item) return null;
    const entry = pickEntry(offer, item, id);
    const product = entry?.product;
    // An entry can lack its product, and without one there is no name or picture to draw.
    if (!entry || !product) return null;

    const view = offerView(entry, offer, item);
    // The time is read on each draw, so a card left open past midnight fades only when something
    // redraws it.
    const expired = isOfferExpired(entry, (this.props.now ?? (() => new Date()))());
    const onClick = this.props.onClick ?? noop;
    const name = product.name_es ?? '';
    // In post mode this author's username also goes into the shop link; in offer mode the link
    // gets an empty one.
    const author = view.author;

    // On phones the picture is wrapped in a link to the post further down, so it gets no click
    // handler of its own there.
    const picture = (
      <AspectRatio heightPercent={85} className="offer-picture" onClick={isPhone ? undefined : onClick}>
        <img src={view.picture} alt={name} loading="lazy" />
      </AspectRatio>
    );
    // Shared by both forms of the comment count, a link on phones and a button on desktop.
    const comments = (
      <>
        <span className="icon icon-coments" aria-hidden="true" /> {shortNumber(view.comments)}
      </>
    );

    return (
      <div className={`offer-item-component${expired ? ' passed' : ''}`}>
        <PopupJoinUs
          opened={this.state.notificationLoginOpened}
          onClose={() => this.setState({ notificationLoginOpened: false })}
        />
        {author && (
          <Link className="offer-header" to={profilePath(author.username)} onClick={keepTap}>
            <UserAvatar user={author} className="offer-avatar" />
            <span className="offer-user">
              <span className="offer-username">{author.username}</span>
              {view.date && <span className="offer-date">{strNowFrom(view.date)}</span>}
            </span>
            {entry.is_offer && (
              <span className="icon icon-fire" role="img" aria-label={plainText(getLiteral('OFFERS'))} />
            )}
          </Link>
        )}
        <div className="offer-picture-box">
          {isPhone ? this.postLink(entry, picture, 'offer-picture-link', name) : picture}
          {entry.promo_code && (
            <div
              className="offer-code"
              onClick={(e) => {
                // A tap on the promo code neither follows a link around the card nor reaches the
                // handlers outside it.
                e.preventDefault();
                e.stopPropagation();
              }}
            >
              <span className="offer-code-title">{getLiteral('CODE')}:</span>{' '}
              <span className="offer-code-value">{entry.promo_code}</span>
            </div>
          )}
        </div>
        <div className="offer-name" title={name}>
          {cutText(name, 42)}
        </div>
        {view.showCounts && (
          <div className="offer-counts">
            <button
              type="button"
              className={`like icon-love${view.liked ? ' activated' : ''}`}
              aria-label={plainText(getLiteral('LIKE'))}
              aria-pressed={view.liked}
              onClick={this.like}
            />
            <span className="offer-like-count">{shortNumber(view.likes)}</span>
            {isPhone ? (
              this.postLink(entry, comments, 'offer-comment-count')
            ) : (
              <button
                type="button"
                className="offer-comment-count"
                aria-label={`${plainText(getLiteral('COMMENTS'))}: ${view.comments}`}
                onClick={(e) => {
                  // Without this a tap would run onClick and then the handlers around the card as
                  // well.
                  e.stopPropagation();
                  onClick();
                }}
              >
                {comments}
              </button>
            )}
          </div>
        )}
        <div className="offer-price">
          {hasPrice(entry.no_offer_price) && (
            <span className="offer-discount">{discountShown(entry.no_offer_price!, entry.price ?? 0)}% </span>
          )}
          <span className="offer-price-value">{priceText(entry.price)} </span>
          <Currency className="symbol-currency-main">{entry.price_currency?.symbol}</Currency>
        </div>
        <div className={`offer-link${offer ? ' no-user' : ''}`} onClick={keepTap}>
          <OutLink to={entry.url} username={offer ? '' : (author?.username ?? '')}>
            <span className="btn btn-primary offer-shop">
              {getLiteral('IR_CHOLLO')} {getShopName(entry.url ?? '') ?? plainText(getLiteral('SHOP'))}
            </span>
          </OutLink>
        </div>
      </div>
    );
  }
}

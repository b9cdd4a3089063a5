/*
 * Draws a tagged product in one of two forms, chosen by options.link. The plain form has image,
 * brand and name without any link; the linked form adds links to the product page and, with a shop
 * address, a button with the prices. Image, name box and class list are built beforehand and
 * shared by both forms.
 */
import Link from '../../generic/Link/Link';
import { config } from '../../../services/index';
import type { UserData } from '../../../types/user';
import type { UserProductData } from '../../../types/product';
import OutLink from '../../common/OutLink/OutLink';
import { hasPrice, priceText, productImage, productPath } from '../productImage';
import './UserProduct.scss';
import { cutText, removeDecimalIfInt, strProductName } from '../../../services/utils/text';

export interface UserProductProps {
  item?: UserProductData | null;
  /**
   * A passed object replaces the defaults whole: { link: true } alone leaves showImage undefined,
   * so no image is drawn.
   */
  options?: { link?: boolean; showImage?: boolean };
  user?: UserData | null;
  isSelected?: boolean;
}

/** A compact product entry: square image, brand, short name and an optional shop button. */
export default function UserProduct({
  item,
  options = { link: true, showImage: true },
  user,
  isSelected = false,
}: UserProductProps) {
  const product = item?.product;
  if (!item || !product) return null;
  const link = !!options.link;
  const brand = product.brand?.name ?? '';
  const shortName = strProductName(product) ?? '';
  // The entry's own symbol comes first, then the name for its currency id, with id 1 when that is
  // missing.
  const currency = item.price_currency?.symbol ?? config.getCurrencyName(item.id_price_currency ?? 1);

  // Percentage padding is measured against the width, so 100% reserves a square before the picture
  // loads.
  const image = (
    <div
      className={`AspectRatio productImageContainer${isSelected ? ' selected' : ''}`}
      style={{ paddingBottom: '100%' }}
    >
      <div className="productImage">
        <img src={productImage(product)} alt={product.name_es} loading="lazy" />
      </div>
    </div>
  );
  // The limit follows the shop address alone, so the plain form also cuts at 14 characters when
  // there is one.
  const nameBox = (
    <div className={`name ${brand ? 'with-brand' : 'no-brand'}`}>
      {cutText(shortName, item.url ? 14 : 28)}
    </div>
  );
  // An entry counts as "no-link" when the address is missing or links are switched off.
  const classes = [
    'userproduct-component',
    !item.url || !link ? 'no-link' : '',
    item.is_offer ? 'is-offer' : '',
  ]
    .filter(Boolean)
    .join(' ');

  // The title takes the full Spanish name, whereas the linked form below uses the shortened one.
  if (!link) {
    return (
      <div className={classes}>
        {options.showImage && image}
        <div className="info" title={`${brand} ${product.name_es}`}>
          <div className="brand">{brand}</div>
          {nameBox}
        </div>
      </div>
    );
  }

  // The image links by product id and the name by the default path form. The old price carries no
  // currency: 30.00 and 25.00 in dollars read "30" and "25$". Without a current price the button
  // says "ir".
  return (
    <div className={classes}>
      <div className="offer icon-fire" title="Offer" />
      {options.showImage && (
        <div className="imageBlock">
          <Link to={productPath(product, true)}>{image}</Link>
        </div>
      )}
      <div className="info" title={`${brand} ${shortName}`}>
        <div className="brand">{brand}</div>
        <Link to={productPath(product)}>{nameBox}</Link>
        {item.url && (
          <div className="linkInfo">
            <OutLink className="genericBtnFucsia btnLink" to={item.url} username={user?.username ?? ''}>
              <span className="no-offer">
                {hasPrice(item.no_offer_price) ? removeDecimalIfInt(priceText(item.no_offer_price)) : ''}
              </span>
              {hasPrice(item.price) ? `${removeDecimalIfInt(priceText(item.price))}${currency}` : 'ir'}
            </OutLink>
          </div>
        )}
      </div>
    </div>
  );
}

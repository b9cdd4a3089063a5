/*
 * Draws one tagged product as a card of linked blocks: image, label with name, buy info, and a
 * button. The two local helpers toPage and toShop choose each block's wrapper, and toShop falls
 * back on toPage when the entry has no shop address. The prices are worked out once, before the
 * markup, so the buy info and the button rest on the same values.
 */
import type { ReactNode } from 'react';
import Link from '../../generic/Link/Link';
import { getLiteral, plainText } from '../../../services/index';
import type { UserData } from '../../../types/user';
import type { UserProductData } from '../../../types/product';
import OutLink from '../../common/OutLink/OutLink';
import { useDomainTable } from '../../../services/utils/domains';
import Currency from '../Currency/Currency';
import { hasPrice, priceText, productImage, productPath } from '../productImage';
import './PostProduct.scss';
import { getShopName } from '../../../services/affiliates';
import { formatTitle, getPercentDiscount } from '../../../services/utils/text';

export interface PostProductProps {
  item?: UserProductData | null;
  /** The post's author: their user name is the shop link's affiliate reference. */
  user?: UserData | null;
  /**
   * Turns every link of the card into a plain div with the same class, so clicks no longer
   * navigate.
   */
  editable?: boolean;
  /**
   * Drops only the button; the buy info stays.
   */
  hideButton?: boolean;
}

/** The price's text, where a leading "0.00" reads "Free". */
export function priceLabel(price: unknown): string {
  // The leading zero matters: "10.00" also contains "0.00" and would otherwise become "1" followed
  // by the free text. "0.50" passes the test but has nothing to replace, so it stays.
  const text = priceText(price);
  return text.startsWith('0') ? text.replace('0.00', plainText(getLiteral('FREE'))) : text;
}

/** A product tagged in a post: image, platform or brand, name, discount, price and a button. */
export default function PostProduct({ item, user, editable = false, hideButton = false }: PostProductProps) {
  // The shop's name comes from its domain, which may wait for the domain table.
  useDomainTable();
  // This exit has to stay below the hook call, because React needs the same hooks on every render.
  const product = item?.product;
  if (!item || !product) return null;

  // A version wins over the brand. With neither the label is empty and its block is left out.
  const label = item.version ? formatTitle(item.version.name) : (product.brand?.name ?? '');
  const name = product.name_es || product.name_en || '';
  const priced = hasPrice(item.price);
  // A missing price gives NaN and null gives 0; both fail the "price > 0" tests below, so neither
  // gets a discount or a currency sign.
  const price = Number(item.price);
  const toProduct = productPath(product);

  const toPage = (className: string, content: ReactNode) =>
    editable ? (
      <div className={className}>{content}</div>
    ) : (
      <Link className={`link-to ${className}`} to={toProduct}>
        {content}
      </Link>
    );
  // With a shop address the buy info and button go to the shop, otherwise to the product page.
  const toShop = (className: string, content: ReactNode) => {
    if (editable) return <div className={className}>{content}</div>;
    if (item.url) {
      return (
        <OutLink className={className} to={item.url} username={user?.username ?? ''}>
          {content}
        </OutLink>
      );
    }
    return toPage(className, content);
  };

  const showDiscount = hasPrice(item.no_offer_price) && price > 0;
  // A price without a currency is not shown.
  const showPrice = !!item.price_currency && hasPrice(item.price);
  const buyInfo = (
    <>
      {showDiscount && (
        <div className="discount">-{getPercentDiscount(Number(item.no_offer_price), price)}%</div>
      )}
      {showPrice && item.price_currency && (
        <div className="price">
          {priceLabel(item.price)}
          {price > 0 && <Currency>{item.price_currency.symbol}</Currency>}
        </div>
      )}
    </>
  );

  const button = priced ? (
    <span className="post-product-button offer">
      <span className="line">{getLiteral('GO_TO')}</span>
      <span className="line">{getShopName(item.url ?? '') ?? ''}</span>
    </span>
  ) : (
    <span className="post-product-button">
      <span className="line">{getLiteral('SHOW')}</span>
      <span className="line">{getLiteral('PRODUCT')}</span>
    </span>
  );

  // With neither discount nor price, an empty div takes the buy info's place instead of a link
  // around nothing.
  return (
    <div className="post-product-component">
      {toPage('post-product-image', <img src={productImage(product)} alt={product.name_es} loading="lazy" />)}
      {toPage(
        'post-product-info',
        <>
          {label && (
            <div
              className={`post-product-info-brand${item.version ? ` color-${item.version.name}` : ''}`}
              title={label}
            >
              {label}
            </div>
          )}
          <div className="post-product-info-name">{name}</div>
        </>,
      )}
      {showDiscount || showPrice ? (
        toShop('post-product-buy-info', buyInfo)
      ) : (
        <div className="post-product-buy-info" />
      )}
      {!hideButton && toShop('post-product-btn', button)}
    </div>
  );
}

/*
 * Lets a member choose a product and, if wanted, attach a shop link with price and deal details
 * before handing the result to the caller. A product arrives from the search, the suggestion strip
 * or a prop and becomes an entry through newEntry. The entry and the link kind are held here, and
 * LinkForm sends back update functions that are applied to the latest entry. Pressing the add
 * button checks canAdd, passes finishEntry's result to onSuccess and clears the entry. The rules
 * for each field live in userProductEntry, so this code mostly wires them to inputs.
 */
import { useEffect, useId, useState, type FocusEvent } from 'react';
import { Button, DatePicker, Input, InputNumber } from 'antd';
import { api, config, ENDPOINTS, getLiteral, plainText } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { ProductData, UserProductData } from '../../../types/product';
import InputAutocomplete, { type AutocompleteItem } from '../../form/InputAutocomplete/InputAutocomplete';
import SelectCurrency from '../../form/selectCurrency/SelectCurrency';
import HorizontalScroll from '../../generic/HorizontalScroll/HorizontalScroll';
import { KitDatesTheme } from '../../generic/Kit/kitDates';
import PostProduct from '../../post/PostProduct/PostProduct';
import RecommendedProduct from '../../product/RecommendedProduct/RecommendedProduct';
import {
  canAdd,
  finishEntry,
  newEntry,
  nextKind,
  priceValue,
  suggestedFrom,
  switchKind,
  withCurrency,
  withDates,
  withNoOfferPrice,
  withPrice,
  withPromoCode,
  withUrl,
  withVersion,
  type UrlType,
} from './userProductEntry';
import './EditUserProduct.scss';
import { setUserCurrency } from '../../../services/utils/platform';
import { formatTitle, strProductName } from '../../../services/utils/text';

/**
 * selectedProduct, item and defaultTab feed the initial state, so changing them on a mounted
 * editor does not replace the entry or the kind. selectedProduct is also read at each rendering to
 * decide whether the search is drawn.
 */
export interface EditUserProductProps {
  /** Receives the finished entry. */
  onSuccess?: (entry: UserProductData) => void;
  /** The entry to start from. */
  item?: UserProductData | null;
  /** Ids of the products already in the post: not offered by the search. */
  ignoreIds?: ReadonlyArray<number>;
  /** A product to start with: no search and no suggestions. */
  selectedProduct?: ProductData | null;
  /** The title and the products of the member's last posts. */
  showSuggested?: boolean;
  /** The link kind to start with. */
  defaultTab?: UrlType;
}

const text = (key: string) => plainText(getLiteral(key));

// Browsers scroll a focused element into view only when none of it shows: a tile the keyboard
// reaches half cut by the strip's edge is brought in whole.
const showWhole = (e: FocusEvent<HTMLElement>) => {
  // A mouse click on a button normally does not match :focus-visible, so the strip stays still
  // under the pointer. "nearest" scrolls by the least amount, and not at all for a tile already in
  // full view.
  if (e.currentTarget.matches(':focus-visible'))
    e.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
};

/** The first products of the signed-in member's last ten posts; null when they cannot be had. */
async function loadSuggestions(): Promise<ProductData[] | null> {
  // Compared with undefined and null instead of tested for truth, so an id of 0 would still be
  // looked up.
  const id = api.getUser()?.id;
  if (id === undefined || id === null) return null;
  try {
    const answer = await api.get(ENDPOINTS.PROFILE.GET_POSTS, { id, limit: 10 }, { urlVars: { id } });
    // A missing answer, a reported error and an answer without data all end as null, which the
    // caller can tell apart from an empty list.
    if (!answer || answer.error || !answer.data) {
      console.log('GetPosts Error:', answer?.error ?? answer);
      return null;
    }
    // feeds wins whenever it is present, even as an empty list; posts is read when feeds is null
    // or undefined. With neither, suggestedFrom returns an empty list.
    return suggestedFrom(answer.data.feeds ?? answer.data.posts);
  } catch (failure) {
    // A rejected request ends here as null, so the effect that starts the load needs no catch for
    // it.
    console.log('GetPosts Error:', failure);
    return null;
  }
}

/** Picks the product a post is about and, if wanted, its shop link, price and deal. */
export default function EditUserProduct({
  onSuccess,
  item: startItem = null,
  ignoreIds = [],
  selectedProduct = null,
  showSuggested = true,
  defaultTab = null,
}: EditUserProductProps) {
  // selectedProduct takes precedence over the starting item and begins as a blank entry, while a
  // starting item is taken as it is. With neither, the state is null: no preview or form is drawn
  // and canAdd keeps the button disabled.
  const [item, setItem] = useState<UserProductData | null>(() =>
    selectedProduct ? newEntry(selectedProduct) : startItem,
  );
  // Kept beside the entry and not derived from it: an entry that already has a link still opens
  // with no kind unless defaultTab names one. It also outlasts an added entry, so the next product
  // opens with the same kind.
  const [urlType, setUrlType] = useState<UrlType>(defaultTab ?? null);
  // Empty until the answer arrives, which keeps the strip and its heading hidden meanwhile.
  const [suggestedProducts, setSuggestedProducts] = useState<ProductData[]>([]);
  // Every new entry draws its link form afresh, its fields empty.
  const [entryKey, setEntryKey] = useState(0);

  useEffect(() => {
    if (!showSuggested) return undefined;
    // Cleared by the cleanup below, so an answer that comes after unmounting is dropped.
    let shown = true;
    void loadSuggestions().then((list) => {
      if (shown && list) setSuggestedProducts(list);
    });
    return () => {
      shown = false;
    };
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the whole entry, so a link or price typed for the previous product is gone. The key
  // must change with it: the form's text and price fields read their defaults on mounting and
  // would otherwise go on showing the old values over an empty entry.
  const pick = (product: ProductData) => {
    setItem(newEntry(product));
    setEntryKey((k) => k + 1);
  };

  // Works on the current state and not on the item of this rendering, so two changes made before
  // the next rendering build on each other. Without an entry it does nothing.
  const change = (update: (entry: UserProductData) => UserProductData) =>
    setItem((current) => (current ? update(current) : current));

  // The kind and the entry have to change together, or the entry would carry fields its kind does
  // not have. With OFFER active, pressing OFFER gives null and clears link, prices, currency and
  // dates; pressing BUY clears just the standard price and the dates.
  const switchTo = (pressed: 'BUY' | 'OFFER') => {
    const kind = nextKind(urlType, pressed);
    setUrlType(kind);
    change((entry) => switchKind(entry, kind));
  };

  // Repeats the button's own condition, so an incomplete entry cannot get through by another call.
  // The caller receives a copy from finishEntry, and clearing the item afterwards unmounts the
  // form, which is why entryKey need not change here.
  const add = () => {
    if (!item || !canAdd(item, urlType)) return;
    onSuccess?.(finishEntry(item));
    setItem(null);
  };

  // A set of numbers; the search converts each result's id with Number before looking it up, so an
  // id delivered as text matches too.
  const ignored = new Set(ignoreIds);
  const showSearch = !selectedProduct;

  return (
    <KitDatesTheme>
      <div className="edit-user-product-component">
        {showSuggested && <p className="edit-user-product-title">{text('WHAT_ABOUT_TO_POST')}</p>}
        {showSearch && (
          <div className="edit-user-product-search">
            <span className="icon icon-search" aria-hidden="true" />
            <InputAutocomplete
              service={ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS}
              serviceType="GET"
              serviceTemplate={(search) => ({ search })}
              getItemValue={(result) => String(result.name_es ?? '')}
              excludeItem={(result) => ignored.has(Number(result.id))}
              placeHolder={text('SEARCH_PRODUCT')}
              focus
              onSelect={(result: AutocompleteItem) => pick(result as unknown as ProductData)}
              renderItem={(result, highlighted) => {
                // The autocomplete deals in generic items; the cast relies on the product search
                // service answering with products.
                const product = result as unknown as ProductData;
                return (
                  <div className="product-result" style={{ background: highlighted ? '#eeeeee' : 'white' }}>
                    <img src={config.getProductImage(product.photo)} alt="" />
                    <span>
                      {product.brand?.name ? `${product.brand.name} ` : ''}
                      {strProductName(product)}
                    </span>
                  </div>
                );
              }}
            />
          </div>
        )}
        {showSearch && showSuggested && suggestedProducts.length > 0 && (
          <div className="edit-user-product-suggested">
            <p className="edit-user-product-subtitle">{text('SUGGESTED_PRODUCTS')}</p>
            <HorizontalScroll options={{ hideArrow: isPhone }}>
              {suggestedProducts.map((product, i) => (
                <button
                  key={i}
                  type="button"
                  className="suggested-product"
                  onFocus={showWhole}
                  onClick={() => pick(product)}
                >
                  <RecommendedProduct item={product} />
                </button>
              ))}
            </HorizontalScroll>
          </div>
        )}
        {item && (
          <>
            <div className="edit-user-product-preview">
              <PostProduct item={item} editable hideButton />
            </div>
            <LinkForm key={entryKey} entry={item} urlType={urlType} onSwitch={switchTo} onChange={change} />
          </>
        )}
        <div className="edit-user-product-footer">
          <Button type="primary" disabled={!canAdd(item, urlType)} onClick={add}>
            {text('ADD')}
          </Button>
        </div>
      </div>
    </KitDatesTheme>
  );
}

/**
 * onChange takes a function from entry to entry, not a finished entry, so the form never sends
 * back a stale copy of fields it did not touch.
 */
interface LinkFormProps {
  entry: UserProductData;
  urlType: UrlType;
  onSwitch: (pressed: 'BUY' | 'OFFER') => void;
  onChange: (update: (entry: UserProductData) => UserProductData) => void;
}

/** The link kind buttons and the fields of the chosen kind; each field starts as the entry holds it. */
function LinkForm({ entry, urlType, onSwitch, onChange }: LinkFormProps) {
  // Prefix for the field ids, which keeps labels tied to their own inputs when more than one form
  // is on the page.
  const id = useId();
  // Decides whether the platform select is drawn; a product without a category counts as no game.
  const isGame = entry.product?.category?.name === 'videogames';
  const kindButton = (kind: 'BUY' | 'OFFER', key: string) => (
    <Button
      type={urlType === kind ? 'primary' : 'default'}
      aria-pressed={urlType === kind}
      onClick={() => onSwitch(kind)}
    >
      {text(key)}
    </Button>
  );
  // The starting value is read once, on mounting, so later changes to the entry do not rewrite
  // what is being typed. A stored "19.90" starts as 19.9, and null becomes undefined to leave the
  // field empty. Clearing the field reports null, which withPrice and withNoOfferPrice both treat
  // as no price.
  const price = (field: string, value: unknown, report: (v: number | null) => void, placeholder?: string) => (
    <InputNumber<number>
      id={`${id}-${field}`}
      className="price-field"
      min={0}
      max={99999}
      step={0.1}
      decimalSeparator="."
      placeholder={placeholder}
      defaultValue={priceValue(value) ?? undefined}
      onChange={(v) => report(typeof v === 'number' ? v : null)}
    />
  );

  // With no kind chosen just the two buttons show. BUY and OFFER share the first row, which stays
  // mounted when switching between them, so the typed link remains visible; the deal fields are
  // mounted anew each time OFFER is chosen.
  return (
    <div className="edit-user-product-link">
      <div className="link-kinds">
        {kindButton('BUY', 'URL_BUY')}
        {kindButton('OFFER', 'URL_OFFER')}
      </div>
      {urlType && (
        <div className="link-row">
          <div className="field url">
            <Input
              placeholder="URL "
              aria-label={text(urlType === 'BUY' ? 'URL_BUY' : 'URL_OFFER')}
              defaultValue={entry.url ?? ''}
              onChange={(e) => {
                // Read now because the update may run later, when the input could hold something
                // else. While an escape is half typed, as in "%2", withUrl keeps the link stored
                // before; the full "%20" can be decoded again.
                const typed = e.target.value;
                onChange((current) => withUrl(current, typed));
              }}
            />
          </div>
          {isGame && (
            <div className="field platform">
              <select
                className="native-select"
                aria-label={text('PLATFORM')}
                defaultValue="0"
                onChange={(e) => {
                  // "0", the any-platform option, is turned into null by withVersion.
                  const value = e.target.value;
                  onChange((current) => withVersion(current, value));
                }}
              >
                <option value="0">{text('ANY_PLATFORM')}</option>
                {config.getVideogameVersions().map((version) => (
                  <option key={version.id} value={String(version.id)}>
                    {formatTitle(version.name)}
                  </option>
                ))}
              </select>
            </div>
          )}
          <div className="field">
            <label htmlFor={`${id}-price`}>{text('PRICE')}</label>
            {price('price', entry.price, (v) => onChange((current) => withPrice(current, v)))}
          </div>
          <div className="field">
            <SelectCurrency
              showTitle
              value={entry.id_price_currency ?? null}
              onChange={(value) => {
                // The choice goes to two places: into this entry, as a number, and to the member's
                // currency setting, with the value as the select reported it. newEntry takes its
                // starting currency from getUserCurrency.
                onChange((current) => withCurrency(current, value));
                setUserCurrency(value);
              }}
            />
          </div>
          {urlType === 'OFFER' && (
            <div className="field">
              <label htmlFor={`${id}-promo`}>{text('PROMO_CODE')}</label>
              <Input
                id={`${id}-promo`}
                placeholder={text('OPTIONAL')}
                onChange={(e) => {
                  // Stored exactly as typed, without trimming; an emptied field gives "" and not
                  // null.
                  const typed = e.target.value;
                  onChange((current) => withPromoCode(current, typed));
                }}
              />
            </div>
          )}
        </div>
      )}
      {urlType === 'OFFER' && (
        <div className="link-row">
          <div className="field">
            <label htmlFor={`${id}-standard`}>{text('PRICE_NO_OFFER')}</label>
            {price(
              'standard',
              entry.no_offer_price,
              (v) => onChange((current) => withNoOfferPrice(current, v)),
              '',
            )}
          </div>
          <div className="field">
            <label htmlFor={`${id}-duration`}>{text('OFFER_DURATION')}</label>
            {isPhone ? (
              <PhoneDays
                id={`${id}-duration`}
                onChange={(start, end) => onChange((current) => withDates(current, start, end))}
              />
            ) : (
              <DatePicker.RangePicker
                id={{ start: `${id}-duration` }}
                format="YYYY-MM-DD"
                onChange={(_days, [start, end]) => onChange((current) => withDates(current, start, end))}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The offer's first and last day on phones: the phone's own date fields, which fit its screen;
 * neither lets the last day come before the first.
 */
function PhoneDays({ id, onChange }: { id: string; onChange: (start: string, end: string) => void }) {
  // Both days are kept here because each report has to carry the pair, although one input changes
  // at a time.
  const [days, setDays] = useState({ start: '', end: '' });
  // Reports next and not days, since days keeps its old value until the next rendering. Choosing
  // 2027-02-01 first reports ("2027-02-01", ""), which withDates stores as a start with a null
  // end.
  const set = (next: { start: string; end: string }) => {
    setDays(next);
    onChange(next.start, next.end);
  };
  // Each input is bounded by the other's day; an empty day becomes undefined so that no bound is
  // set. Browsers may still accept a typed day beyond the bound, and withDates then swaps the two.
  return (
    <div className="phone-days">
      <input
        id={id}
        type="date"
        aria-label={`${text('OFFER_DURATION')}: ${text('DATE_FROM')}`}
        max={days.end || undefined}
        onChange={(e) => set({ ...days, start: e.target.value })}
      />
      <span aria-hidden="true">–</span>
      <input
        type="date"
        aria-label={`${text('OFFER_DURATION')}: ${text('DATE_TO')}`}
        min={days.start || undefined}
        onChange={(e) => set({ ...days, end: e.target.value })}
      />
    </div>
  );
}

import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import type { ProductData } from '../../../types/product';
import type { UserData } from '../../../types/user';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import { searchFrame } from './searchFrame';
import InputAutocomplete, { itemsOf, type AutocompleteItem } from '../InputAutocomplete/InputAutocomplete';
import ProductListItem from '../../product/ProductListItem/ProductListItem';
import UserListItem from '../../common/UserListItem/UserListItem';
import { productPath } from '../../product/productPath';
import { profilePath } from '../../common/UserAvatar/profilePath';
import './InputSearch.scss';

export type SearchType = 'PRODUCTS' | 'USERS';

export interface InputSearchProps {
  type?: SearchType;
  onSelectProduct?: ((product: ProductData) => void) | null;
  onSelectUser?: ((user: UserData) => void) | null;
  hideChange?: boolean;
  searchOnEnter?: boolean;
  onlyFriends?: boolean;
  categoryId?: number | string | null;
  placeholder?: string;
  /** The text already in the box when it is created (searched for at once). */
  initialText?: string;
  /** The input's accessible name where the box's own ("Search products") would be ambiguous. */
  ariaLabel?: string;
  className?: string;
}

/** The product search request for a text; an empty text asks only when a category is set. */
export function productRequest(text: string, categoryId?: number | string | null) {
  const hasCategory = categoryId !== undefined && categoryId !== null && categoryId !== '';
  if (!text) return hasCategory ? { search: '', id_category: categoryId } : undefined;
  return hasCategory ? { search: text, id_category: categoryId } : { search: text };
}

/** The member search request for a text; an empty text gives no request data. */
export function memberRequest(text: string, onlyFriends: boolean) {
  if (!text) return undefined;
  return onlyFriends
    ? { username: text, name: text, include_followed: true, include_followers: true }
    : { username: text, name: text };
}

const rowStyle = (highlighted: boolean) => ({ background: highlighted ? '#eeeeee' : 'white' });

/** The app's search box: products or members, with a button that switches between the two. */
export default function InputSearch({
  type: initialType,
  onSelectProduct = null,
  onSelectUser = null,
  hideChange = false,
  searchOnEnter = true,
  onlyFriends = false,
  categoryId,
  placeholder = '',
  initialText = '',
  ariaLabel,
  className = '',
}: InputSearchProps) {
  const [type, setType] = useState<SearchType>(initialType ?? 'PRODUCTS');
  const [text, setText] = useState(initialText);
  /** The last answer for the text shown held nothing: the suggestions say so. */
  const [noMatches, setNoMatches] = useState(false);
  const navigate = useNavigate();
  const products = type === 'PRODUCTS';

  const pickProduct = (item: AutocompleteItem) => {
    const product = item as unknown as ProductData;
    if (onSelectProduct) onSelectProduct(product);
    else navigate(productPath(product));
    setText(product.name_es ?? '');
  };

  const pickUser = (item: AutocompleteItem) => {
    const user = item as unknown as UserData;
    if (onSelectUser) onSelectUser(user);
    else navigate(profilePath(user.username));
  };

  const switchButton = (label: string, to: SearchType) => (
    <button
      type="button"
      className="btn btn-primary change-search"
      onClick={() => {
        setNoMatches(false);
        setType(to);
      }}
    >
      {getLiteral(label)}
    </button>
  );

  let button = null;
  if (!hideChange) {
    if (!products) button = switchButton('SEARCH_PRODUCTS', 'PRODUCTS');
    else if (api.isLogged()) button = switchButton('SEARCH_USERS', 'USERS');
  }
  const info =
    noMatches || button ? (
      <>
        {noMatches && (
          <p className="no-matches" role="status">
            {getLiteral('NO_RESULTS')}
          </p>
        )}
        {button}
      </>
    ) : null;

  const common = {
    serviceType: 'GET' as const,
    initSearch: text || null,
    trackedText: text,
    className: 'txtSearch',
    renderInfo: info,
    searchOnEnter,
    searchType: type,
    onChange: (change: { text?: string; data?: unknown }) => {
      if (typeof change.text === 'string') {
        setText(change.text);
        setNoMatches(false);
      }
      // only the newest search's answer is reported; a failed one is not
      if (change.data && typeof change.data === 'object') setNoMatches(itemsOf(change.data).length === 0);
    },
  };

  return searchFrame(
    className,
    products ? (
      <InputAutocomplete
        key="input_product"
        {...common}
        service={ENDPOINTS.PRODUCTS.SEARCH_PRODUCTS}
        serviceTemplate={(t) => productRequest(t, categoryId)}
        getItemValue={(item) => String(item.name_es ?? '')}
        ariaLabel={ariaLabel || String(getLiteral('SEARCH_PRODUCTS'))}
        onSelect={pickProduct}
        renderItem={(item, highlighted) => (
          <div key={item._index} className="txtSearch-element product" style={rowStyle(highlighted)}>
            <div className="linkable">
              {/* An option holds no link of its own: picking it, by pointer or keys, opens the page. */}
              <ProductListItem item={item as unknown as ProductData} isLinked={false} />
            </div>
          </div>
        )}
      />
    ) : (
      <InputAutocomplete
        key="input_people"
        {...common}
        service={onlyFriends ? ENDPOINTS.USERS.SEARCH_FRIENDS : ENDPOINTS.USERS.SEARCH_USERS}
        serviceType={onlyFriends ? 'POST' : 'GET'}
        serviceTemplate={(t) => memberRequest(t, onlyFriends)}
        getItemValue={(item) => String(item.username ?? '')}
        placeHolder={placeholder}
        ariaLabel={ariaLabel || placeholder || String(getLiteral('SEARCH_USERS'))}
        onSelect={pickUser}
        renderItem={(item, highlighted) => (
          <div key={item._index} className="txtSearch-element" style={rowStyle(highlighted)}>
            <div className="linkable">
              <UserListItem el={item as unknown as UserData} index={item._index} isLinked={false} />
            </div>
          </div>
        )}
      />
    ),
  );
}

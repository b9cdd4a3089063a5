import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { useNavigate } from 'react-router-dom';
import { api, config } from '../../../services/index';
import { pageParams } from './pageParams';
import './InputAutocomplete.scss';

/** An item as shown: a copy of the answer's item with its position added. */
export type AutocompleteItem = Record<string, unknown> & { _index: number };

export interface AutocompleteChange {
  text?: string;
  data?: unknown;
}

export interface AutocompleteHandle {
  getInputRef: () => HTMLInputElement | null;
  reset: () => void;
  refresh: () => void;
}

export interface InputAutocompleteProps {
  service?: string;
  serviceType?: 'GET' | 'POST' | (string & {});
  serviceTemplate?: (text: string) => unknown;
  initSearch?: string | null;
  showList?: boolean;
  onChange?: (change: AutocompleteChange) => void;
  onSelect?: (item: AutocompleteItem, how: { via: 'pointer' | 'keyboard' }) => void;
  getItemValue?: (item: AutocompleteItem) => string;
  renderItem?: (item: AutocompleteItem, isHighlighted: boolean) => ReactElement;
  renderInfo?: ReactNode;
  /** Results to leave out of the list (such as products already chosen). */
  excludeItem?: ((item: AutocompleteItem) => boolean) | null;
  trackedText?: string | null;
  placeHolder?: string;
  /** Accessible name of the input, for boxes that show no placeholder. */
  ariaLabel?: string;
  className?: string;
  focus?: boolean | null;
  searchOnEnter?: boolean;
  /** The search kind Enter opens ("PRODUCTS" or "USERS"); the box's own mode when it has one. */
  searchType?: string | null;
  ref?: Ref<AutocompleteHandle>;
}

/** Pause after the last key before a search is sent. */
export const TYPING_DELAY_MS = 250;
/** Delay of an explicit refresh. */
export const REFRESH_DELAY_MS = 50;
export const FOCUS_DELAY_MS = 100;

/** The items an answer's `data` holds: `products`, else `users`, else the data itself. */
export function itemsOf(data: unknown): AutocompleteItem[] {
  if (!data) return [];
  const d = data as { products?: unknown; users?: unknown };
  const list = d.products ?? d.users ?? data;
  if (!Array.isArray(list)) return [];
  return list.map((item, i) => ({ ...(item as object), _index: i }));
}

/** The search screen's address for a text and a kind, each value percent-encoded. */
export function searchAddress(text: string, type: string): string {
  return `${config.getPath('SEARCH')}?query=${encodeURIComponent(text)}&type=${encodeURIComponent(type)}`;
}

const defaultRenderItem = (item: AutocompleteItem, isHighlighted: boolean) => (
  <div key={item._index} style={{ background: isHighlighted ? '#eeeeee' : 'white' }}>
    {String(item)}
  </div>
);

/** A text input with suggestions fetched from a search endpoint while the member types. */
export default function InputAutocomplete({
  service,
  serviceType = 'POST',
  serviceTemplate,
  initSearch = null,
  showList,
  onChange,
  onSelect,
  getItemValue,
  renderItem = defaultRenderItem,
  renderInfo,
  excludeItem = null,
  trackedText = null,
  placeHolder = '',
  ariaLabel,
  className = '',
  focus = null,
  searchOnEnter = false,
  searchType = null,
  ref,
}: InputAutocompleteProps) {
  const [text, setText] = useState('');
  const [itemsToShow, setItemsToShow] = useState<AutocompleteItem[]>([]);
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const inputRef = useRef<HTMLInputElement>(null);
  const calls = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const urlType = useRef<string | null>(null);
  const selectedByEnter = useRef(false);
  const navigate = useNavigate();
  const listId = useId();

  // The latest props, read by answers that arrive later.
  const props = useRef({ onChange, showList, service, serviceType, serviceTemplate, excludeItem });
  // eslint-disable-next-line react-hooks/refs -- latest props for answers that arrive later; nothing draws from them
  props.current = { onChange, showList, service, serviceType, serviceTemplate, excludeItem };
  const listed = (data: unknown) => {
    const items = itemsOf(data);
    const exclude = props.current.excludeItem;
    return exclude ? items.filter((item) => !exclude(item)) : items;
  };

  const send = useCallback((searchText: string) => {
    const { service: path, serviceType: method, serviceTemplate: template } = props.current;
    const request = template ? template(searchText) : searchText;
    const params = (request ?? undefined) as Record<string, unknown> | undefined;
    return method === 'GET' ? api.get(path!, params) : api.post(path!, params);
  }, []);

  const focusInput = useCallback(() => {
    inputRef.current?.focus();
  }, []);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      getInputRef: () => inputRef.current,
      reset: () => setItemsToShow([]),
      refresh: () => {
        const call = ++calls.current;
        const remembered = text;
        setItemsToShow([]);
        setText('');
        if (!props.current.service) return;
        clearTimer();
        timer.current = setTimeout(() => {
          send(remembered).then(
            (answer) => {
              if (call !== calls.current) return;
              if (answer && props.current.showList !== false) {
                setItemsToShow(listed(answer.data));
                setText(remembered);
              }
              props.current.onChange?.({ text: remembered, data: answer?.data });
            },
            () => {
              if (call !== calls.current) return;
              props.current.onChange?.({ text: remembered, data: '' });
            },
          );
        }, REFRESH_DELAY_MS);
      },
    }),
    [text, send],
  );

  // Search on creation, then the page address's query, Enter handling and the delayed focus.
  useEffect(() => {
    const call = ++calls.current;
    if (initSearch != null && props.current.service) {
      send(initSearch).then(
        (answer) => {
          if (call !== calls.current || !answer) return;
          if (props.current.showList !== false) {
            setItemsToShow(listed(answer.data));
            setText(initSearch);
          }
          focusInput();
          props.current.onChange?.({ data: answer.data });
        },
        () => undefined,
      );
    }
    const params = pageParams();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address's query is read once mounted, after the search on creation
    if (typeof params.query === 'string' && params.query) setText(params.query);
    urlType.current = typeof params.type === 'string' && params.type ? params.type : null;
    const focusTimer = focus ? setTimeout(focusInput, FOCUS_DELAY_MS) : null;
    return () => {
      if (focusTimer) clearTimeout(focusTimer);
      clearTimer();
    };
    // created once; later prop changes do not search again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new number of suggestions brings the focus back into the input.
  const count = itemsToShow.length;
  const firstCount = useRef(true);
  useEffect(() => {
    if (firstCount.current) {
      firstCount.current = false;
      return;
    }
    focusInput();
    setHighlighted(-1);
  }, [count, focusInput]);

  // The highlighted suggestion stays in sight while the arrows move through a long list.
  useEffect(() => {
    if (highlighted < 0) return;
    document.getElementById(`${listId}-option-${highlighted}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [highlighted, listId]);

  const onInputChange = (value: string) => {
    const call = ++calls.current;
    setText(value);
    setOpen(true);
    props.current.onChange?.({ text: value });
    if (!props.current.service) return;
    clearTimer();
    timer.current = setTimeout(() => {
      send(value).then(
        (answer) => {
          if (call !== calls.current || !answer?.data) return;
          const data: { products?: unknown } = answer.data;
          props.current.onChange?.({ data: data.products ?? answer.data });
          if (props.current.showList !== false) {
            setItemsToShow(listed(answer.data));
            setText(value);
          }
        },
        () => undefined,
      );
    }, TYPING_DELAY_MS);
  };

  const select = (item: AutocompleteItem, via: 'pointer' | 'keyboard') => {
    setOpen(false);
    onSelect?.(item, { via });
  };

  const onKeyDown = (e: React.KeyboardEvent<HTMLInputElement>) => {
    selectedByEnter.current = false;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      if (!itemsToShow.length) return;
      e.preventDefault();
      setOpen(true);
      const last = itemsToShow.length - 1;
      setHighlighted((h) => (e.key === 'ArrowDown' ? (h < last ? h + 1 : 0) : h > 0 ? h - 1 : last));
    } else if (e.key === 'Escape') {
      // An open list takes the Escape for itself: the dialog or sheet around the box stays open.
      if (menuOpen) {
        e.preventDefault();
        e.stopPropagation();
      }
      setOpen(false);
      setHighlighted(-1);
    } else if (e.key === 'Enter' && open && highlighted >= 0 && itemsToShow[highlighted]) {
      e.preventDefault();
      selectedByEnter.current = true;
      select(itemsToShow[highlighted], 'keyboard');
    }
  };

  const onKeyUp = (e: React.KeyboardEvent<HTMLInputElement>) => {
    if (!searchOnEnter || e.key !== 'Enter') return;
    if (selectedByEnter.current) {
      selectedByEnter.current = false;
      return;
    }
    const value = inputRef.current?.value ?? text;
    // The search screen shows the results: the suggestions would only cover them.
    setOpen(false);
    navigate(searchAddress(value, searchType || urlType.current || 'PRODUCTS'));
  };

  const shownText = trackedText ? trackedText : text;
  const hasList = itemsToShow.length > 0;
  const showInfo = Boolean(renderInfo) && Boolean(shownText);
  const menuOpen = open && (hasList || showInfo);
  const optionId = (i: number) => `${listId}-option-${i}`;
  // The highlighted suggestion, announced while the focus stays in the input.
  const active = menuOpen && hasList && highlighted >= 0 && highlighted < itemsToShow.length;
  const label = ariaLabel || placeHolder || undefined;

  return (
    <div
      className={`autocomplete input-autocomplete-component ${className}`.trim()}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <input
        ref={inputRef}
        type="search"
        role="combobox"
        aria-autocomplete="list"
        // Expanded while the list of suggestions shows; a box with only a note ("no results") or the
        // mode button is not a list to pick from.
        aria-expanded={menuOpen && hasList}
        aria-controls={hasList ? listId : undefined}
        aria-activedescendant={active ? optionId(highlighted) : undefined}
        aria-label={label}
        autoComplete="off"
        placeholder={placeHolder}
        value={shownText}
        onChange={(e) => onInputChange(e.target.value)}
        onFocus={() => setOpen(true)}
        onClick={() => setOpen(true)}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      />
      {/* A press on the menu keeps the focus in the input, so the menu stays open until the click lands. */}
      <div className="autocomplete-box" hidden={!menuOpen} onMouseDown={(e) => e.preventDefault()}>
        {hasList && (
          <ul className="autocomplete-list" id={listId} role="listbox" aria-label={label}>
            {itemsToShow.map((item, i) => (
              <li
                key={item._index}
                id={optionId(i)}
                role="option"
                aria-selected={i === highlighted}
                data-value={getItemValue ? getItemValue(item) : undefined}
                onMouseEnter={() => setHighlighted(i)}
                onClick={() => select(item, 'pointer')}
              >
                {renderItem(item, i === highlighted)}
              </li>
            ))}
          </ul>
        )}
        {showInfo && <div className="autocomplete-info">{renderInfo}</div>}
      </div>
    </div>
  );
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useNavigate } from 'react-router-dom';
import { getLiteral, plainText } from '../../../services/index';
import { onDemand } from '../../../services/utils/onDemand';
import type { InputSearchProps } from '../InputSearch/InputSearch';
import { searchFrame } from '../InputSearch/searchFrame';
import { pageQuery } from '../InputAutocomplete/pageParams';
// The box's styles come with the header, so the box looks the same before its code is in.
import '../InputAutocomplete/InputAutocomplete.scss';
import '../InputSearch/InputSearch.scss';
import './HeaderSearch.scss';

interface SearchModules {
  InputSearch: ComponentType<InputSearchProps>;
  searchAddress: (text: string, type: string) => string;
}

const searchCode = onDemand((): Promise<SearchModules> =>
  Promise.all([import('../InputSearch/InputSearch'), import('../InputAutocomplete/InputAutocomplete')]).then(
    ([search, autocomplete]) => ({ InputSearch: search.default, searchAddress: autocomplete.searchAddress }),
  ),
);

/** What the member did in the box before its code came in, handed over to the real box. */
interface Handover {
  /** The text typed (none when the member typed nothing: the box shows the address's query). */
  text: string;
  focused: boolean;
  caret: number | null;
  enter: boolean;
}

interface Loaded {
  modules: SearchModules;
  given: Handover;
}

/**
 * The header's product search. Its code (suggestions, results rows) loads once the page idles
 * after the first screen, or as soon as the member reaches the box; until then the box is a plain
 * input of the same look and name that keeps what is typed and hands it over.
 */
export default function HeaderSearch() {
  const [loaded, setLoaded] = useState<Loaded | null>(() => {
    const modules = searchCode.current();
    return modules ? { modules, given: { text: '', focused: false, caret: null, enter: false } } : null;
  });
  const standIn = useRef<HTMLInputElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const typed = useRef(false);
  const enter = useRef(false);
  const navigate = useNavigate();

  const take = useCallback((modules: SearchModules) => {
    const input = standIn.current;
    const given: Handover = {
      text: input && typed.current ? input.value : '',
      focused: !!input && document.activeElement === input,
      caret: input ? input.selectionStart : null,
      enter: enter.current,
    };
    setLoaded((now) => now ?? { modules, given });
  }, []);

  const load = useCallback(() => {
    searchCode.load().then(take, (e: unknown) => console.error(e));
  }, [take]);

  useEffect(() => {
    if (searchCode.current()) return;
    let live = true;
    searchCode.loadWhenIdle();
    // Whoever loads it (the idle time, a first touch here or in another header), this box takes it.
    void searchCode.arrived().then((modules) => live && take(modules));
    return () => {
      live = false;
    };
  }, [take]);

  // The real box takes the focus, the caret and a pending Enter from the stand-in, in the same
  // commit that swaps them: no moment without a focused box, where a key typed would be lost.
  useLayoutEffect(() => {
    if (!loaded) return;
    const { given, modules } = loaded;
    if (given.enter) {
      navigate(modules.searchAddress(given.text, 'PRODUCTS'));
      return;
    }
    const input = wrapper.current?.querySelector('input');
    if (!input || !given.focused) return;
    input.focus();
    if (given.caret !== null) input.setSelectionRange(given.caret, given.caret);
  }, [loaded, navigate]);

  const Search = loaded?.modules.InputSearch;
  return (
    <div className="header-search-component" ref={wrapper}>
      {Search ? (
        // After an Enter the search screen's address holds the text, and the box shows it from there
        // without searching it: suggestions answered late would open over the results.
        <Search initialText={loaded.given.enter ? '' : loaded.given.text} />
      ) : (
        searchFrame(
          '',
          <div className="autocomplete input-autocomplete-component txtSearch">
            <input
              ref={standIn}
              type="search"
              role="combobox"
              aria-autocomplete="list"
              aria-expanded={false}
              aria-label={plainText(getLiteral('SEARCH_PRODUCTS'))}
              autoComplete="off"
              placeholder=""
              defaultValue={pageQuery()}
              onFocus={load}
              onPointerDown={load}
              onChange={() => {
                typed.current = true;
              }}
              onKeyUp={(e) => {
                if (e.key !== 'Enter') return;
                typed.current = true;
                enter.current = true;
                load();
              }}
            />
            <div className="autocomplete-box" hidden />
          </div>,
        )
      )}
    </div>
  );
}

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ProductData } from '../../../types/product';
import type { PageData } from '../../../types/service';
import { api, ENDPOINTS } from '../../../services/index';
import Infinite from '../../generic/Infinite/Infinite';
import NoResults from '../ProductList/NoResults';

export interface ProductProviderState {
  products: ProductData[];
  nextUrl: string | null;
  isLoading: boolean;
}

export interface ProductDataProviderProps {
  /** Endpoint path with the placeholder "{id}". */
  service?: string;
  urlVars?: Record<string, string | number | null | undefined>;
  getVars?: Record<string, unknown>;
  children?: (state: ProductProviderState) => ReactNode;
}

export const PRODUCT_PAGE_SIZE = 12;

/** Fetches a paged product list and hands its state to a drawing function inside `Infinite`. */
export default function ProductDataProvider({
  service = ENDPOINTS.PROFILE.GET_OWN_PRODUCTS,
  urlVars = {},
  getVars = {},
  children = () => null,
}: ProductDataProviderProps) {
  // Loading from the start: the first page is asked for on mount, so "No results" is never claimed early.
  const [state, setState] = useState<ProductProviderState>({ products: [], nextUrl: null, isLoading: true });
  const alive = useRef(true);
  const loading = useRef(false);

  const load = useCallback(
    async (nextUrl: string | null) => {
      if (loading.current) return;
      loading.current = true;
      setState((s) => ({ ...s, isLoading: true }));
      try {
        const answer = nextUrl
          ? await api.get<PageData<ProductData, 'products'>>(ENDPOINTS.URL, null, { url: nextUrl })
          : await api.get<PageData<ProductData, 'products'>>(
              service,
              { ...getVars, limit: PRODUCT_PAGE_SIZE },
              { urlVars: { id: api.getUser()?.id, ...urlVars } },
            );
        if (!alive.current) return;
        if (answer?.error) console.log(answer.error);
        const page = answer?.data;
        setState((s) => ({
          products: page && !answer?.error ? [...s.products, ...(page.products ?? [])] : s.products,
          nextUrl: page && !answer?.error ? (page.next_url ?? null) : s.nextUrl,
          isLoading: false,
        }));
      } catch (e) {
        console.log(e);
        if (alive.current) setState((s) => ({ ...s, isLoading: false }));
      } finally {
        loading.current = false;
      }
    },
    // the request is fixed by the props the provider was created with
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    alive.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page is fetched once mounted; load's state change comes with its answer
    void load(null);
    return () => {
      alive.current = false;
    };
  }, [load]);

  if (!state.isLoading && state.products.length === 0) return <NoResults />;
  return (
    <Infinite
      isLoading={state.isLoading}
      loadNextPage={state.nextUrl ? () => void load(state.nextUrl) : null}
    >
      {children(state)}
    </Infinite>
  );
}

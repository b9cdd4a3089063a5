/**
 * What the three lists of a product's posts (media, offers, reviews) share: the product they
 * belong to, paging 12 posts at a time from the first page or a `next_url`, and the routed form's
 * page header with its back arrow.
 */
import { Component, type ReactNode } from 'react';
import { api, config, ENDPOINTS, getLiteral, history, Images, plainText } from '../../services/index';
import { isPhone } from '../../platform/device';
import type { PostData, PostPageData } from '../../types/post';
import type { ProductData } from '../../types/product';
import type { ServiceResult } from '../../types/service';
import ScrollBottomObserver from '../../components/generic/ScrollBottomObserver/ScrollBottomObserver';
import Spinner from '../../components/generic/Spinner/Spinner';
import { afterFirstView } from '../../services/firstView';

export const PRODUCT_LIST_SIZE = 12;

/** The router's props a routed list receives. */
export interface ListRouteProps {
  match?: { params?: Record<string, string | undefined> };
  location?: { state?: unknown };
}

export interface ListState {
  list: PostData[];
  nextUrl: string | null;
  isLoading: boolean;
  isLoadingScroll: boolean;
  product: ProductData;
}

/** The stand-in shown in the page header until the product is known. */
export function placeholderProduct(spanish = false): ProductData {
  return {
    id: 0,
    brand: { name: spanish ? 'Marca' : 'Brand', id: 0 },
    name_es: spanish ? 'modelo' : 'Model',
    photo: Images.CATEGORIES.SQUARE.all,
  };
}

/** The list with a page's posts after it; a post already in the list is not added twice. */
export function appendPage(list: PostData[], posts: PostData[] | null | undefined): PostData[] {
  if (!Array.isArray(posts) || !posts.length) return list;
  const seen = new Set(list.map((p) => p.id));
  return [...list, ...posts.filter((p) => p && !seen.has(p.id) && seen.add(p.id))];
}

/** The list with `post` in place of the entry with its id. */
export function replacePost(list: PostData[], post: PostData): PostData[] {
  return list.map((p) => (p.id === post.id ? post : p));
}

/** The first page of a list: its endpoint and the values of the endpoint's placeholders. */
export interface FirstPage {
  path: string;
  urlVars: Record<string, string | number>;
}

/**
 * One page of a product's posts: the page at `nextUrl` when there is one, else the first page with
 * `limit` posts. A rejected request is logged and gives no answer.
 */
export async function requestPostPage(
  nextUrl: string | null,
  first: FirstPage | null,
  limit: number,
): Promise<ServiceResult<PostPageData> | undefined> {
  try {
    if (nextUrl) return await api.get<PostPageData>(ENDPOINTS.URL, undefined, { url: nextUrl });
    if (first) return await api.get<PostPageData>(first.path, { limit }, { urlVars: first.urlVars });
  } catch (err) {
    console.log('product posts: ', err);
  }
  return undefined;
}

/**
 * A paged list of one product's posts. Subclasses say which product, which first page, and how an
 * entry is drawn; this base loads the product and the pages.
 */
export abstract class ProductPostList<
  P extends ListRouteProps,
  S extends ListState = ListState,
> extends Component<P, S> {
  protected mounted = false;
  /** A page request is on its way: no second one starts until it settles. */
  protected inFlight = false;

  abstract productId(): string | number | undefined;
  /** Null when the list has nothing to ask for (a kind that does not exist). */
  abstract firstPage(): FirstPage | null;

  protected initialState(spanishPlaceholder = false): ListState {
    return {
      list: [],
      nextUrl: null,
      isLoading: true,
      isLoadingScroll: false,
      product: placeholderProduct(spanishPlaceholder),
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.onOpen();
    // embedded in a product page opened on it, the list comes after the page's photo
    afterFirstView(() => {
      if (!this.mounted) return;
      void this.loadProduct();
      if (!this.state.list.length) void this.loadPage();
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Runs first when the list opens (the routed offers list sets its page name here). */
  protected onOpen() {}

  async loadProduct() {
    const handed = this.props.location?.state;
    if (handed && typeof handed === 'object' && 'id' in handed) {
      this.setState({ product: handed as ProductData });
      return;
    }
    const id = this.productId();
    if (id === undefined || id === '') return;
    try {
      const answer = await api.get(ENDPOINTS.PRODUCTS.GET_PRODUCT, undefined, { urlVars: { id } });
      if (answer?.error || !answer?.data) {
        console.log('product: ', answer?.error ?? 'no data');
        return;
      }
      if (this.mounted) this.setState({ product: answer.data });
    } catch (err) {
      console.log('product: ', err);
    }
  }

  loadPage = async () => {
    const { list, nextUrl } = this.state;
    if (this.inFlight || (list.length && !nextUrl)) return;
    const first = nextUrl ? null : this.firstPage();
    if (!nextUrl && !first) {
      this.setState({ isLoading: false, isLoadingScroll: false });
      return;
    }
    this.inFlight = true;
    const answer = await requestPostPage(nextUrl, first, PRODUCT_LIST_SIZE);
    this.inFlight = false;
    if (!this.mounted) return;
    const data = answer?.data;
    if (!answer || answer.error || !data) {
      if (answer?.error) console.log(answer.error);
      // a failed page may be asked for again by the next scroll
      this.setState({ isLoading: false, isLoadingScroll: false });
      return;
    }
    this.setState((s) => ({
      list: appendPage(s.list, data.posts),
      nextUrl: data.next_url || null,
      isLoading: false,
      isLoadingScroll: false,
    }));
  };

  onBottom = () => {
    if (this.state.isLoadingScroll) return;
    this.setState({ isLoadingScroll: true });
    afterFirstView(() => void this.loadPage());
  };

  onUpdated = (post: PostData) => {
    this.setState((s) => ({ list: replacePost(s.list, post) }));
  };

  /** The product page of the list's product, by id, with an optional "#list" mark. */
  protected productPage(listName = ''): string {
    const id = this.state.product.id || this.productId();
    return config.getPath('PRODUCT', `/${id}${listName ? `#${listName}` : ''}`);
  }

  /** The routed form's page header: the product's picture and name, the kind, and a back arrow. */
  protected subpageHeader(kind: ReactNode, back: () => void, arrowClass: string): ReactNode {
    const { product } = this.state;
    return (
      <header className="product-subpage-header">
        <button
          type="button"
          className={arrowClass}
          aria-label={plainText(getLiteral('BACK')) || 'Back'}
          onClick={back}
        >
          {/* The reviews arrow is itself the icon; the others hold it. */}
          {!arrowClass.split(' ').includes('icon-left') && <span className="icon-left" aria-hidden="true" />}
        </button>
        <img
          className="product-subpage-image"
          src={config.getProductImage(product.photo)}
          width={40}
          height={40}
          alt=""
        />
        <h1 className="product-subpage-title">
          {product.brand?.name ?? ''}
          {' - '}
          <span className="product-name">{product.name_es}</span>
        </h1>
        <span className="product-subpage-kind">{kind}</span>
      </header>
    );
  }

  /** Back from the media and offers screens: the entry becomes the product page, then one step back. */
  protected backAndReplace(listName = '') {
    history.replace(this.productPage(listName));
    history.goBack();
  }

  /** The page-end watcher, then a spinner, "No results" or one entry per post, in list order. */
  protected listBody(listClass: string, entry: (post: PostData) => ReactNode): ReactNode {
    const { list, isLoading, isLoadingScroll } = this.state;
    let body: ReactNode;
    if (isLoading) body = <Spinner />;
    else if (!list.length) body = <div className="no-results">{getLiteral('NO_RESULTS')}</div>;
    else body = <ul className={listClass}>{list.map(entry)}</ul>;
    return (
      <>
        <ScrollBottomObserver onBottom={this.onBottom} threshold={600} isLoading={isLoadingScroll} />
        {body}
        {isLoadingScroll && <Spinner />}
      </>
    );
  }

  /** On phones a routed list is its own scroller, so its page-end watcher has an element to watch. */
  protected routedBody(children: ReactNode): ReactNode {
    return <main className={`product-subpage-body${isPhone ? ' common-content' : ''}`}>{children}</main>;
  }
}

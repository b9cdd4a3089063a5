/*
 * Draws a product's image or video posts as tiles and, except on phones, opens a tapped one in a
 * dialog. `typeName` decides the form: with it the bare list is returned for embedding, without it
 * the kind comes from the route and a page header is added. The base class loads the product and
 * the pages, asking `firstPage` what to request, and `render` hands it the drawing of one tile.
 */
import { lazy, Suspense } from 'react';
import { config, ENDPOINTS, getLiteral } from '../../services/index';
import { isPhone } from '../../platform/device';
import type { PostData } from '../../types/post';
import MiniPost from '../../components/post/MiniPost/MiniPost';
import { ProductPostList, type FirstPage, type ListRouteProps, type ListState } from './productPostList';
import './ProductMedia.scss';

// The post's dialog loads with the first tap on a tile.
const PopupPost = lazy(() => import('../../components/post/PopupPost/PopupPost'));

export interface ProductMediaProps extends ListRouteProps {
  /** Embedded: the product's id and "IMAGES" or "VIDEOS". Routed: both come from the address. */
  productId?: number | string;
  typeName?: string;
}

interface State extends ListState {
  /**
   * Set together with `opened` by a tap and cleared with it on close; the popup is mounted only
   * while this holds a post.
   */
  current: PostData | null;
  opened: boolean;
}

/** The post kind of a list name ("IMAGES", "videos", ...), or none for any other word. */
export function mediaKind(name: string | undefined): { id: number; name: string } | undefined {
  // "IMAGES" and "images" both give the key "images", and a missing name gives '', which matches
  // neither. Only the two known keys reach the table, so "questions" yields undefined.
  const key = String(name ?? '').toLowerCase();
  return key === 'images' || key === 'videos' ? config.POST_TYPES[key] : undefined;
}

/** A product's photo or video posts as small tiles, embedded in the posts tab or as a screen. */
export default class ProductMedia extends ProductPostList<ProductMediaProps, State> {
  /**
   * The base's fields have to be spread in: its paging and `listBody` read them from this same
   * state.
   */
  state: State = { ...this.initialState(), current: null, opened: false };

  get routed(): boolean {
    return !this.props.typeName;
  }

  productId() {
    return this.props.productId ?? this.props.match?.params?.productId;
  }

  kind() {
    return mediaKind(this.props.typeName ?? this.props.match?.params?.productType);
  }

  /**
   * Null, for an unknown kind or a missing product id, makes `loadPage` stop the spinner without
   * sending a request.
   */
  firstPage(): FirstPage | null {
    const kind = this.kind();
    const productId = this.productId();
    if (!kind || productId === undefined) return null;
    return { path: ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE, urlVars: { productId, typeId: kind.id } };
  }

  render() {
    // The popup is keyed by post id, so another post gets a fresh one. Its `onUpdated` swaps the
    // changed post into the list, which redraws the tile.
    const { current, opened } = this.state;
    const kind = this.kind();
    const content = (
      <div className="ProductMedia-container">
        <div className="ProductMedia-container-inside">
          {!isPhone && current && (
            <Suspense fallback={null}>
              <PopupPost
                key={`product-media_${current.id ?? ''}`}
                post={current}
                id={current.id}
                opened={opened}
                onClose={() => this.setState({ current: null, opened: false })}
                onUpdated={this.onUpdated}
              />
            </Suspense>
          )}
          {this.listBody('list white-box', (post) => (
            <li className="photo" key={post.id}>
              <MiniPost item={post} onClick={(p) => this.setState({ current: p, opened: true })} />
            </li>
          ))}
        </div>
      </div>
    );
    if (!this.routed) return content;
    // `backAndReplace` puts this name after a "#" in the product page's address; an empty name
    // leaves the mark off.
    const listName = kind?.name ?? '';
    return (
      <div className="product-media-component product-subpage">
        {this.subpageHeader(
          getLiteral(kind?.id === 1 ? 'IMAGES' : 'VIDEOS'),
          () => this.backAndReplace(listName),
          'btnAction logo btn-back mobile ',
        )}
        {this.routedBody(content)}
      </div>
    );
  }
}

/*
 * Shows one of three lists of posts about a product, with a button that starts a new post. The
 * chosen sub-tab is the only state: it selects the list and also the kind of post the button
 * offers. Images and videos share one container that differs by type name, while offers use a
 * separate one whose code is loaded on demand.
 */
import { lazy, Suspense, useState } from 'react';
import { getLiteral } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import type { ProductData } from '../../../types/product';
import AddPost from '../../../containers/addPost/AddPost';
import ProductMedia from '../../../containers/product/ProductMedia';
import './ProductPosts.scss';

// Images show first: the offers list loads when its sub-tab is chosen.
const ProductOfferPageClass = lazy(() =>
  import('../../../containers/product/ProductOfferPage').then((m) => ({ default: m.ProductOfferPageClass })),
);

export type PostsTab = 'IMAGES' | 'VIDEOS' | 'OFFERS';

export interface ProductPostsProps {
  item?: ProductData | null;
}

/**
 * The names are also text keys, and the two media names go to ProductMedia as its type.
 */
const TABS: ReadonlyArray<{ name: PostsTab; icon: string }> = [
  { name: 'IMAGES', icon: 'icon-photo' },
  { name: 'VIDEOS', icon: 'icon-video' },
  { name: 'OFFERS', icon: 'icon-fire' },
];

/** A product's posts tab: images, videos or offers, with a button that starts a post about it. */
export default function ProductPosts({ item }: ProductPostsProps) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on each render.
  const [selected, setSelected] = useState<PostsTab>('IMAGES');
  if (!item) return null;

  // Built once and placed above the sub-tabs on a phone, beside them elsewhere. On the offers
  // sub-tab it starts an offer, on the other two a media post.
  const publish = (
    <AddPost
      buttonClasses="btn-add"
      selectedProduct={item}
      postType={selected === 'OFFERS' ? 'OFFER' : 'MEDIA'}
    >
      <button type="button" className="btn btn-primary">
        {getLiteral('PUBLISH')}
      </button>
    </AddPost>
  );

  // The key on ProductMedia makes a change between images and videos mount a new list, which
  // starts from its first page. Without it React would keep the same instance and change just its
  // type name. The empty fallback leaves the sub-tabs in place while the offers code loads.
  return (
    <div className="product-posts-component">
      {isPhone && <div className="product-posts-publish">{publish}</div>}
      <div className="product-posts-btns">
        <div className="product-posts-tabs" role="tablist">
          {TABS.map((tab) => (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={selected === tab.name}
              className={`post-type-btn${selected === tab.name ? ' active' : ''}`}
              onClick={() => setSelected(tab.name)}
            >
              <span className={`icon ${tab.icon}`} aria-hidden="true" /> {getLiteral(tab.name)}
            </button>
          ))}
        </div>
        {!isPhone && <div className="product-posts-publish">{publish}</div>}
      </div>
      <div className="product-posts-content" role="tabpanel">
        {selected === 'OFFERS' ? (
          <Suspense fallback={null}>
            <ProductOfferPageClass key="offers" productId={item.id} />
          </Suspense>
        ) : (
          <ProductMedia key={selected} productId={item.id} typeName={selected} />
        )}
      </div>
    </div>
  );
}

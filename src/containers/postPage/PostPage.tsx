/*
 * Shows the single post named by the route, then fills in related products and posts around it.
 * Mounting, or a change of the post's id, leads to getItem, which resolves the id, fetches the
 * post and stores either the post or a failure text. The first post stored also starts
 * loadCategory, whose result decides the product strip and the category of the related posts. A
 * request counter and a mounted flag keep late post answers from changing the screen.
 */
import { Component, lazy, Suspense } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, config, ENDPOINTS, getLiteral, plainText, settings } from '../../services/index';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import type { PostData } from '../../types/post';
import type { ProductData } from '../../types/product';
import type { ServiceAnswer } from '../../types/service';
import MetaTags from '../../components/common/MetaTags/MetaTags';
import Spinner from '../../components/generic/Spinner/Spinner';
import PostDataProvider from '../../components/post/PostDataProvider/PostDataProvider';
import PostList from '../../components/post/PostList/PostList';
import { otherPosts, postIdOf, postMeta, shownPost } from './postMeta';
import './PostPage.scss';
import { unsecretize } from '../../services/utils/address';
import { appScrollToTop, setPage } from '../../services/utils/platform';

/**
 * Loaded on demand, so each use has to sit inside a Suspense; the fallbacks are null, which leaves
 * the space empty until the code arrives.
 */
const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));
const HomeItem = lazy(() => import('../../components/post/HomeItem/HomeItem'));
const HorizontalProductList = lazy(
  () => import('../../components/product/HorizontalProductList/HorizontalProductList'),
);

/** On phones the content box is the app's scroller, between the header and the tab bar. */
const screenClass = `post-page-screen${isPhone ? ' mobile' : ''}`;

/**
 * Either id or encryptedId names the post; a change in commentId or userId alone does not load it
 * again.
 */
type Params = { id?: string; encryptedId?: string; commentId?: string; userId?: string };

export interface PostPageProps extends StoreProps<'uiActions'> {
  match: { params: Params };
}

/**
 * With both item and failed null, as before the first answer, the page draws nothing.
 */
interface State {
  item: PostData | null;
  categoryProducts: ProductData[];
  /**
   * Null asks for related posts of all categories and picks the plain heading for them.
   */
  categoryId: number | null;
  /**
   * Set only when the address changes, so the spinner replaces an earlier post and does not show
   * on the first load.
   */
  isLoading: boolean;
  /** Why no post can be shown (an error answer, a refusal or no answer). */
  failed: string | null;
}

/** One post on a screen of its own, with its meta tags, related products and related posts. */
export class PostPageClass extends Component<PostPageProps, State> {
  state: State = { item: null, categoryProducts: [], categoryId: null, isLoading: false, failed: null };
  private mounted = false;
  /**
   * Number of the newest getItem call; an answer belonging to a lower number is out of date.
   */
  private request = 0;

  componentDidMount() {
    // Named once mounted: a store change while the first screen is drawn makes React draw it all again.
    this.props.uiActions.setPageAction('POST');
    this.mounted = true;
    void this.getItem(this.props.match.params);
  }

  componentDidUpdate(prev: PostPageProps) {
    const a = prev.match.params;
    const b = this.props.match.params;
    if (a.id !== b.id || a.encryptedId !== b.encryptedId) {
      this.setState({ isLoading: true });
      appScrollToTop();
      void this.getItem(b);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An id that isn't a finite number sends no request and ends in the failure text, like an error
   * answer or a rejection.
   */
  getItem = async (params: Params) => {
    const id = postIdOf(params, (s) => unsecretize(s));
    // Raised even when the id is invalid, so an earlier request still running loses its claim. If
    // post 31 is call 1 and post 32 call 2, a late answer for 31 finds 1 !== 2 and is dropped.
    const call = ++this.request;
    let answer: ServiceAnswer<typeof ENDPOINTS.POSTS.POST> | undefined;
    let failure: unknown = null;
    if (Number.isFinite(id)) {
      try {
        answer = await api.get(ENDPOINTS.POSTS.POST, null, { urlVars: { id } });
      } catch (err) {
        failure = err;
      }
    }
    // Only the answer for the address shown now counts.
    if (!this.mounted || call !== this.request) return;
    if (answer?.data && !answer.error) {
      // Read before setState, which puts the new post into item. Later posts keep the related
      // blocks already loaded.
      const first = !this.state.item;
      this.setState({ item: answer.data, isLoading: false, failed: null });
      if (first) void this.loadCategory(answer.data);
      return;
    }
    console.log('[PostPage] post error: ', answer?.error ?? failure ?? 'no answer');
    // The service's error message doubles as a literal key; its text is added after the general
    // sentence only when there is one.
    const key = answer?.error?.message ?? '';
    // Clearing item makes render show the alert instead of the previous post, and the next post
    // that loads counts as a first one again.
    this.setState({
      item: null,
      isLoading: false,
      failed:
        plainText(getLiteral('POST_UNAVAILABLE')) +
        (key && plainText(getLiteral(key)) ? ` ${plainText(getLiteral(key))}` : ''),
    });
  };

  /**
   * Uses the category of the first product only; a post without products, or whose first product
   * has no category, leaves the state as it is. Visitors get the category id without the products
   * request.
   */
  private async loadCategory(item: PostData) {
    const category = shownPost(item).product_list?.[0]?.product?.category;
    if (!category) return;
    if (!api.isLogged()) {
      this.setState({ categoryId: category.id });
      return;
    }
    try {
      const answer = await api.get(ENDPOINTS.PRODUCTS.PRODUCTS_BY_CATEGORY, null, {
        urlVars: { id: category.id },
        localCached: 300,
      });
      const data = answer?.data;
      // The answer's data may also be an array, which has no products field to read.
      const products = data && !Array.isArray(data) ? data.products : undefined;
      // Both are set together, so the strip and the related posts change at once. An empty list
      // still sets the category; without a list, the related posts stay those of all categories.
      if (this.mounted && products) this.setState({ categoryProducts: products, categoryId: category.id });
    } catch (err) {
      // The related blocks are an extra: a failure here is logged and the post stays on screen.
      console.log('error: ', err);
    }
  }

  /**
   * The copy gives item a new reference even if the child hands back the same object it was given.
   */
  onUpdated = (post: PostData) => this.setState({ item: { ...post } });

  private renderFailed(message: string) {
    return (
      <div className={screenClass}>
        <Suspense fallback={null}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        <main className="common-content post-page-component" tabIndex={scrollerTabIndex}>
          <div className="post-unavailable white-box" role="alert">
            {message}
          </div>
        </main>
      </div>
    );
  }

  /**
   * A failure text matters only while there is no item. The related-posts provider is keyed by
   * category, so a new category id mounts a fresh provider that starts its list over, and the
   * strip needs at least four products.
   */
  render() {
    const { item, failed, isLoading, categoryProducts, categoryId } = this.state;
    if (!item) return failed ? this.renderFailed(failed) : null;
    const meta = postMeta(item, {
      free: plainText(getLiteral('FREE')),
      // Wrapped in a function so that getProductImage is still called on config.
      productImage: (p) => config.getProductImage(p),
      videoSite: settings.videoSiteUrl,
    });
    return (
      <div className={screenClass}>
        <Suspense fallback={null}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        <main className="common-content post-page-component" tabIndex={scrollerTabIndex}>
          {/* Keyed by the post, so the tags follow the post shown when the address changes. */}
          <MetaTags
            key={item.id}
            title={meta.title}
            image={meta.image}
            description={meta.description}
            video={meta.video}
          />
          {isLoading ? (
            <div className="post-page-spinner">
              <Spinner size={2} />
            </div>
          ) : (
            <div className="post-item">
              <Suspense fallback={null}>
                <HomeItem
                  item={item}
                  opts={{ ytAutoplay: true }}
                  onUpdated={this.onUpdated}
                  onDeleted={() => setPage('home')}
                />
              </Suspense>
              {categoryProducts.length > 3 && (
                <div className="relatedProducts white-box">
                  <h2 className="group-title">{getLiteral('RELATED_PRODUCTS')}</h2>
                  <Suspense fallback={null}>
                    <HorizontalProductList products={categoryProducts} />
                  </Suspense>
                </div>
              )}
              <div className="related-posts">
                <PostDataProvider
                  key={`related-posts-${categoryId ?? 'all'}`}
                  service={ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE}
                  localCached={300}
                  urlVars={{
                    id_category: categoryId ?? null,
                    is_simple: 1,
                    get_user_posts: api.isLogged() ? 1 : 0,
                  }}
                >
                  {({ state }) => (
                    <PostList
                      posts={state.posts && otherPosts(state.posts, item.id)}
                      title={getLiteral(categoryId != null ? 'RELATED_POSTS' : 'POSTS')}
                    />
                  )}
                </PostDataProvider>
              </div>
            </div>
          )}
        </main>
      </div>
    );
  }
}

/**
 * The connected page receives uiActions, which componentDidMount needs to name the page; the bare
 * class is exported as well, so it can be rendered with plain props.
 */
const PostPage = connectScreen(PostPageClass, ['uiActions']);
export default PostPage;

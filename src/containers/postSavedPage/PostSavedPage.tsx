/*
 * Loads saved posts page by page into component state and draws them as tiles, with a popup for
 * the chosen post. Mounting asks for the first page; after that the scroll observer calls
 * onBottom, which runs loadPage again. Each answer brings both the posts to append and the address
 * of the next page, so the state itself records where paging stands. Clicking a tile sets the
 * popup's post, and closing the popup clears it.
 */
import { Component, lazy, Suspense } from 'react';
import { isPhone, scrollerTabIndex } from '../../platform/device';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, ENDPOINTS, getLiteral } from '../../services/index';
import type { PostData, SavedPostEntry } from '../../types/post';
import type { ServiceAnswer, ServiceAnswers } from '../../types/service';

type SavedPageData = ServiceAnswers[typeof ENDPOINTS.POSTS.SAVED_POSTS];
import ScrollBottomObserver from '../../components/generic/ScrollBottomObserver/ScrollBottomObserver';
import MiniPost from '../../components/post/MiniPost/MiniPost';
import PopupPost from '../../components/post/PopupPost/PopupPost';
import Footer from '../../components/common/footer/Footer';
import './PostSavedPage.scss';

/**
 * Loaded as separate chunks under a Suspense with a null fallback, so the list can be drawn before
 * they arrive.
 */
const Header = lazy(() => import('../../components/common/Header/Header'));
const Menu = lazy(() => import('../../components/common/Menu/Menu'));

interface State {
  list: SavedPostEntry[];
  /**
   * Null both before the first answer and after the last page; whether list is empty tells the two
   * apart.
   */
  nextUrl: string | null;
  isLoadingScroll: boolean;
  current: PostData | null;
  opened: boolean;
}

/**
 * Sent with the first request only; later pages follow the address the service returned.
 */
export const SAVED_PAGE_SIZE = 12;

/** The member's saved posts as a grid of tiles, 12 more each time the page nears its end. */
export class PostSavedPageClass extends Component<StoreProps<'uiActions'>, State> {
  state: State = { list: [], nextUrl: null, isLoadingScroll: false, current: null, opened: false };
  /**
   * Lets loadPage notice, after its await, that the page has gone.
   */
  private mounted = false;

  componentDidMount() {
    // Named once mounted: a store change while the first screen is drawn makes React draw it all again.
    this.props.uiActions.setPageAction('SAVED_POST_LIST');
    this.mounted = true;
    void this.loadPage();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Asks for one page and appends it. A thrown error or an answer carrying an error leaves list
   * and nextUrl untouched, so a later call asks for the same page again.
   */
  loadPage = async () => {
    const { list, nextUrl } = this.state;
    // With 30 posts and a null nextUrl the list is complete, so nothing is asked; an empty list
    // passes and gets the first page.
    if (list.length && !nextUrl) return;
    let answer: ServiceAnswer<typeof ENDPOINTS.POSTS.SAVED_POSTS> | undefined;
    try {
      answer = nextUrl
        ? await api.get<SavedPageData>(ENDPOINTS.URL, null, { url: nextUrl })
        : await api.get(ENDPOINTS.POSTS.SAVED_POSTS, { limit: SAVED_PAGE_SIZE });
    } catch (err) {
      console.log('error: ', err);
      return;
    }
    // The request isn't cancelled on unmount, so a late answer is dropped here.
    if (!this.mounted) return;
    if (answer?.error) {
      console.log(answer.error);
      return;
    }
    const data = answer?.data;
    if (!data) return;
    // Appends to the state current at update time rather than to the list read before the await:
    // 12 shown plus 12 received gives 24. A missing posts field adds nothing, and a missing
    // next_url ends the paging.
    this.setState((s) => ({
      list: [...s.list, ...(data.posts ?? [])],
      nextUrl: data.next_url ?? null,
      isLoadingScroll: false,
    }));
  };

  /**
   * An arrow field, so it keeps its this when handed to the observer as a prop. loadPage reads
   * only list and nextUrl, which the setState before it doesn't touch.
   */
  onBottom = () => {
    this.setState({ isLoadingScroll: true });
    void this.loadPage();
  };

  /**
   * The popup's key contains the current post's id, so choosing another post or closing mounts a
   * fresh popup instead of reusing the previous one's internal state. The observer exists only in
   * the non-empty branch, so the first page must come from componentDidMount.
   */
  render() {
    const { list, current, opened, isLoadingScroll } = this.state;
    const title = (
      <h1 className="page-title">
        <span className="icon icon-save2" aria-hidden="true" /> {getLiteral('SAVED_POSTS')}
      </h1>
    );
    // On phones the content box is the app's scroller, between the header and the tab bar.
    return (
      <div className={`post-saved-page-component${isPhone ? ' mobile' : ''}`}>
        <Suspense fallback={null}>
          <Header />
          {isPhone && <Menu />}
        </Suspense>
        <div className="post-saved-page-container">
          <PopupPost
            key={`post-saved-page_${current?.id ?? ''}`}
            post={current}
            id={current?.id}
            opened={opened}
            onClose={() => this.setState({ opened: false, current: null })}
          />
          <main className="common-content Product" tabIndex={scrollerTabIndex}>
            {list.length ? (
              <div className="product-block">
                <div className="photos">
                  <div className="white-box">
                    {title}
                    <hr />
                    <ul className="list">
                      <ScrollBottomObserver
                        onBottom={this.onBottom}
                        threshold={600}
                        isLoading={isLoadingScroll}
                      />
                      {list.map((entry) => (
                        <li className="photo" key={entry.post.id}>
                          <MiniPost
                            item={entry.post}
                            onClick={(post) => this.setState({ current: post, opened: true })}
                          />
                        </li>
                      ))}
                    </ul>
                  </div>
                </div>
              </div>
            ) : (
              <div className="product-block">
                <div className="white-box">
                  {title}
                  <hr />
                  <div className="no-results">{getLiteral('NO_RESULTS')}</div>
                </div>
              </div>
            )}
            <Footer />
          </main>
        </div>
      </div>
    );
  }
}

const PostSavedPage = connectScreen(PostSavedPageClass, ['uiActions']);
export default PostSavedPage;

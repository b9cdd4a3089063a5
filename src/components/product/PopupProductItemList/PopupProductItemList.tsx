import { Component, type ReactNode } from 'react';
import { ENDPOINTS } from '../../../services/index';
import type { PostData } from '../../../types/post';
import ScrollObserver from '../../generic/ScrollObserver/ScrollObserver';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import ProfilePost from '../../profile/profilePost/ProfilePost';
import { appendPage, requestPostPage } from '../../../containers/product/productPostList';
import './PopupProductItemList.scss';

/** Posts asked for per page; fixed, whatever `limit` says. */
export const POPUP_PAGE_SIZE = 3;

export interface PopupProductItemListProps {
  productId: number | string;
  /** The post type: 1 photo, 2 video, 3 review. */
  typeId: number;
  title?: ReactNode;
  /** Called on desktop with the tapped post, its position in the list and the list's name. */
  onClickPost?: (post: PostData, index: number, listName: string) => void;
  children?: ReactNode;
  /** Accepted and not used: the page size is fixed. */
  limit?: number;
  postId?: number | null;
  commentsLimit?: number;
}

interface State {
  isOpen: boolean;
  list: PostData[];
  nextUrl: string | null;
  isLoadingScroll: boolean;
}

const nothing = () => {};

/** Whatever the parent places inside opens a modal of one product's posts of one type, three at a time. */
export default class PopupProductItemList extends Component<PopupProductItemListProps, State> {
  state: State = { isOpen: false, list: [], nextUrl: null, isLoadingScroll: false };
  private mounted = false;
  /** A page is on its way: no second request starts until it settles. */
  private inFlight = false;
  /** Set at once by a toggle: the tap that closes the modal also reaches the observer, and asks for nothing. */
  private open = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  toggle = () => {
    const opening = !this.state.isOpen;
    this.open = opening;
    this.setState({ isOpen: opening });
    if (opening && !this.state.list.length) void this.loadPage();
  };

  loadPage = async () => {
    const { list, nextUrl } = this.state;
    if (this.inFlight || (list.length && !nextUrl)) return;
    this.inFlight = true;
    const { productId, typeId } = this.props;
    const answer = await requestPostPage(
      nextUrl,
      { path: ENDPOINTS.PRODUCTS.PRODUCT_POSTS_BY_TYPE, urlVars: { productId, typeId } },
      POPUP_PAGE_SIZE,
    );
    this.inFlight = false;
    if (!this.mounted) return;
    const data = answer?.data;
    if (!answer || answer.error || !data) {
      if (answer && !data) console.log('product posts: ', answer.error ?? 'no data');
      // A failed page may be asked for again by the next scroll.
      this.setState({ isLoadingScroll: false });
      return;
    }
    this.setState((s) => ({
      list: appendPage(s.list, data.posts),
      nextUrl: data.next_url || null,
      isLoadingScroll: false,
    }));
  };

  nextPage = () => {
    if (!this.open || this.inFlight || !this.state.nextUrl) return;
    this.setState({ isLoadingScroll: true });
    void this.loadPage();
  };

  render() {
    const { title = 'Imágenes', onClickPost = nothing, children } = this.props;
    const { isOpen, list, isLoadingScroll } = this.state;
    return (
      <>
        <div className="popup-product-item-list-component" onClick={children ? this.toggle : undefined}>
          {children}
        </div>
        <ScrollObserver threshold={600} isLoading={isLoadingScroll} onBottom={this.nextPage}>
          <SimpleModal
            opened={isOpen}
            onClose={this.toggle}
            title={title}
            top={20}
            className="popup-product-item-list-modal"
          >
            <ul className="HomeList">
              {list.map((post, index) => (
                <li key={post.id}>
                  <ProfilePost item={post} onClick={(p) => onClickPost(p, index, 'photo_list')} />
                </li>
              ))}
            </ul>
          </SimpleModal>
        </ScrollObserver>
      </>
    );
  }
}

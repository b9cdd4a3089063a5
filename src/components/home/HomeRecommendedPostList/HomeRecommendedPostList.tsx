/*
 * Draws a box of post tiles and opens the tapped post in a dialog. Mounting fetches the posts of
 * the date window once into `list`; a tap stores the post and sets `opened`, which mounts the
 * lazily loaded dialog, and its `onClose` clears both so that it is unmounted again.
 */
import { Component, lazy, Suspense } from 'react';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import type { PostData } from '../../../types/post';
import MiniPost from '../../post/MiniPost/MiniPost';
import { DEFAULT_WINDOW } from '../HomeRecommendedList/window';
import '../HomeRecommendedList/HomeRecommendedList.scss';

// The post's dialog loads with the first tap on a post of the box.
const PopupPost = lazy(() => import('../../post/PopupPost/PopupPost'));

export interface HomeRecommendedPostListProps {
  from?: string;
  to?: string;
  limit?: number;
}

interface State {
  list: PostData[];
  post: PostData | null;
  opened: boolean;
}

/** The side box of three recommended posts of the last seven days. */
export default class HomeRecommendedPostList extends Component<HomeRecommendedPostListProps, State> {
  state: State = { list: [], post: null, opened: false };
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    // The defaults apply to undefined props; `from` is the later day, hence `end_date`.
    const { from = DEFAULT_WINDOW.from, to = DEFAULT_WINDOW.to, limit = 3 } = this.props;
    try {
      const answer = await api.get(
        ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE,
        { limit, end_date: from, ini_date: to },
        { localCached: 500 },
      );
      // An error answer is logged and leaves the list empty. `mounted` drops an answer that
      // arrives after unmounting, and data without `posts` gives an empty list.
      if (answer?.error) console.log(answer.error);
      else if (answer?.data && this.mounted) this.setState({ list: answer.data.posts ?? [] });
    } catch (err) {
      console.log('error: ', err);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const { post, opened, list } = this.state;
    // The dialog's key holds the post id, so another post gets a dialog with fresh state. The null
    // fallback leaves the tiles in place while its code loads.
    return (
      <div className="home-recommended-post-list">
        {post && (
          <Suspense fallback={null}>
            <PopupPost
              key={`popup_${post.id ?? ''}`}
              post={post}
              id={post.id}
              opened={opened}
              onClose={() => this.setState({ opened: false, post: null })}
            />
          </Suspense>
        )}
        <h2 className="title">{getLiteral('IT_MAY_INTEREST_YOU')}...</h2>
        <ul className="list">
          {list.map((p, i) => (
            <li className="recommended" key={`${p.id}-${i}`}>
              <MiniPost item={p} onClick={(item) => this.setState({ post: item, opened: true })} />
            </li>
          ))}
        </ul>
      </div>
    );
  }
}

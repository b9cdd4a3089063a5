import { Component, type ReactNode } from 'react';
import type { PostData } from '../../../types/post';
import MiniPost from '../MiniPost/MiniPost';
import PopupPost from '../PopupPost/PopupPost';
import './PostList.scss';

export interface PostListProps {
  posts?: PostData[];
  onUpdated?: (posts: PostData[]) => void;
  title?: ReactNode;
}

interface State {
  openedPost: PostData | null;
  opened: boolean;
  deleted: number[];
}

/** A post with one entry replaced by id; the same list when no entry has that id. */
export function replacePost(posts: PostData[], post: PostData): PostData[] {
  return posts.some((p) => p.id === post.id) ? posts.map((p) => (p.id === post.id ? post : p)) : posts;
}

/** A grid of post tiles with one popup for the tile chosen. */
export default class PostList extends Component<PostListProps, State> {
  state: State = { openedPost: null, opened: false, deleted: [] };

  onUpdated = (post: PostData) => this.props.onUpdated?.(replacePost(this.props.posts ?? [], post));

  // Hidden in this grid only; whoever owns the list learns nothing of it.
  onDeleted = (post: PostData) => this.setState((s) => ({ deleted: [...s.deleted, Number(post.id)] }));

  render() {
    const { posts = [], title = null } = this.props;
    const { openedPost, opened, deleted } = this.state;
    return (
      <>
        <PopupPost
          key={openedPost?.id ?? 'none'}
          post={openedPost}
          id={openedPost?.id}
          opened={opened}
          onClose={() => this.setState({ opened: false })}
          onUpdated={this.onUpdated}
          onDeleted={this.onDeleted}
        />
        <div className="list white-box mt-0 post-list-component">
          {title && <h2 className="group-title">{title}</h2>}
          <ul className="post-list-tiles">
            {posts
              .filter((p) => !deleted.includes(Number(p.id)))
              .map((p) => (
                <li className="photo photo-list-item" key={p.id}>
                  <MiniPost item={p} onClick={(item) => this.setState({ openedPost: item, opened: true })} />
                </li>
              ))}
          </ul>
        </div>
      </>
    );
  }
}

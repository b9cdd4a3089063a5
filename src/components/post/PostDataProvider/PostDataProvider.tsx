import { Component, type ReactNode } from 'react';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import type { PostData } from '../../../types/post';
import type { ServiceResult } from '../../../types/service';
import Infinite from '../../generic/Infinite/Infinite';

/** A page of any of the post lists shown here: the posts under `posts` (or `feeds` for a member's feed). */
type PostListData = { posts?: PostData[]; feeds?: PostData[]; next_url?: string | null };
export interface PostDataProviderState {
  posts: PostData[];
  nextUrl: string | null;
  isLoading: boolean;
  mounted: boolean;
}

export interface PostDataProviderProps {
  service?: string;
  urlVars?: Record<string, string | number | boolean | null>;
  localCached?: number | null;
  /** The first page's request, already sent by a screen that starts its requests together. */
  firstPage?: Promise<ServiceResult<PostListData> | undefined> | null;
  children?: (args: { state: PostDataProviderState }) => ReactNode;
}

/** A paged post list from an endpoint, handed to a render function, with infinite scrolling. */
export default class PostDataProvider extends Component<PostDataProviderProps, PostDataProviderState> {
  state: PostDataProviderState = { posts: [], nextUrl: null, isLoading: false, mounted: false };
  private alive = false;

  componentDidMount() {
    this.alive = true;
    this.setState({ mounted: true });
    this.getPostList().catch((err: unknown) => console.log('error: ', err));
  }

  componentWillUnmount() {
    this.alive = false;
  }

  getPostList = async () => {
    const { service = ENDPOINTS.POSTS.GET_POST_LIST_EXPLORE, urlVars = {}, localCached = null } = this.props;
    const { posts, nextUrl } = this.state;
    this.setState({ isLoading: true });
    if (posts.length && !nextUrl) return;
    const cache = localCached ? { localCached } : {};
    const given = !posts.length && !nextUrl ? this.props.firstPage : null;
    const request =
      given ??
      (nextUrl
        ? api.get<PostListData>(ENDPOINTS.URL, null, { url: nextUrl, ...cache })
        : api.get<PostListData>(
            service,
            { limit: 12, ...urlVars },
            { urlVars: { id: api.getUser()?.id ?? null, ...urlVars }, ...cache },
          ));
    let answer: Awaited<typeof request> | undefined;
    try {
      answer = await request;
    } catch (err) {
      // A failed page can be asked for again at the next report of the list's end.
      if (this.alive) this.setState({ isLoading: false });
      throw err;
    }
    if (!this.alive) return;
    if (answer?.error) console.log(answer.error);
    const data = answer?.data;
    this.setState((s) =>
      data
        ? {
            ...s,
            isLoading: false,
            posts: [...s.posts, ...(data.posts ?? data.feeds ?? [])],
            nextUrl: data.next_url ?? null,
          }
        : { ...s, isLoading: false },
    );
  };

  render() {
    const { mounted, isLoading, posts, nextUrl } = this.state;
    if (!mounted) return null;
    if (!isLoading && !posts.length) {
      return (
        <div className="no-results" style={{ textAlign: 'center' }}>
          {getLiteral('NO_RESULTS')}
        </div>
      );
    }
    return (
      <Infinite
        isLoading={isLoading}
        loadNextPage={
          nextUrl ? () => void this.getPostList().catch((err: unknown) => console.log('error: ', err)) : null
        }
      >
        {(this.props.children ?? (() => null))({ state: this.state })}
      </Infinite>
    );
  }
}

/*
 * Shows one post card in a dialog, taking the post either from a fetch by id made on mounting or
 * from the post prop. The card reports play and pause events, from which the state keeps the
 * players to stop when the dialog closes. Closing from the dialog goes to the parent through
 * onClose, while closing from the card is kept in the state, so the card stays mounted.
 */
import { Component, lazy, Suspense } from 'react';
import { api, ENDPOINTS } from '../../../services/index';
import type { PostData } from '../../../types/post';
import SimpleModal from '../../generic/SimpleModal/SimpleModal';
import type { VideoEvent } from '../videoLifecycle';
import './PopupPost.scss';

const HomeItem = lazy(() => import('../HomeItem/HomeItem'));

export interface PopupPostProps {
  id?: number | null;
  post?: PostData | null;
  opened?: boolean;
  onClose?: () => void;
  onUpdated?: (post: PostData) => void;
  onDeleted?: (post: PostData) => void;
}

interface State {
  post: PostData | null;
  /**
   * Null means follow the opened prop; once the card has closed the popup, false overrides it for
   * as long as this instance lives.
   */
  opened: boolean | null;
  youtube: { pauseVideo?: () => void } | null;
  player: { pause?: () => void } | null;
}

/** One post card over any screen, opened from a grid tile. */
export default class PopupPost extends Component<PopupPostProps, State> {
  state: State = { post: null, opened: null, youtube: null, player: null };
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    // The id is read for fetching only here, so another id needs a new instance.
    const { id } = this.props;
    if (id == null) return;
    try {
      const answer = await api.get(ENDPOINTS.POSTS.POST, null, { urlVars: { id } });
      // The answer may come after unmounting, and is dropped then.
      if (this.mounted && answer?.data) this.setState({ post: answer.data });
    } catch (err) {
      console.log('error: ', err);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private pause() {
    // An error thrown by a player is logged, so that the closing that follows still goes ahead.
    try {
      this.state.youtube?.pauseVideo?.();
      this.state.player?.pause?.();
    } catch (err) {
      console.log('error: ', err);
    }
  }

  onModalClose = () => {
    this.pause();
    this.props.onClose?.();
  };

  /** The card closes the popup itself when its delete confirmation opens; the confirmation stays. */
  onCardClose = () => {
    this.pause();
    this.setState({ opened: false });
  };

  onPlay = (e: VideoEvent) => this.setState({ youtube: e.target ?? null, player: e.player ?? null });
  onPause = (e: VideoEvent) => this.setState({ youtube: null, player: e.player ?? null });

  onUpdated = (post: PostData) => {
    this.props.onUpdated?.(post);
    this.setState({ post });
  };

  render() {
    // With an id, only the fetched or updated post is shown, and the post prop is ignored. Without
    // one, the prop is shown until onUpdated stores a newer post.
    const shown = this.props.id != null ? this.state.post : (this.state.post ?? this.props.post ?? null);
    const opened = this.state.opened === null ? !!this.props.opened : this.state.opened;
    return (
      <SimpleModal
        opened={opened}
        onClose={this.onModalClose}
        className="popup-post-component one-column"
        width={700}
        top={15}
        verticalAligned
        title={<span className="dialog-name-hidden">{shown?.user?.username ?? ''}</span>}
      >
        {shown && (
          <Suspense fallback={null}>
            <HomeItem
              key={shown.id}
              item={shown}
              opts={{ ytAutoplay: true }}
              onUpdated={this.onUpdated}
              onDeleted={(p) => this.props.onDeleted?.(p)}
              onYTPlay={this.onPlay}
              onYTPause={this.onPause}
              onClose={this.onCardClose}
            />
          </Suspense>
        )}
      </SimpleModal>
    );
  }
}

import { Component, lazy, Suspense } from 'react';
import { api, ENDPOINTS, getLiteral } from '../../../services/index';
import type { NewsItemData } from '../../../types/news';
import OutLink from '../../common/OutLink/OutLink';
import { redrawOnDomainTable } from '../../../services/utils/domains';
import './RSSSource.scss';
import { getShopName } from '../../../services/affiliates';
import { convertRSSToPost } from '../../../services/utils/news';

const JoinInvitation = lazy(() => import('../../common/JoinInvitation/JoinInvitation'));

type Loading = 'idle' | 'loading' | 'done';

interface State {
  loading: Loading;
  notificationLoginOpened: boolean;
}

/**
 * News items already reposted. The feed is a windowed list that makes a card anew when it scrolls
 * back into view; the item stays the same, so its button stays done and cannot post it twice.
 */
const reposted = new WeakSet<NewsItemData>();

/** The footer of a news card: the link to the source and the repost button. */
export default class RSSSource extends Component<{ item: NewsItemData }, State> {
  state: State = { loading: reposted.has(this.props.item) ? 'done' : 'idle', notificationLoginOpened: false };
  private mounted = false;
  // The shop name comes from the link's domain, which may wait for the domain table.
  private stopDomains = () => {};

  componentDidMount() {
    this.mounted = true;
    this.stopDomains = redrawOnDomainTable(this);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopDomains();
  }

  private set(loading: Loading) {
    if (this.mounted) this.setState({ loading });
  }

  repost = async () => {
    if (this.state.loading !== 'idle') return;
    if (!api.isLogged()) {
      this.setState({ notificationLoginOpened: true });
      return;
    }
    this.set('loading');
    try {
      const answer = await api.post(ENDPOINTS.POSTS.POST_POST, convertRSSToPost(this.props.item));
      if (!answer) {
        // Nothing came back (a transport failure): the button can be tapped again.
        this.set('idle');
      } else if (answer.error) {
        console.log(answer.error);
        this.set('idle');
      } else {
        reposted.add(this.props.item);
        this.set('done');
      }
    } catch (err) {
      console.log('error: ', err);
      this.set('idle');
    }
  };

  render() {
    const { item } = this.props;
    const { loading } = this.state;
    return (
      <div className="rss-source-component">
        {item.link && item.type !== 'youtube' && (
          <OutLink to={item.link}>
            <span className="btn btn-source">
              <span className="icon icon-planet" aria-hidden="true" />
              {getLiteral('GO_TO')} {getShopName(item.link) ?? ''}
            </span>
          </OutLink>
        )}
        <button
          type="button"
          className={`btn btn-repost ${loading}`}
          aria-disabled={loading !== 'idle'}
          aria-busy={loading === 'loading'}
          onClick={() => void this.repost()}
        >
          <span className="icon icon-share2" aria-hidden="true" />
          {getLiteral('REPOST')}
        </button>
        <Suspense fallback={null}>
          {this.state.notificationLoginOpened && (
            <JoinInvitation onClose={() => this.setState({ notificationLoginOpened: false })} />
          )}
        </Suspense>
      </div>
    );
  }
}

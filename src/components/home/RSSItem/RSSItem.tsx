/*
 * Draws a news item as a card: a header naming the source, a video or image, the text, and a
 * footer with the source link and repost button. The video id is worked out once in the
 * constructor and decides between player and image. Player events go to the parent's callbacks and
 * to a `VideoLifecycle`, which the card stops on unmount along with its redraws for the domain
 * table.
 */
import { Component, createRef, Suspense } from 'react';
import { InView } from '../../generic/InView/InView';
import { getLiteral } from '../../../services/index';
import { isPhone } from '../../../platform/device';
import { redrawOnDomainTable } from '../../../services/utils/domains';
import type { NewsItemData } from '../../../types/news';
import { VideoLifecycle, type VideoEvent } from '../../post/videoLifecycle';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import ExpanseText from '../../generic/ExpanseText/ExpanseText';
import RSSSource from '../RSSSource/RSSSource';
import './RSSItem.scss';
import YoutubeView from '../../common/YoutubeView/YoutubeView';
import { getDomain } from '../../../services/utils/address';
import { strNowFrom } from '../../../services/utils/dates';
import { capitalize } from '../../../services/utils/text';

export interface RSSItemProps {
  item: NewsItemData;
  opts?: { ytAutoplay?: boolean };
  onYTPlay?: (e: VideoEvent, el: HTMLElement | null) => void;
  onYTPause?: (e: VideoEvent, el: HTMLElement | null) => void;
  /** Accepted like a post card's, never called. */
  onUpdated?: unknown;
  onDeleted?: unknown;
}

interface State {
  youtubeId: string | null;
  aspectRatio: number;
  /**
   * Set when the image fails to load; the whole media frame is then left out.
   */
  imageError: boolean;
}

/** The video id of a news item of a video feed. */
export function newsVideoId(item: Pick<NewsItemData, 'type' | 'id'>): string | null {
  // 'yt:video:abc123' gives 'abc123'. A video item without an id gives null, and the card falls
  // back to its image.
  return item.type === 'youtube' && item.id ? String(item.id).replace('yt:video:', '') : null;
}

/** Whether the title is shown: when its trimmed length differs from the trimmed snippet's. */
export function showsTitle(item: Pick<NewsItemData, 'title' | 'contentSnippet'>): boolean {
  // Lengths are compared, not texts: 'abcde' against ' vwxyz ' counts as equal and hides the
  // title. A missing or blank title is hidden too.
  const title = (item.title ?? '').trim();
  return !!title && title.length !== (item.contentSnippet ?? '').trim().length;
}

/** A news item of an outside feed, between the posts of the home feed. */
export default class RSSItem extends Component<RSSItemProps, State> {
  root = createRef<HTMLDivElement>();
  private video = new VideoLifecycle();

  constructor(props: RSSItemProps) {
    super(props);
    // `youtubeId` is not worked out again when the `item` prop changes, so another item needs a
    // new card. The media height is 99 percent on a phone and 60 elsewhere.
    this.state = { youtubeId: newsVideoId(props.item), aspectRatio: isPhone ? 99 : 60, imageError: false };
  }

  // The source line may name the link's domain, which may wait for the domain table.
  private stopDomains = () => {};

  componentDidMount() {
    this.stopDomains = redrawOnDomainTable(this);
  }

  componentWillUnmount() {
    this.video.stop();
    this.stopDomains();
  }

  /**
   * The parent's callback runs before the card's own lifecycle is told, and gets the card's root
   * element along with the event.
   */
  onPlay = (e: VideoEvent) => {
    this.props.onYTPlay?.(e, this.root.current);
    this.video.played(e);
  };

  onPause = (e: VideoEvent) => {
    this.props.onYTPause?.(e, this.root.current);
    this.video.paused();
  };

  render() {
    const { item, opts } = this.props;
    const { youtubeId, aspectRatio, imageError } = this.state;
    const image = item.images?.[0];
    // An item without a source name shows its link's domain, and an empty label when that is not
    // known either.
    const source = item.source?.name ? capitalize(item.source.name) : (getDomain(item.link ?? '') ?? '');
    // A video id wins over an image, so the first image matters just for items without one.
    const media = youtubeId || (image && !imageError);
    // The image element is put in once its frame comes within 300 px above or below the viewport,
    // which delays the download until then.
    return (
      <div className="rss-item-component" ref={this.root}>
        <div className="rss-item-header">
          <span className="icon icon-planet" aria-hidden="true" />
          <span className="source">{source}</span>
          <span className="news">{getLiteral('NEWS')}</span>
        </div>
        {media && (
          <AspectRatio heightPercent={aspectRatio} className="rss-item-media">
            {youtubeId ? (
              <div className="media-item">
                <Suspense fallback={<div className="rss-empty" />}>
                  <YoutubeView
                    videoId={youtubeId}
                    opts={{ playerVars: { autoplay: opts?.ytAutoplay ? 1 : 0 } }}
                    onReady={(e) => this.video.attach(e)}
                    onPlay={this.onPlay}
                    onPause={this.onPause}
                  />
                </Suspense>
              </div>
            ) : (
              <InView rootMargin="300px 0px">
                {({ inView, ref }) => (
                  <div ref={ref} className="rss-image">
                    {inView && (
                      <img
                        className="image-link__image"
                        src={image}
                        alt=""
                        decoding="async"
                        onError={() => this.setState({ imageError: true })}
                      />
                    )}
                  </div>
                )}
              </InView>
            )}
          </AspectRatio>
        )}
        <div className="rss-item-description">
          {item.posted_at_date_origin && <div className="date">{strNowFrom(item.posted_at_date_origin)}</div>}
          {showsTitle(item) && <div className="title">{item.title}</div>}
          <ExpanseText max={350} disableHashtags>
            {(item.contentSnippet ?? '').trim()}
          </ExpanseText>
        </div>
        <div className="rss-item-from">
          <RSSSource item={item} />
        </div>
      </div>
    );
  }
}

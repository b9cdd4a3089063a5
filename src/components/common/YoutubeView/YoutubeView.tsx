import { lazy, Suspense, useCallback, useRef, useState, type Ref } from 'react';
import type YouTubePlayer from 'react-player/youtube';
import { isPhone } from '../../../platform/device';
import AspectRatio from '../../generic/AspectRatio/AspectRatio';
import YoutubeImage from '../YoutubeImage/YoutubeImage';
import './YoutubeView.scss';

// The player and the video site's script load only when a video is actually played.
const Player = lazy(() => import('react-player/youtube'));

/** What the player hands to `onPlay`, `onPause` and `onReady`: `target` is the site's own player control. */
export interface YoutubePlayerEvent {
  target: { pauseVideo?: () => void; playVideo?: () => void; [op: string]: unknown } | null;
}

export interface YoutubeOpts {
  width?: string | number;
  height?: string | number;
  playerVars?: Record<string, string | number>;
}

export interface YoutubeViewProps {
  videoId?: string | null;
  autoplay?: boolean;
  opts?: YoutubeOpts;
  refYT?: Ref<YouTubePlayer> | null;
  onPlay?: (e: YoutubePlayerEvent) => void;
  onPause?: (e: YoutubePlayerEvent) => void;
  onReady?: (e: YoutubePlayerEvent) => void;
}

const DEFAULT_OPTS: YoutubeOpts = { width: '100%', height: '100%', playerVars: { autoplay: 1 } };

/**
 * The player parameters: the caller's own are kept (controls, branding); a tap on the thumbnail is
 * a request to play, so it always starts then.
 */
export function playerVarsFor(opts: YoutubeOpts, tapped: boolean): Record<string, string | number> {
  const vars: Record<string, string | number> = { autoplay: 1, ...(opts.playerVars ?? {}) };
  if (tapped) vars.autoplay = 1;
  return vars;
}

/** A video of the main video site, click-to-play: the thumbnail first, the player once tapped. */
export default function YoutubeView({
  videoId = null,
  autoplay = false,
  opts = DEFAULT_OPTS,
  refYT = null,
  onPlay,
  onPause,
  onReady,
}: YoutubeViewProps) {
  const [show, setShow] = useState(false);
  const control = useRef<YouTubePlayer | null>(null);
  const setRef = useCallback(
    // eslint-disable-next-line react-hooks/immutability -- hands the player to the owner's ref, as a forwarded ref does
    (p: YouTubePlayer | null) => {
      control.current = p;
      if (typeof refYT === 'function') refYT(p);
      // eslint-disable-next-line react-hooks/immutability -- as above: the owner's ref object
      else if (refYT) (refYT as { current: YouTubePlayer | null }).current = p;
    },
    [refYT],
  );
  if (!videoId) return null;

  let content;
  if (autoplay || show) {
    const playerVars = playerVarsFor(opts, show);
    const event = (): YoutubePlayerEvent => ({
      target: (control.current?.getInternalPlayer() as YoutubePlayerEvent['target']) ?? null,
    });
    content = (
      <Suspense fallback={<YoutubeImage youtubeId={videoId} />}>
        <Player
          ref={setRef}
          url={`https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`}
          width={opts.width ?? '100%'}
          height={opts.height ?? '100%'}
          playing={Number(playerVars.autoplay) === 1}
          controls
          config={{ playerVars }}
          onPlay={() => onPlay?.(event())}
          onPause={() => onPause?.(event())}
          onReady={(p: unknown) => {
            control.current = p as YouTubePlayer;
            onReady?.(event());
          }}
        />
      </Suspense>
    );
  } else {
    content = <YoutubeImage youtubeId={videoId} onClick={() => setShow(true)} />;
  }

  return (
    <AspectRatio heightPercent={isPhone ? 100 : 55} className="youtube-view-component">
      {content}
    </AspectRatio>
  );
}

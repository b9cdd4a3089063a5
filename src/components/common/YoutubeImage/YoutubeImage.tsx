import { useState } from 'react';
import { getLiteral, plainText } from '../../../services/index';
import { settings } from '../../../services/settings';
import './YoutubeImage.scss';

export interface YoutubeImageProps {
  youtubeId?: string | null;
  /** "medium" asks for the smaller picture; anything else for the larger one. */
  resolution?: string;
  onClick?: () => void;
}

/** Address of the main video site's thumbnail of a video. */
export function youtubeThumbnail(youtubeId: string, resolution = 'high'): string {
  const name = resolution === 'medium' ? 'mqdefault' : 'hqdefault';
  return `${settings.videoThumbHost}/vi/${encodeURIComponent(youtubeId)}/${name}.jpg`;
}

/** A video's thumbnail with a play icon over it. */
export default function YoutubeImage({ youtubeId = null, resolution = 'high', onClick }: YoutubeImageProps) {
  // A thumbnail that does not load leaves the dark box and its play icon, not a broken picture.
  const [failedId, setFailedId] = useState<string | null>(null);
  return (
    <div
      className="youtube-preview-component"
      role="button"
      tabIndex={0}
      aria-label={plainText(getLiteral('PLAY_VIDEO'))}
      onClick={() => onClick?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onClick?.();
        }
      }}
    >
      {youtubeId && failedId !== youtubeId && (
        <img
          src={youtubeThumbnail(youtubeId, resolution)}
          alt=""
          loading="lazy"
          onError={() => setFailedId(youtubeId)}
        />
      )}
      <span className="btn-videoplay icon icon-video" aria-hidden="true" />
    </div>
  );
}

import { useRef, useState } from 'react';
import type { ImageData } from '../../../types/post';

/**
 * The photos of a post side by side, swiped or scrolled one at a time, with position dots. The
 * first screen's leading post has its first photo asked at once and with priority.
 */
export default function MediaCarousel({ images, lead = false }: { images: ImageData[]; lead?: boolean }) {
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  const go = (i: number) => {
    const el = track.current;
    if (!el) return;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="media-list">
      <div
        className="media-list-track"
        ref={track}
        tabIndex={0}
        role="group"
        aria-label={`${images.length}`}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((im, i) => (
          <div className="media-list-slide" key={im.id ?? i}>
            <img
              className="image-link__image"
              src={im.url_image}
              alt=""
              loading={lead && i === 0 ? 'eager' : 'lazy'}
              fetchPriority={lead && i === 0 ? 'high' : undefined}
              decoding="async"
            />
          </div>
        ))}
      </div>
      <div className="media-list-dots">
        {images.map((im, i) => (
          <button
            type="button"
            key={im.id ?? i}
            className={i === index ? 'dot active' : 'dot'}
            aria-label={`${i + 1} / ${images.length}`}
            aria-current={i === index}
            onClick={() => go(i)}
          />
        ))}
      </div>
    </div>
  );
}

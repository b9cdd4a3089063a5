import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import './HorizontalScroll.scss';
import { horizontalScrollHandler } from '../../../services/utils/platform';

export interface HorizontalScrollOptions {
  hideArrow?: boolean;
  hideGradient?: boolean;
  center?: boolean;
}

export interface HorizontalScrollProps {
  /** Class of the strip's list. */
  className?: string;
  /** Replaces the defaults whole; a missing key counts as false. */
  options?: HorizontalScrollOptions;
  children?: ReactNode;
}

const STEP = 120;

/** A horizontal strip with optional edge shading and arrow buttons. */
export default function HorizontalScroll({ className = '', options = {}, children }: HorizontalScrollProps) {
  const { hideArrow = false, hideGradient = false, center = false } = options;
  const list = useRef<HTMLDivElement>(null);
  const [leftActive, setLeftActive] = useState(false);
  const [rightActive, setRightActive] = useState(true);

  useEffect(() => {
    const el = list.current;
    if (!center || !el) return undefined;
    const timer = setTimeout(() => {
      el.scrollLeft = el.scrollWidth / 2 - el.clientWidth / 2;
    }, 10);
    return () => clearTimeout(timer);
    // Centred once, after mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = list.current;
    if (!hideArrow || !el) return undefined;
    // Not passive: the handler keeps the page from scrolling vertically.
    const onWheel = (e: WheelEvent) => horizontalScrollHandler(e);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [hideArrow]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    e.preventDefault();
    const el = e.currentTarget;
    if (el.scrollLeft === 0) setLeftActive(false);
    // Phones with fractional pixels may stop a hair short of the exact end.
    else if (Math.abs(el.scrollWidth - el.clientWidth - el.scrollLeft) < 1) setRightActive(false);
    else {
      setLeftActive(true);
      setRightActive(true);
    }
  };

  const scrollBy = (left: number) => list.current?.scrollBy({ left, behavior: 'smooth' });

  return (
    <div className="horizontal-scroll-component">
      {!hideGradient && (
        <>
          <div className="left-gradient" />
          <div className="right-gradient" />
        </>
      )}
      {!hideArrow && (
        <>
          <div
            className={`button button-left icon-left beatOn${leftActive ? ' selected' : ''}`}
            onClick={() => scrollBy(-STEP)}
          />
          <div
            className={`button button-right icon-right beatOn${rightActive ? ' selected' : ''}`}
            onClick={() => scrollBy(STEP)}
          />
        </>
      )}
      <div className={className} ref={list} onScroll={onScroll}>
        {children}
      </div>
    </div>
  );
}

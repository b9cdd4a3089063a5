import { useEffect, useRef, useState } from 'react';
import { Images } from '../../../services/index';
import { emitAppRefresh, onSwipe, onSwiped } from '../../../services/events';
import { indicatorStyle, pullPosition, shouldRefresh } from './pull';
import './SwipeToRefresh.scss';

export interface SwipeToRefreshProps {
  /** Selector of the scroller. */
  scrollElement?: string;
  onRefresh?: () => void;
}

const nothing = () => {};

/**
 * The phone's pull-to-refresh indicator, driven by the swipe events. Released far enough with the
 * scroller at its very top, it calls `onRefresh` and raises "app-refresh".
 */
export default function SwipeToRefresh({ scrollElement, onRefresh = nothing }: SwipeToRefreshProps) {
  const [position, setPosition] = useState(0);
  const [height, setHeight] = useState(0);
  const pos = useRef(0);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  useEffect(() => {
    const scroller = scrollElement ? document.querySelector<HTMLElement>(scrollElement) : null;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the scroller is measured once it is in the page
    setHeight(scroller?.clientHeight || window.innerHeight);
    const move = (next: number) => {
      pos.current = next;
      setPosition(next);
    };
    const stopPull = onSwipe(['down', 'up'], (record) => {
      if (!scroller) return;
      move(pullPosition(pos.current, record.absY, scroller.scrollTop));
    });
    const stopRelease = onSwiped(() => {
      if (shouldRefresh(pos.current)) {
        latestRefresh.current();
        emitAppRefresh();
      }
      move(0);
    });
    return () => {
      stopPull();
      stopRelease();
    };
    // The scroller and its height are read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { offset, opacity, turn } = indicatorStyle(position, height || 1);
  return (
    <div
      className="swipe-to-refresh-component"
      style={{ transform: `translateY(${offset}px)` }}
      aria-hidden="true"
    >
      <div className="swipe" style={{ opacity }}>
        <img src={Images.COMMON.refresh} alt="" style={{ transform: `rotate(${turn}deg)` }} />
      </div>
    </div>
  );
}

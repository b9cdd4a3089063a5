import type { ReactNode, SyntheticEvent } from 'react';
import { nearEnd } from '../ScrollBottomObserver/ScrollBottomObserver';
import './ScrollObserver.scss';

export interface ScrollObserverProps {
  onBottom?: () => void;
  threshold?: number;
  isLoading?: boolean;
  children?: ReactNode;
}

const nothing = () => {};

/**
 * Calls `onBottom` when the element scrolled or tapped inside it is near its end. A tap on an
 * element that does not scroll counts as at its end.
 */
export default function ScrollObserver({
  onBottom = nothing,
  threshold = 0,
  isLoading = false,
  children,
}: ScrollObserverProps) {
  const check = (e: SyntheticEvent) => {
    const el = e.target as HTMLElement;
    if (nearEnd(el, threshold) && !isLoading) onBottom();
  };
  // Scroll events do not bubble: catch those of inner elements on the way down.
  return (
    <div className="scroll-observer-component" onScrollCapture={check} onClick={check}>
      {children}
    </div>
  );
}

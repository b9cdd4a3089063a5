import type { ReactNode } from 'react';
import { useInView } from '../InView/InView';
import { isPhone } from '../../../platform/device';
import './AspectRatio.scss';

export interface AspectRatioProps {
  /** The box's height as a percentage of its width. */
  heightPercent: number;
  className?: string;
  onClick?: () => void;
  children?: ReactNode;
}

/**
 * A box of fixed proportions. On phones its content exists only while the box is in view, so a
 * video that scrolls away is removed (and stops).
 */
export default function AspectRatio({ heightPercent, className, onClick, children }: AspectRatioProps) {
  // A web view without an in-view observer would otherwise fail here: there the content stays.
  const { ref, inView } = useInView({ fallbackInView: true });
  return (
    <div
      className={`AspectRatio${className ? ` ${className}` : ''}`}
      style={{ paddingBottom: `${heightPercent}%` }}
      onClick={onClick ? () => onClick() : undefined}
    >
      <div className="aspect-ratio-container" ref={ref}>
        {!isPhone || inView ? children : null}
      </div>
    </div>
  );
}

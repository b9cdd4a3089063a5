import { getLiteral, plainText } from '../../../services/index';
import './LoadingRing.scss';

export interface LoadingRingProps {
  className?: string;
}

/** A turning ring drawn in style alone: loading marks need no controls kit on the first screens. */
export default function LoadingRing({ className = '' }: LoadingRingProps) {
  return (
    <span
      className={`loading-ring-component generic-spinner${className ? ' ' + className : ''}`}
      role="status"
      aria-label={plainText(getLiteral('LOADING'))}
    />
  );
}

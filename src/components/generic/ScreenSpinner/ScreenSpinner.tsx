import LoadingRing from '../LoadingRing/LoadingRing';
import './ScreenSpinner.scss';

export interface ScreenSpinnerProps {
  fullscreen?: boolean;
}

/** A spinner centred in its box, or fixed over the whole screen. */
export default function ScreenSpinner({ fullscreen = false }: ScreenSpinnerProps) {
  return (
    <div className={`screen-spinner-component${fullscreen ? ' fullscreen' : ''}`}>
      <LoadingRing />
    </div>
  );
}

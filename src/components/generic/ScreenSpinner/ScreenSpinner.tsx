import { Spin } from 'antd';
import './ScreenSpinner.scss';

export interface ScreenSpinnerProps {
  fullscreen?: boolean;
}

/** The kit's spinner centred in its box, or fixed over the whole screen. */
export default function ScreenSpinner({ fullscreen = false }: ScreenSpinnerProps) {
  return (
    <div className={`screen-spinner-component${fullscreen ? ' fullscreen' : ''}`}>
      <Spin className="generic-spinner" size="large" />
    </div>
  );
}

import { Spin } from 'antd';
import { KitTheme } from '../Kit/kitModule';
import './ScreenSpinner.scss';

export interface ScreenSpinnerProps {
  fullscreen?: boolean;
}

/** The kit's spinner centred in its box, or fixed over the whole screen. */
export default function ScreenSpinner({ fullscreen = false }: ScreenSpinnerProps) {
  return (
    <div className={`screen-spinner-component${fullscreen ? ' fullscreen' : ''}`}>
      <KitTheme>
        <Spin className="generic-spinner" size="large" />
      </KitTheme>
    </div>
  );
}

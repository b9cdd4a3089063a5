// Straight from its module: the splash is in the start page's script, the services hub is not.
import { Images } from '../../../services/images.services';
import { isPhone } from '../../../platform/device';
import './Splash.scss';

export type SplashShow = 'SHOW' | 'HIDDEN' | 'NONE' | string;

/**
 * The full-screen cover with the logo and a spinner. It is displayed only on phones, from the
 * first frame ("splash-phone"); any value but "SHOW" and "NONE" fades it out like "HIDDEN".
 */
export default function Splash({ show = 'SHOW' }: { show?: SplashShow }) {
  if (show === 'NONE') return null;
  return (
    <div
      className={'splash-component' + (isPhone ? ' splash-phone' : '') + (show !== 'SHOW' ? ' fadeout' : '')}
      role="status"
      aria-label="Nimbrel"
    >
      <div className="splash-box">
        <img src={Images.COMMON.logoHeaderIcon} alt="" />
        <div className="generic-spinner" aria-hidden="true" />
      </div>
    </div>
  );
}

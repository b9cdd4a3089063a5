import { Component } from 'react';
import { getLiteral } from '../../../services/index';
import { safeGet, safeSet } from '../../../services/storage';
import './CookieDisclaimer.scss';

const KEY = 'disclaimer';

export function getCookieDisclaimer(): boolean {
  return safeGet(KEY) === 'true';
}

interface State {
  /** True once accepted: the bar is gone. */
  onChangeCookieState: boolean;
  fading: boolean;
}

/** The web site's cookie notice, shown over every screen until it is accepted on this browser. */
export default class CookieDisclaimer extends Component<object, State> {
  timer: ReturnType<typeof setTimeout> | 0 = 0;

  constructor(props: object) {
    super(props);
    this.state = { onChangeCookieState: getCookieDisclaimer(), fading: false };
  }

  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
  }

  setCookieDisclaimer = () => {
    this.setState({ fading: true });
    // Storage refused: the notice goes for this page life only.
    safeSet(KEY, 'true');
    this.timer = setTimeout(() => {
      this.timer = 0;
      this.setState({ onChangeCookieState: true });
    }, 500);
  };

  render() {
    if (this.state.onChangeCookieState) return null;
    return (
      <div
        className="cookie-disclaimer-component"
        role="region"
        aria-label="Cookies"
        style={this.state.fading ? { opacity: 0 } : undefined}
      >
        <p>{getLiteral('DISCLAIMER_TERMS')}</p>
        <button type="button" className="cookie-disclaimer-accept" onClick={this.setCookieDisclaimer}>
          {getLiteral('ACCEPT_DISCLAIMER')}
        </button>
      </div>
    );
  }
}

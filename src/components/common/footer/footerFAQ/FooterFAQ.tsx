import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../../../actions/connect';
import { getLiteral } from '../../../../services/index';
import PlaceholderScreen from '../../../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class FooterFAQClass extends Component<StoreProps & Record<string, unknown>> {
  render() {
    return (
      <PlaceholderScreen className="footer-f-a-q-component" title={getLiteral('QUESTIONS_AND_ASWERS')} />
    );
  }
}

export default connectScreen(FooterFAQClass);

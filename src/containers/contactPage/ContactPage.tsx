import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class ContactPageClass extends Component<StoreProps & Record<string, unknown>> {
  render() {
    return <PlaceholderScreen className="contact-page-component" title={getLiteral('CONTACT')} />;
  }
}

export default connectScreen(ContactPageClass);

import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class ChangeUsernameClass extends Component<StoreProps & Record<string, unknown>> {
  render() {
    return <PlaceholderScreen className="change-username-component" title={getLiteral('USER_NAME')} />;
  }
}

export default connectScreen(ChangeUsernameClass);

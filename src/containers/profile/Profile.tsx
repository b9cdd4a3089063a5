import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class ProfileClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('PROFILE');
  }

  render() {
    return <PlaceholderScreen className="profile-component" title={getLiteral('PROFILE')} />;
  }
}

export default connectScreen(ProfileClass);

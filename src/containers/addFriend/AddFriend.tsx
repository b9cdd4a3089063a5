import { Component } from 'react';
import { connectScreen } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class AddFriendClass extends Component {
  render() {
    return <PlaceholderScreen className="add-friend-component" title={getLiteral('SUGGESTED_FRIENDS')} />;
  }
}

export default connectScreen(AddFriendClass, []);

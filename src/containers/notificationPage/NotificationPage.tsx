import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class NotificationPageClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('NOTIFICATIONS');
  }

  render() {
    return <PlaceholderScreen className="notification-page-component" title={getLiteral('NOTIFICATIONS')} />;
  }
}

export default connectScreen(NotificationPageClass);

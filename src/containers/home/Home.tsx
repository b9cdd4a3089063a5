import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class HomeClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('HOME');
  }

  render() {
    return <PlaceholderScreen className="home-component" title={getLiteral('HOME')} />;
  }
}

export default connectScreen(HomeClass);

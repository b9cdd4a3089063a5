import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class ExploreClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('EXPLORE');
  }

  render() {
    return <PlaceholderScreen className="explore-component" title={getLiteral('EXPLORE')} />;
  }
}

export default connectScreen(ExploreClass);

import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class RankingPageClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('RANKINGS');
  }

  render() {
    return <PlaceholderScreen className="ranking-page-component" title={getLiteral('MOST_POPULAR')} />;
  }
}

export default connectScreen(RankingPageClass);

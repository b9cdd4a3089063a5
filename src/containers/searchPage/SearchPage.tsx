import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class SearchPageClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('SEARCH');
  }

  render() {
    return <PlaceholderScreen className="search-page-component" title={getLiteral('SEARCH_PRODUCTS')} />;
  }
}

export default connectScreen(SearchPageClass);

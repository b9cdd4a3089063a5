import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class OfferPageClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('OFFERS');
  }

  render() {
    return <PlaceholderScreen className="offer-page-component" title={getLiteral('OFFERS')} />;
  }
}

export default connectScreen(OfferPageClass);

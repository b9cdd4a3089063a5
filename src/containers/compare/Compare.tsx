import { Component } from 'react';
import { connectScreen } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class CompareClass extends Component {
  render() {
    return <PlaceholderScreen className="compare-component" title={getLiteral('COMPARE')} />;
  }
}

export default connectScreen(CompareClass, []);

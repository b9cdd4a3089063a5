import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class ConfigurationPageClass extends Component<StoreProps<'uiActions'>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('CONFIGURATION');
  }

  render() {
    return <PlaceholderScreen className="configuration-page-component" title={getLiteral('CONFIGURATION')} />;
  }
}

export default connectScreen(ConfigurationPageClass, ['uiActions']);

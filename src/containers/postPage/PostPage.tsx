import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class PostPageClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('POST');
  }

  render() {
    return <PlaceholderScreen className="post-page-component" title={getLiteral('POST')} />;
  }
}

export default connectScreen(PostPageClass);

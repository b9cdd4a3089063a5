import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class PostSavedPageClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('SAVED_POST_LIST');
  }

  render() {
    return <PlaceholderScreen className="post-saved-page-component" title={getLiteral('SAVED_POSTS')} />;
  }
}

export default connectScreen(PostSavedPageClass);

import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { getLiteral } from '../../services/index';
import PlaceholderScreen from '../../containers/App/PlaceholderScreen';

/** Until this screen is built it shows its title and the footer. */
export class SelectCategoriesPageClass extends Component<StoreProps & Record<string, unknown>> {
  componentDidMount() {
    this.props.uiActions.setPageAction('SELECT_CATEGORY');
  }

  render() {
    return (
      <PlaceholderScreen
        className="select-categories-page-component"
        title={getLiteral('SELECT_CATEGORIES_YOU_LIKE')}
      />
    );
  }
}

export default connectScreen(SelectCategoriesPageClass);

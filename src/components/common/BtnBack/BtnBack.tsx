/*
 * Draws a back button and passes its click to closeComposersOrGoBack, together with the open
 * composer ids, the action that closes one, and the history step. The choice between closing and
 * navigating is made in that helper, and the connected wrapper supplies the store parts.
 */
import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../../actions/connect';
import { getLiteral, history, plainText } from '../../../services/index';
import { closeComposersOrGoBack } from './backAction';
import './BtnBack.scss';

/** The stand-alone back arrow of the composer's header row. */
export class BtnBackClass extends Component<StoreProps<'uiState' | 'uiActions'>> {
  /**
   * An arrow property keeps `this` bound when React calls it. The list is read from the props at
   * the click, so it is the one of the latest render.
   */
  onClick = () => {
    closeComposersOrGoBack(
      this.props.uiState.addPostDisplayed,
      this.props.uiActions.unsetAddPostDisplay,
      () => history.goBack(),
    );
  };

  render() {
    return (
      <div className="btn-back-component btnAction logo btn-back mobile">
        <button
          type="button"
          className="icon icon-left"
          aria-label={plainText(getLiteral('BACK'))}
          onClick={this.onClick}
        />
      </div>
    );
  }
}

/**
 * The names listed here must match the props named in the class's StoreProps type.
 */
const BtnBack = connectScreen(BtnBackClass, ['uiState', 'uiActions']);
export default BtnBack;

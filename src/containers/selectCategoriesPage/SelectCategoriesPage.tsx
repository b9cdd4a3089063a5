/*
 * Lets the member pick preferred categories and saves the choice. Mounting asks the store for the
 * category list and loads the account; once the account is there, its id starts the load of the
 * full profile. Drawing waits for the account only, while saving also needs the profile from the
 * store, because the request body is built from it. currentState gates the save: IDLE allows one,
 * LOADING blocks a second, and a failure returns to IDLE so that the member can try again.
 */
import { Component } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import '../../reducers/profileSlice';
import { api, config, ENDPOINTS, getLiteral, getLiteralUncached } from '../../services/index';
import type { AccountData, UserProfileData } from '../../types/user';
import SelectCategories from '../../components/form/selectCategories/SelectCategories';
import { showFailure } from '../../components/profile/serviceOutcome';
import { categoriesPageBody } from '../profile/profileBody';
import './SelectCategoriesPage.scss';
import { setPage } from '../../services/utils/platform';

type SaveState = 'IDLE' | 'LOADING' | 'DONE';

interface State {
  categoryIds: number[];
  minCats: number;
  currentState: SaveState;
  user: AccountData | null;
}

/** The member chooses at least the minimum of preferred categories; saving restarts the app. */
type Props = StoreProps<'mainState' | 'profileState' | 'mainActions' | 'uiActions' | 'profileActions'>;

export class SelectCategoriesPageClass extends Component<Props, State> {
  state: State = { categoryIds: [], minCats: config.minCategories, currentState: 'IDLE', user: null };
  /**
   * The requests can settle after the page is gone; handlers check this flag before they touch
   * state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.props.mainActions.updateCategories();
    this.props.uiActions.setPageAction('SELECT_CATEGORY');
    api
      .getUserAsync()
      .then((user) => {
        // Without an account the state stays null and render draws nothing.
        if (!this.mounted || !user) return;
        // Seeds the choice with the saved categories, so the button can be enabled before any
        // change: with a minimum of 2 and saved ids 4 and 9, the length 2 is enough. A missing
        // list counts as empty.
        this.setState({ user, categoryIds: (user.category_list ?? []).map((c) => c.id) });
        this.props.profileActions.getUser(user.id);
      })
      .catch((failure: unknown) => console.log('select categories: ', failure));
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  next = async () => {
    const { user, categoryIds, currentState } = this.state;
    const profile = this.props.profileState.user as UserProfileData | null;
    // The body copies the member's own loaded profile; before it is there nothing is sent.
    if (!user || !profile || !api.iAm(profile.id) || currentState !== 'IDLE') return;
    // A second press that sees LOADING stops at the check above, so one save runs at a time.
    this.setState({ currentState: 'LOADING' });
    try {
      const answer = await api.put(ENDPOINTS.PROFILE.UPDATE_USER, categoriesPageBody(profile, categoryIds));
      const saved = answer?.data;
      // A refusal can arrive as a normal answer, without a throw, so both a missing body and an
      // error field count as failure here.
      if (!saved || answer?.error) {
        console.log('select categories: ', answer?.error);
        if (this.mounted) this.setState({ currentState: 'IDLE' });
        showFailure(answer);
        return;
      }
      // The stored account takes the list from the server's answer, not the local ids. The account
      // held by the api comes first; the copy loaded at mount only fills in when there is none.
      // This is done before the move to the home page.
      api.setUser({ ...(api.getUser() ?? user), category_list: saved.category_list ?? [] });
      this.setState({ currentState: 'DONE' });
      setPage('home', true);
    } catch (failure) {
      console.log('select categories: ', failure);
      if (this.mounted) this.setState({ currentState: 'IDLE' });
      showFailure(failure as { message?: unknown });
    }
  };

  render() {
    const { user, minCats, categoryIds, currentState } = this.state;
    // Waiting for the account also means that SelectCategories gets the saved list as its
    // defaultValue on its first render.
    if (!user) return null;
    const loading = currentState === 'LOADING';
    return (
      <div className="select-categories-page-container">
        <span className="icon icon-nimbrel selected" aria-hidden="true" />
        <h1 className="select-categories-title">{getLiteral('SELECT_CATEGORIES_YOU_LIKE')}</h1>
        <p className="select-categories-subtitle">{getLiteralUncached('MIN_CATEGORIES', minCats)}</p>
        <SelectCategories
          list={this.props.mainState.categories}
          defaultValue={user.category_list ?? []}
          onChange={(ids) => this.setState({ categoryIds: ids })}
        />
        <div className="select-categories-actions">
          <button
            type="button"
            className={`btn btn-primary btn-large${loading ? ' is-loading' : ''}`}
            disabled={categoryIds.length < minCats || loading}
            aria-busy={loading || undefined}
            onClick={() => void this.next()}
          >
            {loading && <span className="btn-spinner" aria-hidden="true" />}
            {getLiteral('NEXT')}
          </button>
        </div>
      </div>
    );
  }
}

export default connectScreen(SelectCategoriesPageClass, [
  'mainState',
  'profileState',
  'mainActions',
  'uiActions',
  'profileActions',
]);

import { Component, lazy, Suspense, type ReactNode } from 'react';
import { connectScreen, type StoreProps } from '../../actions/connect';
import { api, history } from '../../services/index';
import { isPhone } from '../../platform/device';
import type { ProductData } from '../../types/product';
import type { PostData } from '../../types/post';
import './AddPost.scss';

// The composer, its discard question and the join invitation load when they open.
const DiscardQuestion = lazy(() => import('./DiscardQuestion'));
const JoinInvitation = lazy(() => import('../../components/common/JoinInvitation/JoinInvitation'));
const PopupPostForm = lazy(() => import('../../components/common/popupPostForm/PopupPostForm'));

export interface AddPostProps {
  children?: ReactNode;
  buttonClasses?: string;
  wrapperClasses?: string;
  selectedProduct?: ProductData | null;
  postType?: string;
  opened?: boolean;
  /** Test seam: the random source of the composer id. */
  random?: () => number;
}

interface State {
  id: string;
  discardOpened: boolean;
  notificationLoginOpened: boolean;
}

type Props = AddPostProps & StoreProps<'uiState' | 'mainActions' | 'uiActions'>;

/** A whole number from 0 to 10000, as text: this container's composer id for its whole life. */
export function drawComposerId(random: () => number = Math.random): string {
  return String(Math.round(random() * 10000));
}

/**
 * Wraps a control that starts a new post: a member's tap opens the composer (its id goes into the
 * store's list of open composers), a visitor's tap opens the join invitation.
 */
export class AddPostClass extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { id: drawComposerId(props.random), discardOpened: false, notificationLoginOpened: false };
  }

  componentDidMount() {
    if (this.props.opened && api.isLogged()) this.props.uiActions.setAddPostDisplay(this.state.id);
  }

  componentWillUnmount() {
    this.props.uiActions.unsetAddPostDisplay(this.state.id);
  }

  onClick = () => {
    if (api.isLogged()) this.props.uiActions.setAddPostDisplay(this.state.id);
    else this.setState({ notificationLoginOpened: true });
  };

  onSuccess = (post: PostData) => {
    if (post) this.props.mainActions.addAddedItems(post);
    this.props.uiActions.unsetAddPostDisplay(this.state.id);
    // Only the composer page is left: a sheet over another screen closes without popping it.
    if (isPhone && this.props.opened) history.goBack();
  };

  onCloseForm = () => this.setState({ discardOpened: true });

  onConfirmDiscard = () => {
    this.setState({ discardOpened: false });
    this.props.uiActions.unsetAddPostDisplay(this.state.id);
  };

  render() {
    const {
      children,
      buttonClasses = '',
      wrapperClasses = '',
      selectedProduct = null,
      postType = 'STANDARD',
    } = this.props;
    // Signed in when it opened; a sign-out during a publish leaves the post on screen to copy.
    const open = this.props.uiState.addPostDisplayed.includes(this.state.id);
    return (
      <div className={('add-post-container ' + wrapperClasses).trim()}>
        {/* The children carry their own semantics (a button); this block only takes the tap. */}
        <div className={('add-post-button ' + buttonClasses).trim()} onClick={this.onClick}>
          {children}
        </div>
        {open && (
          <Suspense fallback={null}>
            <PopupPostForm
              opened
              selectedProduct={selectedProduct}
              postType={postType}
              onSuccess={this.onSuccess}
              onClose={this.onCloseForm}
            />
          </Suspense>
        )}
        {this.state.discardOpened && (
          <Suspense fallback={null}>
            <DiscardQuestion
              onConfirm={this.onConfirmDiscard}
              onClose={() => this.setState({ discardOpened: false })}
            />
          </Suspense>
        )}
        {this.state.notificationLoginOpened && (
          <Suspense fallback={null}>
            <JoinInvitation onClose={() => this.setState({ notificationLoginOpened: false })} />
          </Suspense>
        )}
      </div>
    );
  }
}

const AddPost = connectScreen(AddPostClass, ['uiState', 'mainActions', 'uiActions']);
export default AddPost;

import { Component, type ReactNode } from 'react';
import './LoadErrorBoundary.scss';

interface Props {
  children?: ReactNode;
  title: ReactNode;
  retryLabel: ReactNode;
  /** Forgets what failed so the retry loads it afresh. */
  onRetry?: () => void;
  /** A change of this value (the address) clears the failure. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Catches a module that failed to load (a lost connection, a deploy that replaced the files) and
 * shows a screen with a retry instead of a blank page.
 */
export default class LoadErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.resetKey !== state.resetKey) return { resetKey: props.resetKey, failed: false };
    return null;
  }

  componentDidUpdate(prev: Props) {
    if (prev.resetKey !== this.props.resetKey) this.retries = 0;
  }

  componentDidCatch(error: unknown) {
    console.error('Module load failed: ', error);
  }

  private retries = 0;

  /** Loads the module again; when that failed too, the whole page is loaded afresh. */
  retry = () => {
    if (this.retries > 0) {
      window.location.reload();
      return;
    }
    this.retries++;
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="load-error-boundary-component common-content" role="alert">
        <h1>{this.props.title}</h1>
        <button type="button" className="load-error-retry" onClick={this.retry}>
          {this.props.retryLabel}
        </button>
      </div>
    );
  }
}

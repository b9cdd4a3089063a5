import { Component, type ReactNode } from 'react';
import './LoadErrorBoundary.scss';

interface Props {
  children?: ReactNode;
  title: ReactNode;
  retryLabel: ReactNode;
  /** Called before the page reloads. */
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

  componentDidCatch(error: unknown) {
    console.error('Screen failed: ', error);
  }

  /**
   * Loads the page afresh: browsers keep a failed module import for the document's life, so
   * asking for the same module again in place would fail again.
   */
  retry = () => {
    this.props.onRetry?.();
    window.location.reload();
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

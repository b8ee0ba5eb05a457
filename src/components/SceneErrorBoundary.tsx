// A screen that fails while drawing shows the error view in its own place,
// instead of taking the whole app down. Its retry fetches the scene's data
// again (`onRetry`) and draws it anew: the stored data that failed would
// fail the same way. The new data comes later than the press, so once
// retried a failed scene is drawn again on each change of the data
// (`onChange`) until it draws. Each failure is reported as a non-fatal crash.
import { Component } from 'react';
import type { ReactNode } from 'react';

import { devLog } from '../core/log';
import { reportFailure } from '../platform/crashReports';
import { ErrorRetryView } from './ErrorRetryView';

type Props = {
  name: string;
  /** Fetches the scene's data again; called when the retry is pressed. */
  onRetry?: () => void;
  /** Calls the listener on each change of the data; returns what stops it. */
  onChange?: (listener: () => void) => () => void;
  children: ReactNode;
};
type State = { failed: boolean };

export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };
  /** The retry was pressed and the scene has not drawn since. */
  private retried = false;
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    devLog(`scene ${this.props.name} failed to draw`, error);
    reportFailure(error, `scene ${this.props.name}`);
  }

  componentDidUpdate(): void {
    if (!this.state.failed) this.retried = false;
    if (!this.state.failed || !this.retried || this.stopWatching || !this.props.onChange) return;
    this.stopWatching = this.props.onChange(() => {
      this.stopWatching?.();
      this.stopWatching = null;
      this.setState({ failed: false });
    });
  }

  componentWillUnmount(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  private retry = () => {
    this.retried = true;
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <ErrorRetryView onRefresh={this.retry} />;
    return this.props.children;
  }
}

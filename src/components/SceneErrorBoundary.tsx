// A screen that fails while drawing shows the error view in its own place,
// instead of taking the whole app down. Its retry fetches the scene's data
// again (`onRetry`) and draws it anew: the stored data that failed would
// fail the same way.
import { Component } from 'react';
import type { ReactNode } from 'react';

import { devLog } from '../app/log';
import { ErrorRetryView } from './ErrorRetryView';

type Props = {
  name: string;
  /** Fetches the scene's data again; called when the retry is pressed. */
  onRetry?: () => void;
  children: ReactNode;
};
type State = { failed: boolean };

export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    devLog(`scene ${this.props.name} failed to draw`, error);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (this.state.failed) return <ErrorRetryView onRefresh={this.retry} />;
    return this.props.children;
  }
}

// A screen that fails while drawing shows the error view in its own place,
// with a retry that draws it again, instead of taking the whole app down.
import { Component } from 'react';
import type { ReactNode } from 'react';

import { devLog } from '../app/log';
import { ErrorRetryView } from './ErrorRetryView';

type Props = { name: string; children: ReactNode };
type State = { failed: boolean };

export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    devLog(`scene ${this.props.name} failed to draw`, error);
  }

  render() {
    if (this.state.failed) return <ErrorRetryView onRefresh={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

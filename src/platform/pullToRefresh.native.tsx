// Pull-to-refresh around a feed. On a device the list's own refresh control
// does the work, so this only passes its content through; the web build,
// whose refresh control draws nothing, has its own gesture (the .web file).
import type { PullToRefreshProps } from './pullToRefresh.types';

export type { PullToRefreshProps } from './pullToRefresh.types';

export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}

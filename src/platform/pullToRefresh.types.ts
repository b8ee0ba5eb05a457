import type { ReactNode } from 'react';

export type PullToRefreshProps = {
  refreshing: boolean;
  /** Without it there is nothing to pull for. */
  onRefresh?: () => void;
  /**
   * The scrolling node of the list inside; a pull counts only at its top.
   * Without it, the scrolling element the touch started in is used.
   */
  scrollNode?: () => unknown;
  children: ReactNode;
};

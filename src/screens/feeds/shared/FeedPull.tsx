// Pull-to-refresh around a feed's scrolling view. While nothing is loaded
// (`placeholder`) there is nothing to pull for and no indicator.
import type { ReactNode, RefObject } from 'react';

import { PullToRefresh } from '../../../platform/pullToRefresh';
import { KeptCopyBanner } from './KeptCopyBanner';

/** The load state of a feed as its slice keeps it. */
export type FeedLoad = { loading: boolean; placeholder?: boolean };

/** The refresh indicator turns only for a reload of what is shown. */
export const isRefreshing = (feed: FeedLoad): boolean => feed.loading && !feed.placeholder;

type Props = {
  feed: FeedLoad;
  onRefresh: () => void;
  scrollRef: RefObject<{ getScrollableNode: () => unknown } | null>;
  /** The name the feed's kept copy goes by: its banner shows over the feed while the copy is shown. */
  keptCopy?: string;
  children: ReactNode;
};

export function FeedPull({ feed, onRefresh, scrollRef, keptCopy, children }: Props) {
  return (
    <>
      {keptCopy === undefined ? null : <KeptCopyBanner feed={keptCopy} onRetry={onRefresh} />}
      <PullToRefresh
        refreshing={isRefreshing(feed)}
        onRefresh={feed.placeholder ? undefined : onRefresh}
        scrollNode={() => scrollRef.current?.getScrollableNode()}
      >
        {children}
      </PullToRefresh>
    </>
  );
}

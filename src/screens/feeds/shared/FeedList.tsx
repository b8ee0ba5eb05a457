// An endless feed list (latest, top, the personal feed by date): grey rows
// until the first page, the next page at the end, a new sequence on a pull.
import type { RefObject } from 'react';
import type { FlatList, StyleProp, ViewStyle } from 'react-native';

import type { Article } from '../../../api/article';
import { ArticleList } from '../../../components/ArticleList';
import type { FeedLoad } from './FeedPull';
import { FeedPull, isRefreshing } from './FeedPull';
import type { RenderModeHeader } from './ModeTabs';

export type FeedListRef = RefObject<FlatList<Article | null> | null>;

/** A paged list as its slice keeps it. */
export type PagedFeed = FeedLoad & { content: readonly Article[]; moreLoading: boolean };

export type FeedListProps = {
  testID: string;
  listRef: FeedListRef;
  feed: PagedFeed;
  /** Drawn in place of the articles until the first page. */
  placeholderRows: number;
  onMore: () => void;
  onRefresh: () => void;
  /** The name of the feed's kept copy, whose banner shows while it is shown. */
  keptCopy?: string;
  renderHeader?: RenderModeHeader;
  style?: StyleProp<ViewStyle>;
};

export function FeedList({ testID, listRef, feed, placeholderRows, onMore, onRefresh, keptCopy, renderHeader, style }: FeedListProps) {
  return (
    <FeedPull feed={feed} onRefresh={onRefresh} keptCopy={keptCopy} scrollRef={listRef}>
      <ArticleList
        testID={testID}
        scrollViewRef={listRef}
        renderHeader={renderHeader}
        scrollable
        hasMore
        articles={feed.content}
        placeholder={feed.placeholder ? placeholderRows : undefined}
        moreLoading={feed.moreLoading}
        refreshing={isRefreshing(feed)}
        onLoadMore={onMore}
        onRefresh={onRefresh}
        style={style}
      />
    </FeedPull>
  );
}

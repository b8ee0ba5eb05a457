// An endless feed list (latest, top, the personal feed by date): grey rows
// until the first page, the next page at the end, a new sequence on a pull.
import type { RefObject } from 'react';
import type { FlatList, StyleProp, ViewStyle } from 'react-native';

import type { Article } from '../../../api/article';
import { ArticleList } from '../../../components/ArticleList';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import type { RenderModeHeader } from './ModeTabs';

export type FeedListRef = RefObject<FlatList<Article | null> | null>;

export type FeedListProps = {
  testID: string;
  listRef: FeedListRef;
  articles: readonly Article[];
  loading: boolean;
  /** Nothing loaded yet: `placeholderRows` grey rows, no scrolling, nothing to pull for. */
  placeholder: boolean;
  placeholderRows: number;
  moreLoading: boolean;
  onMore: () => void;
  onRefresh: () => void;
  renderHeader?: RenderModeHeader;
  style?: StyleProp<ViewStyle>;
};

export function FeedList({
  testID,
  listRef,
  articles,
  loading,
  placeholder,
  placeholderRows,
  moreLoading,
  onMore,
  onRefresh,
  renderHeader,
  style,
}: FeedListProps) {
  const refreshing = loading && !placeholder;
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={placeholder ? undefined : onRefresh}
      scrollNode={() => listRef.current?.getScrollableNode()}
    >
      <ArticleList
        testID={testID}
        scrollViewRef={listRef}
        renderHeader={renderHeader}
        scrollable
        hasMore
        articles={articles}
        placeholder={placeholder ? placeholderRows : undefined}
        moreLoading={moreLoading}
        refreshing={refreshing}
        onLoadMore={onMore}
        onRefresh={onRefresh}
        style={style}
      />
    </PullToRefresh>
  );
}

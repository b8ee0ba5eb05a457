// The personal feed by date: one endless list of the chosen sections' articles.
import type { Ref } from 'react';
import type { FlatList } from 'react-native';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { useDispatch } from 'react-redux';

import type { Article } from '../../../api/article';
import { nowSeconds } from '../../../app/time';
import { ArticleList } from '../../../components/ArticleList';
import { fetchManoData } from '../../../state/tabs/actions';
import type { TabsState } from '../../../state/tabs/types';
import type { RenderModeHeader } from './ModeTabs';

export const DATE_PLACEHOLDER_ROWS = 8;

type Props = {
  mano: TabsState['mano'];
  renderHeader: RenderModeHeader;
  listRef: Ref<FlatList<Article | null>>;
};

export function ManoDateMode({ mano, renderHeader, listRef }: Props) {
  const dispatch = useDispatch();
  return (
    <PullToRefresh refreshing={mano.loading && !mano.placeholder} onRefresh={mano.placeholder ? undefined : () => dispatch(fetchManoData({ timestamp: nowSeconds() }))}>
      <ArticleList
        testID="mano-date"
        scrollViewRef={listRef}
        renderHeader={renderHeader}
        scrollable
        hasMore
        articles={mano.date.content}
        placeholder={mano.placeholder ? DATE_PLACEHOLDER_ROWS : undefined}
        moreLoading={mano.date.moreLoading}
        refreshing={mano.loading && !mano.placeholder}
        onLoadMore={() => dispatch(fetchManoData({ type: 'date', timestamp: mano.timestamp }))}
        onRefresh={() => dispatch(fetchManoData({ timestamp: nowSeconds() }))}
      />
    </PullToRefresh>
  );
}

// Scene `latest`: the endless list of the newest articles.
import { memo, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Article } from '../../../api/article';
import { analyticsTrack } from '../../../app/general/actions';
import type { RootState } from '../../../app/rootReducer';
import { nowSeconds } from '../../../app/time';
import { ArticleList } from '../../../components/ArticleList';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { registerScreenView } from '../../../measurement/screenViews';
import type { RefreshParams } from '../../../navigation/routes';
import type { SceneProps } from '../../../navigation/SceneMap';
import { fetchLatestData } from '../../../state/tabs/actions';
import { handleBackToTop } from '../../../state/tabs/backToTop';
import { selectLatest } from '../../../state/tabs/selectors';
import type { TabsState } from '../../../state/tabs/types';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { unlessFrozen, useTabEntry } from './tabEntry';

export const LATEST_PLACEHOLDER_ROWS = 10;
const REDRAW_DELAY_MS = 200;

type BodyProps = {
  latest: TabsState['latest'];
  frozen: boolean;
  listRef: React.RefObject<FlatList<Article | null> | null>;
};

const LatestBody = memo(function LatestBody({ latest, listRef }: BodyProps) {
  const dispatch = useDispatch();
  const startOver = () => dispatch(fetchLatestData(nowSeconds()));
  if (latest.error) return <ErrorRetryView onRefresh={startOver} style={styles.page} />;
  return (
    <PullToRefresh
      refreshing={latest.loading && !latest.placeholder}
      onRefresh={latest.placeholder ? undefined : startOver}
      scrollNode={() => listRef.current?.getScrollableNode()}
    >
      <ArticleList
        testID="latest-list"
        scrollViewRef={listRef}
        scrollable
        hasMore
        articles={latest.content}
        placeholder={latest.placeholder ? LATEST_PLACEHOLDER_ROWS : undefined}
        moreLoading={latest.moreLoading}
        refreshing={latest.loading}
        onLoadMore={() => dispatch(fetchLatestData(latest.timestamp))}
        onRefresh={startOver}
        style={styles.page}
      />
    </PullToRefresh>
  );
}, unlessFrozen);

export function LatestTab({ name, params }: SceneProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useSelector(selectLatest);
  const listRef = useRef<FlatList<Article | null>>(null);
  const backToTop = (params as RefreshParams | undefined)?.backToTop;

  const frozen = useTabEntry(name, (scheduleRedraw) => {
    dispatch(analyticsTrack({ type: 'screen', info: 'latest' }));
    const now = selectLatest(store.getState());
    if (now.content.length === 0 && now.placeholder) dispatch(fetchLatestData(nowSeconds()));
    else scheduleRedraw(REDRAW_DELAY_MS, true);
    registerScreenView('latest tab');
  });

  useEffect(() => {
    handleBackToTop(listRef.current, backToTop);
  }, [backToTop]);

  return <LatestBody latest={latest} frozen={frozen} listRef={listRef} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

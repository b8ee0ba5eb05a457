// Scene `top`: the most read and the most viewed articles, two endless lists
// behind one mode switcher.
import { memo, useEffect, useMemo, useRef } from 'react';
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
import { fetchTopData } from '../../../state/tabs/actions';
import { handleBackToTop } from '../../../state/tabs/backToTop';
import { selectTop } from '../../../state/tabs/selectors';
import type { TabsState, TopListType } from '../../../state/tabs/types';
import type { Mode } from '../mano/ModeTabs';
import { ModeTabs } from '../mano/ModeTabs';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { unlessFrozen, useTabEntry } from './tabEntry';

export const TOP_PLACEHOLDER_ROWS = 8;
const REDRAW_DELAY_MS = 300;
const ENTRY_ORDER: readonly TopListType[] = ['read', 'viewed'];

type ListRef = React.RefObject<FlatList<Article | null> | null>;
type BodyProps = { top: TabsState['top']; frozen: boolean; listRefs: Record<TopListType, ListRef> };

/** Both lists start a new sequence together, the viewed one first. */
function refetchBoth(dispatch: ReturnType<typeof useDispatch>): void {
  const now = nowSeconds();
  dispatch(fetchTopData('viewed', now));
  dispatch(fetchTopData('read', now));
}

const TopBody = memo(function TopBody({ top, listRefs }: BodyProps) {
  const dispatch = useDispatch();
  if (top.error) return <ErrorRetryView onRefresh={() => refetchBoth(dispatch)} style={styles.page} />;

  const render: Mode<TopListType>['render'] = (key, renderHeader) => {
    const list = top[key];
    return (
      <PullToRefresh
        refreshing={list.loading && !list.placeholder}
        onRefresh={list.placeholder ? undefined : () => refetchBoth(dispatch)}
        scrollNode={() => listRefs[key].current?.getScrollableNode()}
      >
        <ArticleList
        testID={`top-list ${key}`}
          scrollViewRef={listRefs[key]}
          renderHeader={renderHeader}
          scrollable
          hasMore
          articles={list.content}
          placeholder={list.placeholder ? TOP_PLACEHOLDER_ROWS : undefined}
          moreLoading={list.moreLoading}
          refreshing={list.loading}
          onLoadMore={() => dispatch(fetchTopData(key, list.timestamp))}
          onRefresh={() => refetchBoth(dispatch)}
          style={styles.page}
        />
      </PullToRefresh>
    );
  };
  return (
    <ModeTabs
      tabs={[
        { key: 'read', label: 'Skaitomiausi', render },
        { key: 'viewed', label: 'Žiūrimiausi', render },
      ]}
    />
  );
}, unlessFrozen);

export function TopTab({ name, params }: SceneProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const top = useSelector(selectTop);
  const readRef = useRef<FlatList<Article | null>>(null);
  const viewedRef = useRef<FlatList<Article | null>>(null);
  const listRefs = useMemo(() => ({ read: readRef, viewed: viewedRef }), []);
  const backToTop = (params as RefreshParams | undefined)?.backToTop;

  const frozen = useTabEntry(name, (scheduleRedraw) => {
    dispatch(analyticsTrack({ type: 'screen', info: 'top' }));
    for (const key of ENTRY_ORDER) {
      const list = selectTop(store.getState())[key];
      if (list.content.length === 0 && list.placeholder) dispatch(fetchTopData(key, nowSeconds()));
      else scheduleRedraw(REDRAW_DELAY_MS, Date.now());
      // Once per list, so twice per entry.
      registerScreenView('top tab');
    }
  });

  useEffect(() => {
    // The mode not shown has no list, and is passed over.
    handleBackToTop(readRef.current, backToTop);
    handleBackToTop(viewedRef.current, backToTop);
  }, [backToTop]);

  return <TopBody top={top} frozen={frozen} listRefs={listRefs} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

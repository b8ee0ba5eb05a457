// Scene `top`: the most read and the most viewed articles, two endless lists
// behind one mode switcher.
import { memo, useMemo, useRef } from 'react';
import type { FlatList } from 'react-native';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { TopList } from '../../../api/answers';
import type { Article } from '../../../api/article';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import type { RootState } from '../../../core/rootState';
import { nowSeconds } from '../../../core/time';
import { registerScreenView } from '../../../measurement/screenViews';
import type { TabSceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { analyticsTrack } from '../../../state/general/actions';
import { fetchTopData } from '../../../state/tabs/actions';
import { selectTop } from '../../../state/tabs/selectors';
import type { TabsState } from '../../../state/tabs/types';
import type { FeedListRef } from '../shared/FeedList';
import { FeedList } from '../shared/FeedList';
import type { Mode } from '../shared/ModeTabs';
import { ModeTabs } from '../shared/ModeTabs';
import { unlessFrozen, useFeedTab } from '../shared/useFeedTab';

export const TOP_PLACEHOLDER_ROWS = 8;
const REDRAW_DELAY_MS = 300;
/**
 * Entry asks for the read list first, whereas `refetchBoth` asks for the viewed one first. The
 * tests pin both orders, so neither can be swapped freely.
 */
const ENTRY_ORDER: readonly TopList[] = ['read', 'viewed'];

type BodyProps = { top: TabsState['top']; frozen: boolean; listRefs: Record<TopList, FeedListRef> };

/** Both lists start a new sequence together, the viewed one first. */
function refetchBoth(dispatch: ReturnType<typeof useDispatch>): void {
  // Taken once for the pair, so both requests carry the same timestamp even if the second changes
  // between the two dispatches.
  const now = nowSeconds();
  dispatch(fetchTopData('viewed', now));
  dispatch(fetchTopData('read', now));
}

const TopBody = memo(function TopBody({ top, listRefs }: BodyProps) {
  const dispatch = useDispatch();
  // There is one `error` for both lists, so a failure of either replaces the whole tab, mode
  // switcher included, and the retry has to reload both.
  if (top.error) return <ErrorRetryView onRefresh={() => refetchBoth(dispatch)} failure={top.error} style={styles.page} />;

  // One function serves both modes: `key` picks the list, its ref, its test id and its kept copy.
  // The end of a list goes on with that list's own timestamp, so the two page independently, while
  // a pull restarts both.
  const render: Mode<TopList>['render'] = (key, renderHeader) => {
    const list = top[key];
    return (
      <FeedList
        testID={`top-list ${key}`}
        listRef={listRefs[key]}
        renderHeader={renderHeader}
        feed={list}
        placeholderRows={TOP_PLACEHOLDER_ROWS}
        onMore={() => dispatch(fetchTopData(key, list.timestamp))}
        onRefresh={() => refetchBoth(dispatch)}
        keptCopy={`top:${key}`}
        style={styles.page}
      />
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

export function TopTab(scene: TabSceneProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const top = useSelector(selectTop);
  const readRef = useRef<FlatList<Article | null>>(null);
  const viewedRef = useRef<FlatList<Article | null>>(null);
  // Keyed by the same names as the modes, so `render` can look a ref up by its key.
  const listRefs = useMemo(() => ({ read: readRef, viewed: viewedRef }), []);

  const { frozen } = useFeedTab(scene, {
    // The mode not shown has no list, and is passed over.
    scrollViews: [readRef, viewedRef],
    onEnter: ({ redrawLater }) => {
      dispatch(analyticsTrack({ type: 'screen', info: 'top' }));
      // Each list is judged on its own. With both empty and on placeholders there are two fetches
      // and no redraw; with both loaded there are two redraw requests; with one of each, one fetch
      // and one redraw request. The screen view is counted in either case.
      for (const key of ENTRY_ORDER) {
        // Read again in each pass, so the second list is judged by the state left after the first
        // one's dispatch.
        const list = selectTop(store.getState())[key];
        if (list.content.length === 0 && list.placeholder) dispatch(fetchTopData(key, nowSeconds()));
        else redrawLater(REDRAW_DELAY_MS, { refresh: Date.now() });
        // Once per list, so twice per entry.
        registerScreenView('top tab');
      }
    },
  });

  return <TopBody top={top} frozen={frozen} listRefs={listRefs} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: sceneBackground('top').color },
});

// Scene `latest`: the endless list of the newest articles.
import { memo, useRef } from 'react';
import type { FlatList } from 'react-native';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Article } from '../../../api/article';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import type { RootState } from '../../../core/rootState';
import { nowSeconds } from '../../../core/time';
import { registerScreenView } from '../../../measurement/screenViews';
import type { TabSceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { analyticsTrack } from '../../../state/general/actions';
import { fetchLatestData } from '../../../state/tabs/actions';
import { selectLatest } from '../../../state/tabs/selectors';
import type { TabsState } from '../../../state/tabs/types';
import type { FeedListRef } from '../shared/FeedList';
import { FeedList } from '../shared/FeedList';
import { unlessFrozen, useFeedTab } from '../shared/useFeedTab';

export const LATEST_PLACEHOLDER_ROWS = 10;
const REDRAW_DELAY_MS = 200;

type BodyProps = { latest: TabsState['latest']; frozen: boolean; listRef: FeedListRef };

/**
 * The body itself never reads `frozen`; it is passed for `unlessFrozen`, which skips the redraw
 * while it is true. While frozen, the last drawing stays even if `latest` has changed. Once it is
 * false, each render of the parent redraws the body.
 */
const LatestBody = memo(function LatestBody({ latest, listRef }: BodyProps) {
  const dispatch = useDispatch();
  // The timestamp picks the sequence: the current second starts a new one, while `onMore` passes
  // the stored `latest.timestamp` to go on with the one already loaded.
  const startOver = () => dispatch(fetchLatestData(nowSeconds()));
  if (latest.error) return <ErrorRetryView onRefresh={startOver} failure={latest.error} style={styles.page} />;
  return (
    <FeedList
      testID="latest-list"
      listRef={listRef}
      feed={latest}
      placeholderRows={LATEST_PLACEHOLDER_ROWS}
      onMore={() => dispatch(fetchLatestData(latest.timestamp))}
      onRefresh={startOver}
      keptCopy="latest"
      style={styles.page}
    />
  );
}, unlessFrozen);

export function LatestTab(scene: TabSceneProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useSelector(selectLatest);
  const listRef = useRef<FlatList<Article | null>>(null);

  const { frozen } = useFeedTab(scene, {
    scrollViews: [listRef],
    onEnter: ({ redrawLater }) => {
      dispatch(analyticsTrack({ type: 'screen', info: 'latest' }));
      // Read from the store at the moment of entry, so the choice below does not depend on the
      // `latest` of an earlier render.
      const now = selectLatest(store.getState());
      // Both conditions must hold for a fetch: an empty list whose `placeholder` is already off is
      // not fetched again on entry. With, say, 12 stored articles no fetch is made either, and the
      // scene is re-opened after 200 ms instead.
      if (now.content.length === 0 && now.placeholder) dispatch(fetchLatestData(nowSeconds()));
      else redrawLater(REDRAW_DELAY_MS, { refresh: true });
      registerScreenView('latest tab');
    },
  });

  return <LatestBody latest={latest} frozen={frozen} listRef={listRef} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: sceneBackground('latest').color },
});

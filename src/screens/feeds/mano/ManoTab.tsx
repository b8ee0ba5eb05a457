// The personal tab: the chosen sections' articles by date or by section, the
// empty state before anything is chosen, or the error view.
import { useEffect, useMemo, useRef } from 'react';
import type { FlatList, ScrollView } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Article } from '../../../api/article';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { nowSeconds } from '../../../core/time';
import { registerScreenView } from '../../../measurement/screenViews';
import type { TabSceneProps } from '../../../navigation/routes';
import { analyticsTrack } from '../../../state/general/actions';
import { fetchManoData } from '../../../state/tabs/actions';
import { selectMano } from '../../../state/tabs/selectors';
import { getUserCategories } from '../../../state/user/actions';
import { selectEnabledCategories, selectUserCategories } from '../../../state/user/selectors';
import type { Mode } from '../shared/ModeTabs';
import { ModeTabs } from '../shared/ModeTabs';
import { useFeedTab } from '../shared/useFeedTab';
import { EditControl } from './EditControl';
import { enabledKeysSignature } from './enabledKeys';
import { ManoCategoryMode } from './ManoCategoryMode';
import { ManoDateMode } from './ManoDateMode';
import { ManoEmpty } from './ManoEmpty';

export const DATE_LABEL = 'Pagal datą';
export const CATEGORY_LABEL = 'Pagal temą';

type ModeKey = 'date' | 'category';

/** A change of the chosen sections (or of their order) fetches the feed anew, with placeholders. */
function useRefetchOnNewSections(enabled: readonly string[]) {
  const dispatch = useDispatch();
  // Starts from the sections present at the first render, so mounting does not count as a change
  // and the first fetch is left to `onBuild`.
  const seen = useRef(enabledKeysSignature(enabled));
  useEffect(() => {
    const signature = enabledKeysSignature(enabled);
    // The signatures are compared, not the arrays, so a new array with an equal signature causes
    // no fetch.
    if (signature === seen.current) return;
    // Stored even when the list has become empty. If sections are cleared and the same ones chosen
    // again, the last step then still counts as a change and fetches.
    seen.current = signature;
    if (enabled.length > 0) dispatch(fetchManoData({ timestamp: nowSeconds(), placeholder: true }));
  }, [enabled, dispatch]);
}

export function ManoTab(scene: TabSceneProps) {
  const dispatch = useDispatch();
  // `loaded` separates a choice not read yet from one read and found empty; `enabled` alone cannot
  // tell them apart.
  const { loaded } = useSelector(selectUserCategories);
  const enabled = useSelector(selectEnabledCategories);
  const mano = useSelector(selectMano);

  const dateList = useRef<FlatList<Article | null>>(null);
  const categoryView = useRef<ScrollView>(null);

  useFeedTab(scene, {
    // Only the shown mode's view is drawn; the other ref is empty and passed over.
    scrollViews: [dateList, categoryView],
    onBuild: () => {
      registerScreenView('mano tab');
      // Without a loaded choice there is nothing to fetch by, so the choice is asked for first.
      // When it arrives and `enabled` changes, `useRefetchOnNewSections` makes the feed request. A
      // loaded but empty choice leads to no request at all.
      if (!loaded) dispatch(getUserCategories());
      else if (enabled.length > 0) dispatch(fetchManoData({ timestamp: nowSeconds() }));
    },
    onEnter: () => {
      dispatch(analyticsTrack({ type: 'screen', info: 'mano' }));
    },
  });
  useRefetchOnNewSections(enabled);

  const firstSection = enabled[0];
  // Rebuilt when the feed or the first section changes, because the render functions close over
  // both. The two refs keep their identity between renders and need no place among the
  // dependencies.
  const modes = useMemo<readonly [Mode<ModeKey>, Mode<ModeKey>]>(
    () => [
      {
        key: 'date',
        label: DATE_LABEL,
        render: (_key, renderHeader) => <ManoDateMode mano={mano} renderHeader={renderHeader} listRef={dateList} />,
      },
      {
        key: 'category',
        label: CATEGORY_LABEL,
        render: (_key, renderHeader) => (
          <ManoCategoryMode mano={mano} firstSection={firstSection} renderHeader={renderHeader} scrollRef={categoryView} />
        ),
      },
    ],
    [mano, firstSection],
  );

  let body;
  // Checked first, so a failed feed shows the error view even when no section is chosen.
  if (mano.error) {
    body = <ErrorRetryView onRefresh={() => dispatch(fetchManoData({ timestamp: nowSeconds() }))} failure={mano.error} />;
  } else if (loaded && enabled.length > 0) {
    // Needs both: a loaded choice and at least one section in it. Anything else falls through to
    // the empty state.
    body = <ModeTabs tabs={modes} headerOverlay={<EditControl />} />;
  } else {
    body = <ManoEmpty />;
  }
  return (
    <View testID="mano-tab" style={styles.screen}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

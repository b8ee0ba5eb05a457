// The saved articles, by date or grouped by section. The saved ids are read
// from the device at opening, and every change of their number fetches the
// articles again.
import { useEffect, useMemo, useRef } from 'react';
import type { FlatList, ScrollView as ScrollViewRef } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Article } from '../../api/article';
import { ArticleList } from '../../components/ArticleList';
import type { RootState } from '../../core/rootState';
import { registerScreenView } from '../../measurement/screenViews';
import type { SceneProps } from '../../navigation/routes';
import { analyticsTrack } from '../../state/general/actions';
import { fetchFavouriteArticles } from '../../state/screens/actions';
import { selectFavourites } from '../../state/screens/selectors';
import { loadFavourites } from '../../state/user/actions';
import { selectFavouriteIDs } from '../../state/user/selectors';
import { SectionGroupHeader } from '../feeds/mano/SectionGroupHeader';
import { useBackToTop } from '../feeds/shared/backToTop';
import type { Mode, RenderModeHeader } from '../feeds/shared/ModeTabs';
import { ModeTabs } from '../feeds/shared/ModeTabs';
import { SavedEmpty } from './SavedEmpty';
import { useListScene } from './useListScene';

export const BY_DATE_LABEL = 'Pagal datą';
export const BY_CATEGORY_LABEL = 'Pagal temą';

type ModeKey = 'byDate' | 'byCategory';
/**
 * Taken from the root state by index, so a change to the slice's shape shows up here as a type
 * error.
 */
type Saved = RootState['screensState']['favourites'];

/** A new fetch for each change of the number of saved ids while the screen is open. */
function useRefetchOnCount(ids: readonly string[]) {
  const dispatch = useDispatch();
  // Starts at the count of the first render, so the effect's first run does nothing and the
  // opening's own fetch is not doubled.
  const count = useRef(ids.length);
  useEffect(() => {
    // Only the length is compared. Going from ids 1, 2, 3 to 3, 2, 1 gives a new array and runs
    // the effect, but 3 equals 3 and nothing is fetched.
    if (ids.length === count.current) return;
    // Without storing the new count, a later reordering of the ids would still differ from the old
    // count and fetch again.
    count.current = ids.length;
    // The ids come in as a readonly array, so the action gets a copy of its own.
    dispatch(fetchFavouriteArticles([...ids]));
  }, [ids, dispatch]);
}

/**
 * While the placeholder flag is set, the list is told to draw one grey row per saved id;
 * afterwards undefined lets the articles show. The mode header is handed to the list, so it
 * belongs to the scrolled content.
 */
function ByDate({ saved, rows, renderHeader, listRef }: { saved: Saved; rows: number; renderHeader: RenderModeHeader; listRef: React.RefObject<FlatList<Article | null> | null> }) {
  return (
    <ArticleList
      testID="saved-by-date"
      scrollViewRef={listRef}
      scrollable
      renderHeader={renderHeader}
      articles={saved.content.byDate}
      placeholder={saved.placeholder ? rows : undefined}
    />
  );
}

/**
 * The outer view does the scrolling, and the lists inside are not given the scrollable flag. The
 * header comes before the placeholder check, so the tabs stay usable while the groups are awaited.
 * Groups follow the key order of the byCategory object.
 */
function ByCategory({ saved, renderHeader, scrollRef }: { saved: Saved; renderHeader: RenderModeHeader; scrollRef: React.RefObject<ScrollViewRef | null> }) {
  return (
    <ScrollView testID="saved-by-category" ref={scrollRef} showsVerticalScrollIndicator={false} contentContainerStyle={styles.groups}>
      {renderHeader({ withoutLine: true })}
      {saved.placeholder
        ? null
        : Object.entries(saved.content.byCategory).map(([key, articles]) => (
            <View key={key} testID="saved-group">
              <SectionGroupHeader categoryKey={key} />
              <ArticleList articles={articles} />
            </View>
          ))}
    </ScrollView>
  );
}

export function SavedArticlesScreen({ params }: SceneProps<'favourites'>) {
  const dispatch = useDispatch();
  // The store itself is needed because the opening reads the ids at the moment it runs, after
  // loadFavourites has been dispatched, and not those captured by a render.
  const store = useStore<RootState>();
  const ids = useSelector(selectFavouriteIDs);
  const saved = useSelector(selectFavourites);
  const dateList = useRef<FlatList<Article | null>>(null);
  const categoryView = useRef<ScrollViewRef>(null);

  useListScene({
    open: () => {
      // Dispatched before the fetch. If the device holds another number of ids than the state,
      // their arrival reaches useRefetchOnCount, which fetches a second time.
      dispatch(loadFavourites());
      // The ids held right now; those read from the device follow as a change of their number.
      dispatch(fetchFavouriteArticles([...selectFavouriteIDs(store.getState())]));
      registerScreenView('favourites');
      dispatch(analyticsTrack({ type: 'screen', info: 'favourites' }));
    },
  });
  useRefetchOnCount(ids);
  // Each mode scrolls a different kind of component, so both refs are handed over.
  useBackToTop(params?.backToTop, dateList, categoryView);

  const rows = ids.length;
  // Rebuilt when the saved articles or the row count change, because the render functions close
  // over both. The refs keep their identity between renders and need no place among the
  // dependencies.
  const modes = useMemo<readonly [Mode<ModeKey>, Mode<ModeKey>]>(
    () => [
      { key: 'byDate', label: BY_DATE_LABEL, render: (_key, header) => <ByDate saved={saved} rows={rows} renderHeader={header} listRef={dateList} /> },
      { key: 'byCategory', label: BY_CATEGORY_LABEL, render: (_key, header) => <ByCategory saved={saved} renderHeader={header} scrollRef={categoryView} /> },
    ],
    [saved, rows],
  );

  // The number of ids decides between the empty state and the tabs, not the fetched articles. A
  // first saved id therefore brings up the tabs with a grey row before any answer is in.
  return (
    <View testID="saved-screen" style={styles.screen}>
      {ids.length === 0 ? <SavedEmpty /> : <ModeTabs tabs={modes} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  groups: { paddingBottom: 10 },
});

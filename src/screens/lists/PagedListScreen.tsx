// A list of one tag's, subsection's or section's articles: grey rows until
// the first page, the next page at the end while there is more, a new first
// page on a pull, and the retry view after a failure.
import { useRef } from 'react';
import type { FlatList } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Article } from '../../api/article';
import { ArticleList } from '../../components/ArticleList';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import type { RootState } from '../../core/rootState';
import { showCollection } from '../../state/screens/actions';
import { useBackToTop } from '../feeds/shared/backToTop';
import { FeedPull } from '../feeds/shared/FeedPull';
import type { PagedListKind } from './listKinds';
import { listRefreshing } from './listRules';
import { useListScene } from './useListScene';

/**
 * Rows drawn while the entry is still a placeholder. The count is fixed and independent of how
 * many articles the first page brings.
 */
export const LIST_PLACEHOLDER_ROWS = 8;

type Props = { kind: PagedListKind; listKey: string; backToTop?: number };

export function PagedListScreen({ kind, listKey, backToTop }: Props) {
  const dispatch = useDispatch();
  const entry = useSelector((state: RootState) => kind.select(state, listKey));
  // One ref serves three users: the list sets it, the pull wrapper reads it, and the back-to-top
  // hook scrolls through it. It is empty while the retry view stands in for the list.
  const listRef = useRef<FlatList<Article | null>>(null);

  // Opening and closing must use the same key, since the entry in the store is found by it: what
  // the opening fetches is what the closing cleans.
  useListScene({
    open: () => {
      dispatch(showCollection(kind.collection, listKey));
      dispatch(kind.fetch(listKey));
      kind.measure(listKey, dispatch);
    },
    close: () => dispatch(kind.clean(listKey)),
  });
  useBackToTop(backToTop, listRef);

  // An error wins over articles already held. The retry fetches without the refresh flag, and the
  // list returns once the store clears the error.
  if (entry.error) {
    return (
      <View testID={`${kind.testID}-error`} style={styles.screen}>
        <ErrorRetryView onRefresh={() => dispatch(kind.fetch(listKey))} />
      </View>
    );
  }

  // Worked out once, so that the pull wrapper and the list cannot disagree about the indicator.
  const refreshing = listRefreshing(entry);
  // Passing true asks for page 0 again, whereas the same fetch without it, at the end of the list,
  // goes on from the page counter.
  const refresh = () => dispatch(kind.fetch(listKey, true));
  return (
    <View style={styles.screen}>
      <FeedPull feed={{ loading: refreshing, placeholder: entry.placeholder }} onRefresh={refresh} scrollRef={listRef}>
        <ArticleList
          testID={kind.testID}
          scrollViewRef={listRef}
          scrollable
          articles={entry.articles}
          placeholder={entry.placeholder ? LIST_PLACEHOLDER_ROWS : undefined}
          refreshing={refreshing}
          moreLoading={entry.moreLoading}
          hasMore={entry.hasMore}
          extraData={entry.nextPage}
          onLoadMore={() => dispatch(kind.fetch(listKey))}
          onRefresh={refresh}
        />
      </FeedPull>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

// An author's articles under the author's red header, in one scroll view;
// more come only by the list's button.
import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ArticleList } from '../../components/ArticleList';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { colors } from '../../components/theme/colors';
import type { RootState } from '../../core/rootState';
import { ownValue } from '../../core/values';
import { registerScreenView } from '../../measurement/screenViews';
import type { SceneProps } from '../../navigation/routes';
import { cleanAuthorArticles, fetchAuthorArticles, showCollection } from '../../state/screens/actions';
import type { ArticleListEntry } from '../../state/screens/types';
import { EMPTY_LIST_ENTRY } from '../../state/screens/types';
import { AuthorHeader } from './AuthorHeader';
import { fadeAfterScroll, INITIAL_FADE } from './headerFade';
import { useListScene } from './useListScene';

/**
 * Shows one list entry of the store, chosen by the author's ID. Opening the scene dispatches the
 * collection and a first fetch, and closing it dispatches the clean-up for the same ID. The list's
 * button and the retry view share one further fetch action. Scrolling takes a separate path:
 * positions go through `fadeAfterScroll` into an animated value that the header uses, outside
 * React state.
 */
export const AUTHOR_PLACEHOLDER_ROWS = 5;

// Before its first fetch starts, the author's list reads as loading grey rows.
const AUTHOR_DEFAULT: ArticleListEntry = { ...EMPTY_LIST_ENTRY, loading: true };

export function AuthorScreen({ params }: SceneProps<'author'>) {
  const { author } = params;
  // The selector, the fetches and the clean-up all use this one value, so they address the same
  // entry even when the author has no ID.
  const authorID = author.authorID ?? '';
  const dispatch = useDispatch();
  // The fallback is a module constant on purpose: an object built inside the selector would be new
  // on each run, and `useSelector` would render the screen again for unrelated store changes.
  const entry = useSelector((state: RootState) => ownValue(state.screensState.authorArticles, String(authorID)) ?? AUTHOR_DEFAULT);
  // Kept in a ref because scroll events come in quick succession and must not cause a render each.
  const fade = useRef(INITIAL_FADE);
  // The lazy initialiser creates the animated value once, so the header stays bound to the same
  // object for the life of the screen.
  const [opacity] = useState(() => new Animated.Value(1));

  useListScene({
    open: () => {
      dispatch(showCollection('authorArticles', authorID));
      dispatch(fetchAuthorArticles(authorID));
      registerScreenView('author');
    },
    close: () => dispatch(cleanAuthorArticles(authorID)),
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = fadeAfterScroll(fade.current, event.nativeEvent.contentOffset.y);
    // The animated value is touched only when the opacity differs, but the fade state is stored
    // after every event, since the next step is computed from it.
    if (next.opacity !== fade.current.opacity) opacity.setValue(next.opacity);
    fade.current = next;
  };

  // Serves both the retry view and the list's button. While `entry.error` is set the retry view
  // takes the place of the whole list, including articles already loaded.
  const more = () => dispatch(fetchAuthorArticles(authorID));
  return (
    <ScrollView testID="author-scroll" showsVerticalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} style={styles.screen}>
      {/* Pulled down past its top, the page shows the header's red (iOS bounces; Android does not). */}
      {Platform.OS === 'ios' ? <View style={styles.overscroll} /> : null}
      <AuthorHeader author={author} opacity={opacity} />
      {entry.error ? (
        <ErrorRetryView style={styles.error} onRefresh={more} />
      ) : (
        <ArticleList
          testID="author-list"
          articles={entry.articles}
          placeholder={entry.placeholder ? AUTHOR_PLACEHOLDER_ROWS : undefined}
          moreLoading={entry.moreLoading}
          hasMore={entry.hasMore}
          loadUsingButton
          onLoadMore={more}
        />
      )}
    </ScrollView>
  );
}

/**
 * The overscroll block starts 1000 above the content and is 1000 high, so it ends exactly at the
 * top edge, where the header begins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  overscroll: { position: 'absolute', top: -1000, left: 0, right: 0, height: 1000, backgroundColor: colors.mainRed },
  error: { marginTop: 40 },
});

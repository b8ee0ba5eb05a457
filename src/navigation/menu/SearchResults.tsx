// What a search found: its tags and a dark list that loads more by its
// button; a note when nothing was found; the dark retry view on a failure.
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Article, SectionRef } from '../../api/article';
import { ArticleList } from '../../components/ArticleList';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Icons } from '../../components/Icons';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import type { ErrorValue } from '../../core/errors';
import { TagCloud } from '../../screens/article/reader/TagCloud';
import { useKeyboardShown } from './useKeyboardShown';

export const NO_RESULTS_TEXT = 'Rasti straipsnių pagal užklausą';
/**
 * Second line of the empty note, read on from `NO_RESULTS_TEXT`: for qqqq it gives "qqqq"
 * nepavyko., with the quotes included.
 */
export const noResultsQuery = (query: string) => `"${query}" nepavyko.`;

/** Room under the results while the keyboard covers the screen's lower part. */
const KEYBOARD_ROOM = 300;

/**
 * Only the query and the two callbacks are required. `loading` defaults to true, so a caller that
 * knows nothing yet gets the spinner and not the note that nothing was found.
 */
export type SearchResultsProps = {
  query: string;
  loading?: boolean;
  hasMore?: boolean;
  moreLoading?: boolean;
  tags?: readonly SectionRef[];
  articles?: readonly Article[];
  error?: ErrorValue | null;
  onRetry: () => void;
  onMore: () => void;
};

/**
 * One view is chosen in a fixed order: error, loading, results, empty note. An error therefore
 * hides results that are still passed in.
 */
export function SearchResults({
  query,
  loading = true,
  hasMore = false,
  moreLoading = false,
  tags = [],
  articles = [],
  error = null,
  onRetry,
  onMore,
}: SearchResultsProps) {
  // Has to stay above the early return for errors: React needs the same hooks to run on every
  // render.
  const keyboardShown = useKeyboardShown();
  if (error) return <ErrorRetryView darkBackground onRefresh={onRetry} />;

  let body;
  // A first load replaces the whole body. Loading a further page goes through `moreLoading`
  // instead, which leaves the list on screen.
  if (loading) {
    body = <ActivityIndicator testID="search-loading" size="small" color={colors.textFieldGray} style={styles.spinner} />;
  } else if (articles.length > 0 || tags.length > 0) {
    // Either kind of result is enough: one tag and no articles draws the tag cloud alone, without
    // the empty note.
    body = (
      <>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            <TagCloud tags={tags} darkBackground />
          </View>
        ) : null}
        {articles.length > 0 ? (
          <ArticleList testID="search-list" articles={articles} darkBackground loadUsingButton hasMore={hasMore} moreLoading={moreLoading} onLoadMore={onMore} />
        ) : null}
      </>
    );
  } else {
    body = (
      <View testID="search-empty" style={styles.empty}>
        <Image source={Icons.no_search_results_icon} style={styles.emptyIcon} resizeMode="contain" />
        <Text style={styles.emptyText}>{NO_RESULTS_TEXT}</Text>
        <Text style={styles.emptyText}>{noResultsQuery(query)}</Text>
      </View>
    );
  }

  // With "handled", a tap that a row or tag takes acts at once while the keyboard is up, instead
  // of only closing it. The extra 300 units let the last results scroll clear of the keyboard, and
  // are left out while the spinner shows, when scrolling is off too.
  return (
    <ScrollView
      testID="search-results"
      scrollEnabled={!loading}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, keyboardShown && !loading ? styles.keyboardRoom : null]}
    >
      {body}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` makes short content fill the scroll view, which gives the `flex: 1` spinner and
 * empty note a height to centre in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  keyboardRoom: { paddingBottom: KEYBOARD_ROOM },
  spinner: { flex: 1, alignSelf: 'center' },
  tags: { marginHorizontal: 10, marginTop: 20, marginBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyIcon: { width: 80, height: 80, marginBottom: 16 },
  // The full width, so a query too long for a line (one word of 300 letters) breaks inside the screen.
  emptyText: { alignSelf: 'stretch', color: colors.white50, ...fonts.regular, fontSize: 15, textAlign: 'center' },
});

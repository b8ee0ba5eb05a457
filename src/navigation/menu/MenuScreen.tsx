// The menu: the floating search bar over either the menu list (main rows,
// the section accordion, the utility tiles, the privacy link) or the search
// results. Closing the menu clears the search.
import { useEffect, useId, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NEWS_CATEGORIES } from '../../api/categories';
import { TOUCH_ONLY } from '../../components/hiddenFromReaders';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { registerScreenView } from '../../measurement/screenViews';
import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { analyticsTrack, clearSearch, search } from '../../state/general/actions';
import { selectSearchResults } from '../../state/general/selectors';
import { openScene } from '../navigation';
import type { SceneProps } from '../routes';
import { sceneBackground } from '../sceneBackgrounds';
import { MenuRow } from './MenuRow';
import { menuSizes } from './menuSizes';
import { MENU_ROWS, MENU_TILES, navigateTo } from './menuTargets';
import { MenuTile } from './MenuTile';
import { SEARCH_BAR_HEIGHT, SearchBar } from './SearchBar';
import { SearchResults } from './SearchResults';
import { SEARCH_ALERT_MESSAGE, SEARCH_ALERT_TITLE, searchDecision } from './searchRule';
import { SectionMenu } from './SectionMenu';

/**
 * Serves as both the link's visible text and its accessibility label, which keeps the two the
 * same.
 */
export const PRIVACY_TEXT = 'PRIVATUMO POLITIKA';

/**
 * Two rows of two tiles, entries 0–1 and 2–3. A fifth entry in MENU_TILES would not be drawn
 * without another slice, and each row needs at least one entry because its first title is the
 * row's key.
 */
const TILE_ROWS = [MENU_TILES.slice(0, 2), MENU_TILES.slice(2, 4)];

/**
 * Tells the screen whether the list is at its top, and corrects its own scroll position when
 * SectionMenu reports a height folded away above the pressed row.
 */
function MenuList({ onScrolledToTop }: { onScrolledToTop: (top: boolean) => void }) {
  const list = useRef<ScrollView>(null);
  // A ref, because it changes with scrolling and nothing drawn reads it. keepPressedRow subtracts
  // the folded height from it: offset 300 with 120 folded scrolls to 180, while offset 80 would
  // give -40 and is held at 0.
  const offset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    // Uses <= 0 because the bounce at the top on iOS reports negative offsets, which still count
    // as the top.
    onScrolledToTop(offset.current <= 0);
  };
  // From the offset the press was made at: a browser that anchors the scroll itself lands on the same place.
  const keepPressedRow = (height: number) => list.current?.scrollTo({ y: Math.max(0, offset.current - height), animated: false });
  // Rows and tiles are keyed by title, so titles must stay unique within each list. The privacy
  // link has two targets: a press opens the policy, a long press the debug scene.
  return (
    <ScrollView ref={list} testID="menu-list" showsVerticalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
      {MENU_ROWS.map((entry) => (
        <MenuRow key={entry.title} entry={entry} onPress={() => navigateTo(entry.target)} />
      ))}
      <View style={styles.gap} />
      <SectionMenu sections={NEWS_CATEGORIES} onNavigate={navigateTo} onFoldedAbove={keepPressedRow} />
      <View style={styles.tiles}>
        {TILE_ROWS.map((row) => (
          <View key={row[0].title} style={styles.tileRow}>
            {row.map((entry) => (
              <MenuTile key={entry.title} entry={entry} onPress={() => navigateTo(entry.target)} />
            ))}
          </View>
        ))}
      </View>
      <Pressable
        testID="menu-privacy"
        role="link"
        accessibilityRole="link"
        accessibilityLabel={PRIVACY_TEXT}
        onPress={() => openScene('privacyPolicy')}
        onLongPress={() => openScene('debug')}
        style={styles.privacy}
      >
        <Text style={styles.privacyText}>{PRIVACY_TEXT}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Two flags decide what is drawn: searchResultView swaps the menu list for the results, and
 * searchFocused lays the dimming layer over the list. The search bar sits outside that switch, so
 * it stays mounted, keeping its own state, while the content beneath it changes.
 */
export function MenuScreen(_scene: SceneProps<'menu'>) {
  const dispatch = useDispatch();
  const results = useSelector(selectSearchResults);
  // Starts true because a newly mounted list is at offset 0. The bar's shadow needs this to be
  // false and the search field to be unfocused.
  const [isScrolledToTop, setScrolledToTop] = useState(true);
  const [searchFocused, setSearchFocused] = useState(false);
  const [searchResultView, setSearchResultView] = useState(false);
  // Holds the text of the last search sent, for a retry when the store has no query. It is a ref
  // since changing it needs no redraw.
  const lastAsked = useRef('');
  // The results are one store for every menu: a menu opened over another
  // clears, when it closes, only the search it asked for itself.
  const askedBy = useId();

  // Both dependencies stay the same between renders, so the screen view is recorded on mount and
  // the search cleared on unmount, not on every redraw.
  useEffect(() => {
    registerScreenView('menu');
    dispatch(analyticsTrack({ info: 'menu', type: 'screen' }));
    return () => {
      dispatch(clearSearch({ askedBy }));
    };
  }, [dispatch, askedBy]);

  const startSearch = (text: string) => {
    // Decided before anything changes: the text is weighed against the query already in the store,
    // and both early returns leave the current view, the stored results and the analytics as they
    // were.
    const decision = searchDecision(text, results.query);
    if (decision === 'nothing') return;
    if (decision === 'tooShort') {
      showAlert(SEARCH_ALERT_TITLE, SEARCH_ALERT_MESSAGE);
      return;
    }
    lastAsked.current = text;
    // The id sent here must be the one given to clearSearch, since that is how closing or
    // cancelling finds the search this menu owns.
    dispatch(search({ query: text }, { askedBy }));
    setSearchResultView(true);
    // The list unmounts when the results take over, so it can no longer report its position.
    // Without this reset, a search started with the list scrolled to 300 would leave the flag
    // false and the shadow drawn over the results.
    setScrolledToTop(true);
    // The cancel button stays despite this, because searchResultView is now true.
    setSearchFocused(false);
    dispatch(analyticsTrack({ info: text, type: 'search' }));
  };

  // Goes back to the plain list from either the focused field or the results. After results the
  // list is mounted anew at its top, so the scroll flag is set to match.
  const cancel = () => {
    setSearchFocused(false);
    setSearchResultView(false);
    setScrolledToTop(true);
    dispatch(clearSearch({ askedBy }));
  };

  // The scroll callback passes the old value back when nothing changed, so scroll events within
  // the list do not redraw the whole screen. Loading more uses the stored query, not lastAsked, so
  // that the next page continues the results on show.
  return (
    <View testID="menu-screen" style={styles.screen}>
      <View style={styles.content}>
        {searchResultView ? (
          <SearchResults
            query={results.query}
            loading={results.loading}
            hasMore={results.hasMore}
            moreLoading={results.moreLoading}
            tags={results.content.tags}
            articles={results.content.articles}
            error={results.error}
            // A failed first search leaves the query it replaced: retry with what was asked.
            onRetry={() => dispatch(search({ query: results.query || lastAsked.current }, { askedBy }))}
            onMore={() => dispatch(search({ query: results.query, loadMore: true }, { askedBy }))}
          />
        ) : (
          <View style={styles.fill}>
            <MenuList onScrolledToTop={(top) => setScrolledToTop((was) => (was === top ? was : top))} />
            {searchFocused ? (
              // A touch target only: screen readers close the keyboard their own way.
              <Pressable
                testID="menu-dim"
                {...TOUCH_ONLY}
                onPress={dismissKeyboard}
                style={styles.dim}
              />
            ) : null}
          </View>
        )}
      </View>
      <SearchBar
        shadow={!isScrolledToTop && !searchFocused}
        showCancelButton={searchFocused || searchResultView}
        onFocusChange={setSearchFocused}
        onSearch={startSearch}
        onCancel={cancel}
      />
    </View>
  );
}

/**
 * The content's top margin equals the bar's height, so nothing starts out hidden beneath the
 * floating bar. The dimming layer fills only the view around the list, leaving the search bar
 * bright and pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('menu').color },
  content: { flex: 1, marginTop: SEARCH_BAR_HEIGHT },
  fill: { flex: 1 },
  gap: { height: 14 },
  tiles: { padding: 9.5, paddingBottom: 50 },
  tileRow: { flexDirection: 'row' },
  privacy: { margin: menuSizes.margin, minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  privacyText: { color: colors.white80, ...fonts.regular, fontSize: 14 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black70 },
});

// The two orders of the comments, newest and best, behind a row of tabs. The
// screen's list draws the rows of the order chosen; a new choice slides its
// rows in from the side the tab is on.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextButton } from '../../../components/TextButton';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { CommentListType, CommentRecord } from '../../../state/comments/types';

export const MORE_COMMENTS_TEXT = 'RODYTI DAUGIAU KOMENTARŲ';

/**
 * The part of a list's state that one page draws. hasMore says whether another page can be asked
 * for, and moreLoading is true while that next page is on its way.
 */
export type CommentPage = { comments: CommentRecord[]; hasMore: boolean; moreLoading: boolean };

export const COMMENT_TABS: readonly { title: string; type: CommentListType }[] = [
  { title: 'NAUJAUSI', type: 'latest' },
  { title: 'GERIAUSI', type: 'top' },
];

const SLIDE_MS = 250;

/** The order shown and the slide of its rows; `choose` starts the slide towards the chosen tab. */
export function useCommentTabs() {
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);

  const choose = (index: number) => {
    if (index === active) return;
    setActive(index);
    running.current?.stop();
    slide.setValue((index > active ? 1 : -1) * width);
    running.current = Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    running.current.start();
  };
  return { active, type: COMMENT_TABS[active].type, slide, choose };
}

export function CommentTabRow({ active, onChoose }: { active: number; onChoose: (index: number) => void }) {
  return (
    <View style={styles.tabRow} role="tablist">
      {COMMENT_TABS.map((tab, index) => {
        const selected = index === active;
        return (
          <Pressable
            key={tab.type}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={selected}
            onPress={() => onChoose(index)}
            style={[styles.tab, selected ? styles.tabActive : styles.tabIdle]}
          >
            <Text style={selected ? styles.titleActive : styles.titleIdle}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Under a list that has more: the button that asks for the next page, or the spinner while it loads. */
export function MoreComments({ page, type, onLoadMore }: { page: CommentPage; type: CommentListType; onLoadMore: (type: CommentListType) => void }) {
  if (page.comments.length === 0 || !page.hasMore) return null;
  if (page.moreLoading) {
    return (
      <View style={styles.moreSpinner} testID="more-comments-spinner">
        <ActivityIndicator size="small" color={colors.textFieldGray} />
      </View>
    );
  }
  return <TextButton text={MORE_COMMENTS_TEXT} style={styles.more} onPress={() => onLoadMore(type)} />;
}

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 53, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: colors.white },
  tabIdle: { backgroundColor: colors.black10 },
  titleActive: { ...fonts.semiBold, fontSize: 14, color: colors.mainGray },
  titleIdle: { ...fonts.regular, fontSize: 14, color: colors.idleTextGray },
  moreSpinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  more: { margin: 10 },
});

// The newest and the best comments as two pages side by side. The pager takes
// the height of the page shown, so the screen's own scroll area scrolls it.
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextButton } from '../../../components/TextButton';
import { distinctKeys } from '../../../components/cards/listRules';
import { colors } from '../../../components/theme/colors';
import type { CommentListType, CommentRecord } from '../../../state/comments/types';
import type { RateCommentAction } from './CommentRow';
import { fonts } from '../../../components/theme/fonts';
import { CommentRow } from './CommentRow';

export const MORE_COMMENTS_TEXT = 'RODYTI DAUGIAU KOMENTARŲ';

export type CommentPage = { comments: CommentRecord[]; hasMore: boolean; moreLoading: boolean };

type Props = {
  latest: CommentPage;
  top: CommentPage;
  onLoadMore: (type: CommentListType) => void;
  onRate: RateCommentAction;
};

const TABS: readonly { title: string; type: CommentListType }[] = [
  { title: 'NAUJAUSI', type: 'latest' },
  { title: 'GERIAUSI', type: 'top' },
];

const SLIDE_MS = 250;

function Page({ page, type, width, onLoadMore, onRate, onHeight }: {
  page: CommentPage;
  type: CommentListType;
  width: number;
  onLoadMore: (type: CommentListType) => void;
  onRate: RateCommentAction;
  onHeight: (height: number) => void;
}) {
  const measure = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  // The service may send a comment twice, or comments without an id.
  const keys = distinctKeys(page.comments.map((comment) => String(comment.id)));
  return (
    <View style={{ width }} onLayout={measure} testID={`comments-page-${type}`}>
      {page.comments.map((comment, index) => (
        <CommentRow key={keys[index]} comment={comment} onRate={onRate} />
      ))}
      {page.comments.length > 0 && page.hasMore ? (
        page.moreLoading ? (
          <View style={styles.moreSpinner} testID="more-comments-spinner">
            <ActivityIndicator size="small" color={colors.textFieldGray} />
          </View>
        ) : (
          <TextButton text={MORE_COMMENTS_TEXT} style={styles.more} onPress={() => onLoadMore(type)} />
        )
      ) : null}
    </View>
  );
}

export function CommentTabs({ latest, top, onLoadMore, onRate }: Props) {
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const [heights, setHeights] = useState<(number | null)[]>([null, null]);
  const [slide] = useState(() => new Animated.Value(0));
  const pages = [latest, top];

  // A change of width (rotation, window resize) moves the shown page to its new place.
  const widthSeen = useRef(width);
  useEffect(() => {
    if (widthSeen.current === width) return;
    widthSeen.current = width;
    slide.setValue(-active * width);
  }, [width, active, slide]);

  const show = (index: number) => {
    setActive(index);
    Animated.timing(slide, { toValue: -index * width, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  const setHeight = (index: number) => (height: number) =>
    setHeights((known) => (known[index] === height ? known : known.map((h, i) => (i === index ? height : h))));

  const activeHeight = heights[active];
  return (
    <View>
      <View style={styles.tabRow} role="tablist">
        {TABS.map((tab, index) => {
          const selected = index === active;
          return (
            <Pressable
              key={tab.type}
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={selected}
              onPress={() => show(index)}
              style={[styles.tab, selected ? styles.tabActive : styles.tabIdle]}
            >
              <Text style={selected ? styles.titleActive : styles.titleIdle}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.pager, activeHeight === null ? null : { height: activeHeight }]}>
        <Animated.View style={[styles.strip, { width: width * 2, transform: [{ translateX: slide }] }]}>
          {TABS.map((tab, index) => (
            <View key={tab.type} aria-hidden={index !== active}>
              <Page
                page={pages[index]}
                type={tab.type}
                width={width}
                onLoadMore={onLoadMore}
                onRate={onRate}
                onHeight={setHeight(index)}
              />
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 53, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: colors.white },
  tabIdle: { backgroundColor: colors.black10 },
  titleActive: { ...fonts.semiBold, fontSize: 14, color: colors.mainGray },
  titleIdle: { ...fonts.regular, fontSize: 14, color: colors.idleTextGray },
  pager: { overflow: 'hidden' },
  // Pages keep their own heights so each can be measured.
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
  moreSpinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
  more: { margin: 10 },
});

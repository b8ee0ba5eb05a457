// The front page's five newest articles on a red-dotted time line, each with
// its age, and a way on to the latest tab.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import { openRecord } from '../../../app/openArticle';
import { MORE_ARTICLES_TEXT } from '../../../components/ArticleList';
import { rowKeys } from '../../../components/cards/listRules';
import { Shade } from '../../../components/Shade';
import { TextButton } from '../../../components/TextButton';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { switchToTab } from '../../../navigation/navigation';
import { articleAge, shownTime, timelineOrder } from './timeline';

export const TIMELINE_TITLE = 'NAUJAUSI STRAIPSNIAI';

/**
 * Defined once outside the component, since it depends on nothing drawn.
 */
const openLatestTab = () => switchToTab('latest');

/**
 * Skipped while `articles` is the same array. The ages are worked out during a draw and no timer
 * runs here, so they move on only when the block is drawn again.
 */
export const LatestTimeline = memo(function LatestTimeline({ articles }: { articles: readonly Article[] }) {
  const ordered = useMemo(() => timelineOrder(articles), [articles]);
  // Made from the ordered list, not from `articles`, because the rows look their key up by index.
  // An article sent twice still gets two different keys.
  const keys = useMemo(() => rowKeys(ordered), [ordered]);
  // Read once per draw, so all rows are aged against the same moment. This is in milliseconds.
  const now = Date.now();
  return (
    <View testID="latest-timeline" style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{TIMELINE_TITLE}</Text>
        <View style={styles.titleLine} />
      </View>
      {ordered.map((article, index) => (
        <Pressable
          key={keys[index]}
          testID="timeline-entry"
          accessibilityRole="button"
          role="button"
          accessibilityLabel={article.title}
          onPress={() => openRecord(article)}
          style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
        >
          <View style={styles.rail}>
            <Shade colors={[colors.black25, colors.transparent]} style={styles.line} />
            <View style={styles.dot} />
          </View>
          <View style={styles.text}>
            <Text testID="timeline-age" style={styles.age}>
              {articleAge(shownTime(article), now)}
            </Text>
            <Text numberOfLines={3} style={styles.entryTitle}>
              {article.title}
            </Text>
          </View>
        </Pressable>
      ))}
      <TextButton text={MORE_ARTICLES_TEXT} onPress={openLatestTab} style={styles.more} />
    </View>
  );
});

/**
 * Width, height and radius all derive from this: 11 wide with a radius of 5.5 gives a full circle.
 */
const DOT = 11;

/**
 * The rail's line is positioned absolutely from top to bottom, so it takes the height of its entry
 * however many lines the title has, and entries without a margin between them let the lines meet.
 * The dot comes after the line in the rail and is drawn over it. `text` takes the width the
 * 36-wide rail leaves, so long titles wrap instead of running off the screen.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  title: { ...fonts.bold, fontSize: 16, color: colors.mainGray, marginRight: 10 },
  titleLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.creditGray },
  entry: { flexDirection: 'row', minHeight: 44, paddingRight: 10 },
  pressed: { opacity: 0.6 },
  rail: { width: 36, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  dot: { marginTop: 14, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.mainRed },
  text: { flex: 1, paddingTop: 9, paddingBottom: 12 },
  age: { ...fonts.regular, fontSize: 12, color: colors.mainRed, marginBottom: 2 },
  entryTitle: { ...fonts.semiBold, fontSize: 15, lineHeight: 20, color: colors.mainGray },
  more: { margin: 10 },
});

// A composed feed page (front page, TV tab, section tabs, the personal feed
// by section) in one vertical scroll view with pull-to-refresh; while nothing
// is loaded the page does not scroll.
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { colors } from '../../../components/theme/colors';
import type { FeedLoad } from './FeedPull';
import { FeedPull, isRefreshing } from './FeedPull';

export type FeedScrollProps = {
  testID: string;
  scrollRef: RefObject<ScrollView | null>;
  feed: FeedLoad;
  onRefresh: () => void;
  /** The name of the feed's kept copy, whose banner shows while it is shown. */
  keptCopy?: string;
  /** The refresh indicator turns white on the dark page. */
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Told of scrolling, a few times a second at most. */
  onScroll?: () => void;
  children: ReactNode;
};

const SCROLL_EVENT_MS = 100;

export function FeedScroll({
  testID,
  scrollRef,
  feed,
  onRefresh,
  keptCopy,
  darkBackground = false,
  style,
  contentContainerStyle,
  onScroll,
  children,
}: FeedScrollProps) {
  return (
    <FeedPull feed={feed} onRefresh={onRefresh} keptCopy={keptCopy} scrollRef={scrollRef}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={!feed.placeholder}
        onScroll={onScroll}
        scrollEventThrottle={onScroll ? SCROLL_EVENT_MS : undefined}
        refreshControl={
          <RefreshControl refreshing={isRefreshing(feed)} onRefresh={onRefresh} tintColor={darkBackground ? colors.white : undefined} />
        }
      >
        {children}
      </ScrollView>
    </FeedPull>
  );
}

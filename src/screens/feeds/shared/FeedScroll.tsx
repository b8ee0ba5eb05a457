// A composed feed page (front page, TV tab, section tabs, the personal feed
// by section) in one vertical scroll view with pull-to-refresh. While nothing
// is loaded (`placeholder`) the page neither scrolls nor offers a pull.
import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { PullToRefresh } from '../../../platform/pullToRefresh';

export type FeedScrollProps = {
  testID: string;
  scrollRef: RefObject<ScrollView | null>;
  loading: boolean;
  placeholder?: boolean;
  onRefresh: () => void;
  /** The refresh indicator turns white on the dark page. */
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function FeedScroll({
  testID,
  scrollRef,
  loading,
  placeholder = false,
  onRefresh,
  darkBackground = false,
  style,
  contentContainerStyle,
  children,
}: FeedScrollProps) {
  const refreshing = loading && !placeholder;
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={placeholder ? undefined : onRefresh}
      scrollNode={() => scrollRef.current?.getScrollableNode()}
    >
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEnabled={!placeholder}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={darkBackground ? '#FFFFFF' : undefined} />
        }
      >
        {children}
      </ScrollView>
    </PullToRefresh>
  );
}

// The scrolling column of the reader, the video and the live screens, with the
// share bar over its bottom. The column stops above the bar (and above the free
// strip phones with a home indicator keep under it); while the keyboard is up
// the bar goes and the column reaches the keyboard, so the footer's comment
// form can be scrolled to above it.
import type { ReactNode } from 'react';
import { useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ArticleId } from '../../../api/article';
import { KeyboardResize } from '../../../platform/keyboardAware';
import type { ScrollReport } from './readerRules';
import { SHARE_BAR_HEIGHT, ShareBar } from './ShareBar';

const SCROLL_REPORT_MS = 8;
const BOTTOM_INSET_EXTRA = 15;

type Props = {
  testID?: string;
  /** What the share bar shares. */
  url: string;
  articleID: ArticleId;
  darkBackground?: boolean;
  onAdjustFontSize?: () => void;
  keyboardShown?: boolean;
  onScroll?: (report: ScrollReport) => void;
  children: ReactNode;
};

export function ArticleColumn({ testID, url, articleID, darkBackground, onAdjustFontSize, keyboardShown = false, onScroll, children }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = (insets?.bottom ?? 0) > 0 ? BOTTOM_INSET_EXTRA : 0;
  const report = onScroll
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
        onScroll({
          contentHeight: nativeEvent.contentSize.height,
          offset: nativeEvent.contentOffset.y,
          visibleHeight: nativeEvent.layoutMeasurement.height,
        })
    : undefined;
  return (
    <>
      <KeyboardResize testID="article-keyboard-resize" style={styles.fit}>
        <ScrollView
          testID={testID}
          style={{ marginBottom: keyboardShown ? 0 : SHARE_BAR_HEIGHT + bottomInset }}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          scrollEventThrottle={SCROLL_REPORT_MS}
          onScroll={report}
        >
          {children}
        </ScrollView>
      </KeyboardResize>
      {keyboardShown ? null : (
        <ShareBar url={url} articleID={articleID} bottomInset={bottomInset} darkBackground={darkBackground} onAdjustFontSize={onAdjustFontSize} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fit: { flex: 1 },
});

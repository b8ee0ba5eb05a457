/*
 * Draws a bar pinned to the bottom edge of its parent, with buttons for Facebook, Messenger, an
 * error report and the system share sheet, plus an optional text size button. The share buttons
 * work from `url` through handlers made by `quietly`, while the error report needs only the
 * article's id. It keeps no state, and the bar lies over the content instead of taking up room in
 * the layout.
 */
import { StyleSheet, View } from 'react-native';

import type { ArticleId } from '../../../api/article';
import { IconButton } from '../../../components/IconButton';
import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import { openScene } from '../../../navigation/navigation';
import { quietly, shareToFacebook, shareToMessenger, shareWithSystem } from './shareActions';

/**
 * Height without the bottom inset.
 */
export const SHARE_BAR_HEIGHT = 50;
const BUTTON_SIZE = 50;

type Props = {
  url: string;
  articleID: ArticleId;
  /** Only the reader can step its body's text size. */
  onAdjustFontSize?: () => void;
  /**
   * Added to both the height and the bottom padding: an inset of 34 makes the bar 84 high, with
   * the buttons kept in the upper 50.
   */
  bottomInset?: number;
  /** The video and live screens are dark. */
  darkBackground?: boolean;
};

/**
 * Leaving out `onAdjustFontSize` removes its button, and `space-evenly` spreads the remaining
 * four.
 */
export function ShareBar({ url, articleID, onAdjustFontSize, bottomInset = 0, darkBackground = false }: Props) {
  return (
    <View
      testID="share-bar"
      style={[styles.bar, darkBackground ? styles.dark : null, { height: SHARE_BAR_HEIGHT + bottomInset, paddingBottom: bottomInset }]}
    >
      <IconButton source={Icons.fb_icon} size={BUTTON_SIZE} accessibilityLabel="Dalintis Facebook" onPress={quietly(() => shareToFacebook(url))} />
      <IconButton source={Icons.messenger_icon} size={BUTTON_SIZE} accessibilityLabel="Siųsti per Messenger" onPress={quietly(() => shareToMessenger(url))} />
      <IconButton
        source={Icons.error_icon}
        size={BUTTON_SIZE}
        accessibilityLabel="Pranešti apie klaidą"
        onPress={() => openScene('reportError', { articleID })}
      />
      <IconButton source={Icons.share_icon} size={BUTTON_SIZE} accessibilityLabel="Dalintis" onPress={quietly(() => shareWithSystem(url))} />
      {onAdjustFontSize ? (
        <IconButton source={Icons.enlarge_text} size={28} accessibilityLabel="Keisti teksto dydį" onPress={onAdjustFontSize} testID="text-size-button" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rowLineGray,
  },
  dark: { backgroundColor: colors.shareBarDark, borderTopColor: colors.darkLine },
});

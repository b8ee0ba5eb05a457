// One attachment of the news tip: its thumbnail with the upload state laid
// over it, its name (or the failure), the remove button and its description.
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormTextInput } from '../../../components/FormTextInput';
import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import type { AttachmentRecord } from '../../../state/user/types';
import { fonts } from '../../../components/theme/fonts';
import { ProgressRing } from './ProgressRing';

/**
 * Exported so that tests can find the controls by the same texts. The retry text is read out but
 * not drawn, as that button shows just an icon.
 */
export const ATTACHMENT_TEXTS = {
  failed: 'Klaida!',
  remove: 'Trinti',
  description: 'Aprašykite prisegtuką',
  retry: 'Bandyti įkelti vėl',
} as const;

const APPEAR_MS = 1000;

/**
 * Fades the block in while it slides down 15 points into place. The value is kept in state, so
 * redraws caused by upload progress or typing go on with the same animation instead of starting it
 * anew.
 */
function useAppear() {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Opacity and transform can both run on the native driver, which the web does not have.
    const animation = Animated.timing(shown, { toValue: 1, duration: APPEAR_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  // Both styles follow the one value: at 0.5 the block is half opaque and 7.5 points above its
  // place.
  return { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-15, 0] }) }] };
}

/**
 * The block keeps none of this itself. The parent owns the record and the description and has to
 * pass the new text back after onDescribe, or the field will not change.
 */
export type AttachmentBlockProps = {
  file: AttachmentRecord;
  description: string;
  onDescribe: (text: string) => void;
  onRetry: () => void;
  onRemove: () => void;
};

/**
 * The layer over the thumbnail depends on the server id: while that is null it shows the retry
 * button after a failure and the progress ring otherwise, and once the id is there the picture is
 * bare.
 */
export function AttachmentBlock({ file, description, onDescribe, onRetry, onRemove }: AttachmentBlockProps) {
  const appear = useAppear();
  // Compared with null alone, so a record without a failure must hold null here; undefined would
  // count as failed.
  const failed = file.uploadError !== null;
  return (
    <Animated.View style={[styles.block, appear]} testID="attachment" aria-label={file.name}>
      <View style={styles.row}>
        <View style={styles.thumbnail}>
          <Image source={{ uri: file.uri }} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
          {file.serverID === null ? (
            <View style={styles.layer} testID="upload-layer">
              {failed ? (
                <Pressable onPress={onRetry} role="button" accessibilityLabel={ATTACHMENT_TEXTS.retry} hitSlop={4}>
                  <Image source={Icons.retry_icon} style={styles.retry} />
                </Pressable>
              ) : (
                <ProgressRing percent={file.uploadProgress} />
              )}
            </View>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {failed ? ATTACHMENT_TEXTS.failed : file.name}
        </Text>
        <Pressable
          onPress={onRemove}
          role="button"
          accessibilityLabel={`${ATTACHMENT_TEXTS.remove} ${file.name}`}
          style={styles.remove}
          hitSlop={8}
        >
          <Image source={Icons.red_trashcan_icon} style={styles.trash} />
          <Text style={styles.removeText}>{ATTACHMENT_TEXTS.remove}</Text>
        </Pressable>
      </View>
      <FormTextInput
        value={description}
        onChangeText={onDescribe}
        placeholder={ATTACHMENT_TEXTS.description}
        darkBackground
        selectionColor={colors.white}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={styles.description}
      />
    </Animated.View>
  );
}

/**
 * The name's greatest width is worked out once, when the module loads: in a window 390 wide it is
 * 210. The 180 left over hold the 80 wide thumbnail, the margin of 10 and the remove button, which
 * its automatic left margin pushes to the far edge.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 80, height: 53, backgroundColor: colors.ringGray },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { width: 40, height: 40 },
  name: {
    marginLeft: 10,
    flexShrink: 1,
    maxWidth: Dimensions.get('window').width - 180,
    color: colors.white,
    fontSize: 13,
    ...fonts.regular,
  },
  remove: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 8 },
  trash: { width: 18, height: 18, marginRight: 4 },
  removeText: { color: colors.mainRed, fontSize: 13, ...fonts.regular },
  description: { marginTop: 8 },
});

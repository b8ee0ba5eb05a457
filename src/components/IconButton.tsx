import { useState } from 'react';
import type { ImageSourcePropType, Insets, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { hiddenFromReaders } from './hiddenFromReaders';

export type IconButtonProps = {
  source: ImageSourcePropType;
  /** Shown in place of `source` until it has loaded (remote images). */
  placeholder?: ImageSourcePropType;
  /** Width and height of the box; the image fits inside it keeping its proportions. */
  size?: number;
  disabled?: boolean;
  /** Opacity while pressed. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What a screen reader announces; icons carry no text of their own. */
  accessibilityLabel?: string;
  testID?: string;
};

const DEFAULT_SIZE = 40;
const DEFAULT_ACTIVE_OPACITY = 0.6;
// Smallest comfortable touch target; smaller icons get the rest as hit slop.
const MIN_TOUCH = 44;

// Remote sources are often rebuilt on each render; compare them by address so
// the placeholder does not come back for the same image.
function sourceKey(source: ImageSourcePropType): unknown {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return source;
}

function hitSlopFor(size: number): Insets | undefined {
  if (size >= MIN_TOUCH) return undefined;
  const extra = (MIN_TOUCH - size) / 2;
  return { top: extra, bottom: extra, left: extra, right: extra };
}

export function IconButton({
  source,
  placeholder,
  size = DEFAULT_SIZE,
  disabled = false,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  style,
  onPress,
  accessibilityLabel,
  testID,
}: IconButtonProps) {
  const [loadedKey, setLoadedKey] = useState<unknown>(undefined);
  const key = sourceKey(source);
  const showPlaceholder = placeholder !== undefined && loadedKey !== key;
  const box = { width: size, height: size };
  // Without an action or a label it is a picture beside a text that says it all: screen readers skip it.
  const picture = (
    <>
      <Image source={source} style={box} resizeMode="contain" onLoad={() => setLoadedKey(key)} />
      {showPlaceholder ? (
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-placeholder` : undefined}>
          <Image source={placeholder} style={box} resizeMode="contain" />
        </View>
      ) : null}
    </>
  );

  if (!onPress && !accessibilityLabel) {
    return (
      <View testID={testID} style={[box, style]} {...hiddenFromReaders()}>
        {picture}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlopFor(size)}
      accessibilityRole="button"
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [box, style, pressed && !disabled ? { opacity: activeOpacity } : null]}
    >
      {picture}
    </Pressable>
  );
}

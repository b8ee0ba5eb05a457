/*
 * Wraps the content in a pressable of the given size, so a press anywhere on it calls `onTap`.
 */
import { Pressable } from 'react-native';

import type { PhotoZoomProps } from './photoZoom.types';

export * from './photoZoom.types';

export function PhotoZoom({ width, height, onTap, accessibilityLabel, children }: PhotoZoomProps) {
  return (
    <Pressable role="button" accessibilityLabel={accessibilityLabel} onPress={onTap} style={{ width, height }}>
      {children}
    </Pressable>
  );
}

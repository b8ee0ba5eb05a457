/*
 * Shows the content in a box of the given size that can be pinched larger, reports taps, and is
 * announced as one labelled image.
 */
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SnapbackZoom } from 'react-native-zoom-toolkit';

import type { PhotoZoomProps } from './photoZoom.types';

export * from './photoZoom.types';

const MAX_SCALE = 4;

// The app has no gesture root of its own; each photo brings one.
export function PhotoZoom({ width, height, onTap, accessibilityLabel, children }: PhotoZoomProps) {
  // Root and inner view take the same size, so the gesture area matches the photo.
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <SnapbackZoom maxScale={MAX_SCALE} onTap={onTap}>
        <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={{ width, height }}>
          {children}
        </View>
      </SnapbackZoom>
    </GestureHandlerRootView>
  );
}

// A view whose background runs from one colour at the top to another at the
// bottom. On the web the gradient library only writes this CSS gradient on a
// view, so the browser draws it here without the library in the bundle.
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { ShadeProps } from './Shade.types';

export type { ShadeProps } from './Shade.types';

export function Shade({ colors, style, pointerEvents, testID, children }: ShadeProps) {
  // The web view passes CSS properties through; React Native's style type has no name for this one.
  const gradient = { backgroundImage: `linear-gradient(${colors.join(', ')})` } as ViewStyle;
  return (
    <View style={[style, gradient]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

// A view whose background runs from one colour at the top to another at the
// bottom: the shade under a caption laid over a picture, a fading line.
import { LinearGradient } from 'expo-linear-gradient';

import type { ShadeProps } from './Shade.types';

export type { ShadeProps } from './Shade.types';

export function Shade({ colors, style, pointerEvents, testID, children }: ShadeProps) {
  return (
    <LinearGradient colors={colors} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </LinearGradient>
  );
}

// The small colour square that marks a card's or a block's section.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { sectionIndicatorColor } from './cards/sectionColor';

type Props = {
  categoryKey: string;
  style?: StyleProp<ViewStyle>;
};

export function SectionIndicator({ categoryKey, style }: Props) {
  return (
    <View
      testID="section-indicator"
      style={[{ width: 9, height: 9, backgroundColor: sectionIndicatorColor(categoryKey) }, style]}
    />
  );
}

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';


type Props = {
  title?: string;
  color: string;
  secondary?: boolean;
  darkBackground?: boolean;
  onPress?: () => void;
};

const SECONDARY = {
  light: { fill: colors.chipGray, text: colors.crumbTextGray },
  dark: { fill: colors.white15, text: colors.white },
};

/** One crumb: filled with the section colour, or (secondary) a grey chip with a colour bar. */
export function Breadcrumb({ title = 'No Title', color, secondary = false, darkBackground = false, onPress }: Props) {
  // The service may send a null title, which a default value does not replace.
  const label = String(title ?? 'No Title').toUpperCase();
  const look = darkBackground ? SECONDARY.dark : SECONDARY.light;
  // On dark the filled crumbs turn white with black text, so the row stays readable.
  const fill = secondary ? look.fill : darkBackground ? colors.white : color;
  const textColor = secondary ? look.text : darkBackground ? colors.black : colors.white;
  const bar = darkBackground ? colors.white : color;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={{ top: 8, bottom: 8 }}
      style={({ pressed }) => [styles.crumb, { backgroundColor: fill }, pressed ? styles.pressed : null]}
    >
      {secondary ? <View testID="crumb-bar" style={[styles.bar, { backgroundColor: bar }]} /> : null}
      <Text numberOfLines={1} style={[styles.text, { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  crumb: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    marginRight: 6,
    marginBottom: 6,
    overflow: 'hidden',
    borderRadius: 2,
  },
  bar: { width: 6, alignSelf: 'stretch' },
  text: { ...fonts.bold, fontSize: 12, paddingHorizontal: 9 },
  pressed: { opacity: 0.7 },
});

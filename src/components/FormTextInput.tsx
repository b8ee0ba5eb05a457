// The bordered text field of the app's forms. Every ordinary text-field
// setting passes through; callers reach focus and blur through the ref.
import type { Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { textScale } from '../platform/textScale';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

/**
 * All that a caller's ref can do; the `TextInput` itself is not handed out.
 */
export type FormTextInputHandle = { focus: () => void; blur: () => void };

/**
 * `value` and `onChangeText` are left out and declared again to make them required, as the parent
 * holds the text. `style` is redeclared as a view style because it goes to the box, not to the
 * text.
 */
export type FormTextInputProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  height?: number;
  multiline?: boolean;
  darkBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FormTextInputHandle>;
};

export function FormTextInput({
  value,
  onChangeText,
  height = 45,
  multiline = false,
  darkBackground = false,
  style,
  placeholder = 'Placeholder',
  ref,
  submitBehavior,
  ...textProps
}: FormTextInputProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  return (
    // A one-line field grows with large system text; a multiline one keeps as many lines as at the normal size.
    <View style={[styles.box, darkBackground ? styles.darkBox : null, multiline ? { height: height * textScale() } : { minHeight: height }, style]}>
      <TextInput
        ref={input}
        accessibilityLabel={placeholder}
        {...textProps}
        submitBehavior={submitBehavior}
        // react-native-web reads only the older setting, so a multiline field would take the return key as a line break.
        {...(Platform.OS === 'web' && submitBehavior && { blurOnSubmit: submitBehavior === 'blurAndSubmit' })}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        placeholder={placeholder}
        placeholderTextColor={darkBackground ? colors.white50 : colors.black50}
        keyboardAppearance={darkBackground ? 'dark' : 'light'}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline ? styles.multiline : null, darkBackground ? styles.darkText : styles.lightText]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.black12, borderRadius: 3, backgroundColor: colors.white },
  darkBox: { borderWidth: 0, backgroundColor: colors.darkField10 },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 8, paddingVertical: 0, ...fonts.regular },
  multiline: { paddingTop: 5, paddingBottom: 5 },
  lightText: { color: colors.mainGray },
  darkText: { color: colors.white },
});

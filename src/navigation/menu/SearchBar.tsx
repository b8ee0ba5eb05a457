// The search bar floating over the menu: a dark field with a search icon,
// and "Atšaukti" uncovered behind the field's right end while searching.
import { useEffect, useRef, useState } from 'react';
import type { TextInput as TextInputRef } from 'react-native';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { Icons } from '../../components/Icons';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';

/**
 * The bar is positioned absolutely and takes no room in its parent's layout, so whatever scrolls
 * under it has to keep these 69 units free itself.
 */
export const SEARCH_BAR_HEIGHT = 69;
export const CANCEL_TEXT = 'Atšaukti';
export const SEARCH_PLACEHOLDER = 'Ieškoti naujienų';

const SHADOW_MS = 50;
const REVEAL_MS = 200;
/**
 * Right margin of the field while the cancel button is uncovered. The button is 8 units narrower
 * (73 - 8 = 65) and starts at the same inset of 14, so a gap of 8 stays between it and the field.
 */
const CANCEL_ROOM = 73;
/**
 * Web has no native animation driver, so the opacity animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The parent owns both flags: the bar reports focus through `onFocusChange` but does not show the
 * cancel button until `showCancelButton` comes back true.
 */
export type SearchBarProps = {
  shadow: boolean;
  showCancelButton: boolean;
  onFocusChange: (focused: boolean) => void;
  onSearch: (query: string) => void;
  onCancel: () => void;
};

export function SearchBar({ shadow, showCancelButton, onFocusChange, onSearch, onCancel }: SearchBarProps) {
  // The typed text lives here, and the parent gets it only on submit. Clearing the field is
  // therefore this component's job.
  const [query, setQuery] = useState('');
  const field = useRef<TextInputRef>(null);
  // The lazy initialiser creates the value once and starts it at its target, so a bar mounted with
  // `shadow` set shows it at once instead of fading in.
  const [shadowOpacity] = useState(() => new Animated.Value(shadow ? 0.5 : 0));
  const [room] = useState(() => new Animated.Value(showCancelButton ? CANCEL_ROOM : 0));

  useEffect(() => {
    const animation = Animated.timing(shadowOpacity, { toValue: shadow ? 0.5 : 0, duration: SHADOW_MS, useNativeDriver });
    animation.start();
    // Stopping the old run when `shadow` flips midway lets the next one start from the opacity
    // reached so far, without two runs driving one value.
    return () => animation.stop();
  }, [shadow, shadowOpacity]);

  // The button stays in place; growing the margin from 0 to 73 pulls the field's right edge back
  // and uncovers it.
  useEffect(() => {
    // A margin is a layout value: it cannot run on the native driver.
    const animation = Animated.timing(room, { toValue: showCancelButton ? CANCEL_ROOM : 0, duration: REVEAL_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [showCancelButton, room]);

  // Blurring comes first, so the parent hears `onFocusChange(false)` from the field as well as
  // `onCancel`. The text is local state and would stay in the field without `setQuery('')`.
  const cancel = () => {
    field.current?.blur();
    setQuery('');
    onCancel();
  };

  return (
    <View testID="search-bar" style={styles.floating}>
      {/* The shadow is drawn by a copy of the bar behind it, so only its opacity changes. */}
      <Animated.View testID="search-bar-shadow" style={[StyleSheet.absoluteFill, styles.shadow, { opacity: shadowOpacity }]} />
      <View style={styles.bar}>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={CANCEL_TEXT}
          accessibilityElementsHidden={!showCancelButton}
          aria-hidden={!showCancelButton}
          onPress={cancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{CANCEL_TEXT}</Text>
        </Pressable>
        <Animated.View style={[styles.box, { marginRight: room }]}>
          <IconButton source={Icons.search_icon} size={20} accessibilityLabel="Ieškoti" onPress={() => field.current?.focus()} style={styles.icon} />
          <TextInput
            ref={field}
            testID="search-field"
            accessibilityLabel={SEARCH_PLACEHOLDER}
            style={styles.input}
            value={query}
            onChangeText={setQuery}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={colors.white70}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            enterKeyHint="search"
            keyboardAppearance="dark"
            onFocus={() => onFocusChange(true)}
            onBlur={() => onFocusChange(false)}
            onSubmitEditing={() => onSearch(query)}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, height: SEARCH_BAR_HEIGHT, zIndex: 2 },
  shadow: {
    backgroundColor: colors.mainGray,
    boxShadow: `0px 5px 5px ${colors.black}`,
  },
  bar: { flex: 1, backgroundColor: colors.mainGray, justifyContent: 'center', paddingHorizontal: 14 },
  cancel: { position: 'absolute', right: 14, top: 0, bottom: 0, width: CANCEL_ROOM - 8, alignItems: 'flex-end', justifyContent: 'center' },
  cancelText: { color: colors.white, ...fonts.regular, fontSize: 15 },
  box: { height: 40, borderRadius: 3, backgroundColor: colors.darkPage, flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 10 },
  input: { flex: 1, height: 40, color: colors.white, ...fonts.regular, fontSize: 15, paddingRight: 10 },
});

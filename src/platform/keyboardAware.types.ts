import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

// Forms above the keyboard. Phones take the keyboard's real height from the
// keyboard library, since an edge-to-edge Android window (API 35+) is no
// longer resized for the keyboard and iOS never was; a browser resizes or
// overlays its page itself and needs nothing.

/** The root every keyboard-aware part lives under. */
export type KeyboardRootProps = { children: ReactNode };

/** A scroll area that keeps the focused field visible above the keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps;

/** A view whose content shrinks by what the keyboard covers of it, wherever it begins on the screen. */
export type KeyboardLiftProps = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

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

/**
 * A view that ends at the keyboard's top while the keyboard is up, as a window
 * resized for it did before edge-to-edge, around a scroll view of the caller's
 * own (its scroll events stay as the caller set them). Android's scroll view
 * brings its focused field into view when it is resized; iOS's makes room
 * itself (`automaticallyAdjustKeyboardInsets`), so there the view stays whole
 * rather than count the keyboard twice.
 */
export type KeyboardResizeProps = KeyboardLiftProps;

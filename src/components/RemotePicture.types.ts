import type { ImageRequireSource, ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** How long a remote picture takes to fade in over its stand-in. */
export const FADE_IN_MS = 150;

export type RemotePictureProps = {
  /** Any address: only a web address (http, https) is loaded. */
  uri: unknown;
  width: number;
  height: number;
  /** `cover` fills the box and crops, `contain` fits inside it. */
  fit?: 'cover' | 'contain';
  /** A picture of the app's own, shown until the remote one is drawn and in its place when there is none. */
  placeholder?: ImageRequireSource;
  /**
   * What the view shows; a new key clears the old picture at once, so a list
   * row given another article never shows the one before while the new loads.
   */
  recyclingKey?: string;
  /** What a frame and a picture both take: corners, margins. */
  style?: StyleProp<ViewStyle & ImageStyle>;
  testID?: string;
};

// Every picture the app takes from the network is drawn here (on the web by
// the sibling file), so the library that loads, caches and decodes them is
// chosen in one place. Pictures are kept in memory and on disk, decoded at the
// size they are drawn (the library's downscaling), and the stand-in shows in
// the same view until the picture comes, stays where there is no web address
// or the picture fails, and fades into the picture.
import { Image } from 'expo-image';

import type { RemotePictureProps } from './RemotePicture.types';
import { FADE_IN_MS } from './RemotePicture.types';
import { useShownAddress } from './shownPicture';

export type { RemotePictureProps } from './RemotePicture.types';

export function RemotePicture({ uri, width, height, fit = 'cover', placeholder, recyclingKey, style, testID }: RemotePictureProps) {
  const { shown, failed } = useShownAddress(uri);
  return (
    <Image
      // A picture that failed gives way to a new view of the stand-in alone, so nothing of it stays beside the stand-in.
      key={shown === undefined ? 'stand-in' : 'picture'}
      testID={testID}
      source={shown === undefined ? null : { uri: shown }}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      transition={FADE_IN_MS}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey ?? null}
      style={[{ width, height }, style]}
      // The control or text around each picture says what it shows.
      aria-hidden
      onError={failed}
    />
  );
}

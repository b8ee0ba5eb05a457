// An article's picture: the brand placeholder shows while the picture loads,
// and stays when there is no picture, it fails to load, or its address is no
// web address.
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { webAddress } from '../platform/safeAddress';
import { Icons } from './Icons';
import type { Size } from './cards/sizes';

type Props = {
  uri?: string;
  size: Size;
  style?: StyleProp<ImageStyle>;
};

export function ArticleImage({ uri: given, size, style }: Props) {
  const uri = webAddress(given);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const box = { width: size.width, height: size.height };
  const showRemote = uri !== undefined && uri !== '' && failedUri !== uri;
  return (
    <View style={[box, styles.frame, style]}>
      <Image testID="article-image-placeholder" source={Icons.kv_placeholder} style={box} resizeMode="cover" />
      {showRemote ? (
        <Image
          testID="article-image"
          source={{ uri }}
          style={[StyleSheet.absoluteFill, box]}
          resizeMode="cover"
          onError={() => setFailedUri(uri)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

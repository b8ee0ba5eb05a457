// Every picture the app takes from the network is drawn here on the web, with
// the browser's own picture element. On the web the phones' picture library
// only wraps that element, so it added weight to the start bundle and nothing
// else: the browser's HTTP cache is the cache, and the browser decodes at the
// drawn size itself. As on phones, the stand-in shows in the same view until
// the picture comes, stays where there is no web address or the picture
// fails, and the picture fades in over it; the stand-in goes once the picture
// is fully in, so a picture with transparent parts never shows it through.
import type { CSSProperties, SyntheticEvent } from 'react';
import { useState } from 'react';
import type { ImageRequireSource } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { RemotePictureProps } from './RemotePicture.types';
import { FADE_IN_MS } from './RemotePicture.types';
import { useShownAddress } from './shownPicture';

export type { RemotePictureProps } from './RemotePicture.types';

export function RemotePicture({ uri, width, height, fit = 'cover', placeholder, recyclingKey, style, testID }: RemotePictureProps) {
  const { shown, failed } = useShownAddress(uri);
  return (
    // The control or text around each picture says what it shows.
    <View testID={testID} style={[{ width, height }, styles.frame, style]} aria-hidden>
      <Layers
        // A new picture, a reused row's new key or a failure starts again from the stand-in alone.
        key={`${recyclingKey ?? ''} ${shown ?? ''}`}
        address={shown}
        width={width}
        height={height}
        fit={fit}
        placeholder={placeholder}
        onFail={failed}
      />
    </View>
  );
}

type LayersProps = {
  address: string | undefined;
  width: number;
  height: number;
  fit: 'cover' | 'contain';
  placeholder: ImageRequireSource | undefined;
  onFail: () => void;
};

function Layers({ address, width, height, fit, placeholder, onFail }: LayersProps) {
  const [arrived, setArrived] = useState(false);
  const [standInGone, setStandInGone] = useState(false);
  const fadeIn = (event: SyntheticEvent<HTMLImageElement>) => {
    setArrived(true);
    // An animation rather than a transition: a picture already in the cache can load before its
    // hidden state was ever drawn, and a transition would then never run nor say it ended.
    event.currentTarget.animate([{ opacity: 0 }, { opacity: 1 }], FADE_IN_MS).finished.then(
      () => setStandInGone(true),
      () => undefined,
    );
  };
  const picture: CSSProperties = { ...LAYER, width, height, objectFit: fit, opacity: arrived ? 1 : 0 };
  return (
    <>
      {placeholder !== undefined && !standInGone ? <Image source={placeholder} resizeMode={fit} style={[styles.layer, { width, height }]} /> : null}
      {address !== undefined ? (
        // Lists mount only the rows near the screen; every picture they mount is wanted (a browser would otherwise wait for it to come near).
        <img src={address} alt="" loading="eager" decoding="async" draggable={false} style={picture} onLoad={fadeIn} onError={onFail} />
      ) : null}
    </>
  );
}

const LAYER: CSSProperties = { position: 'absolute', left: 0, top: 0, display: 'block' };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
});

// The ad a video article may carry comes as a picture and a target, not as a
// page, so the slot shows the picture, and a tap hands the target to the system.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Ad } from '../../../api/article';
import { handToSystem } from '../../../components/articleBody/navigation';
import { webAddress } from '../../../platform/safeAddress';

/** The ad record when it has something to show; the service also sends `{}` and junk. */
export function shownVideoAd(ad: unknown): Ad | null {
  if (!ad || typeof ad !== 'object') return null;
  const { imageUrl, targetUrl, width, height } = ad as Partial<Ad>;
  if (typeof imageUrl !== 'string' || imageUrl === '') return null;
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0) || !(h > 0)) return null;
  return { imageUrl, targetUrl: typeof targetUrl === 'string' ? targetUrl : '', width: w, height: h };
}

export function VideoAd({ ad }: { ad: Ad }) {
  const size = { width: ad.width, height: ad.height };
  return (
    <View testID="video-ad" style={styles.slot}>
      <Pressable
        role="link"
        accessibilityRole="link"
        accessibilityLabel="Reklama"
        disabled={ad.targetUrl === ''}
        onPress={() => handToSystem(ad.targetUrl)}
        style={size}
      >
        <Image source={{ uri: webAddress(ad.imageUrl) }} style={size} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingVertical: 10 },
});

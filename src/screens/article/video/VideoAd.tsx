// The ad a video article may carry comes as a picture and a target, not as a
// page, so the slot shows the picture, and a tap hands the target to the system.
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { Ad } from '../../../api/article';
import { SCREEN_WIDTH } from '../../../api/screen';
import { handToSystem } from '../../../components/articleBody/navigation';
import { RemotePicture } from '../../../components/RemotePicture';

type Room = { width: number; height: number };

/** The portrait screen: the most room a slot may take. */
function screenRoom(): Room {
  const { width, height } = Dimensions.get('window');
  return { width: SCREEN_WIDTH, height: Math.max(width, height) };
}

/**
 * The ad record when it has something to show; the service also sends `{}` and
 * junk. Its size is the service's, scaled down (its shape kept) to fit `room`.
 */
export function shownVideoAd(ad: unknown, room: Room = screenRoom()): Ad | null {
  if (!ad || typeof ad !== 'object') return null;
  const { imageUrl, targetUrl, width, height } = ad as Partial<Ad>;
  if (typeof imageUrl !== 'string' || imageUrl === '') return null;
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return null;
  const scale = Math.min(1, room.width / w, room.height / h);
  return { imageUrl, targetUrl: typeof targetUrl === 'string' ? targetUrl : '', width: Math.round(w * scale), height: Math.round(h * scale) };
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
        <RemotePicture uri={ad.imageUrl} width={size.width} height={size.height} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingVertical: 10 },
});

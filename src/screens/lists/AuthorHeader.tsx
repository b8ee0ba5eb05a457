// The author's red header: photo, name, and the e-mail address and Facebook
// page handed to the system when tapped.
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Author } from '../../api/article';
import { Icons } from '../../components/Icons';
import { RemotePicture } from '../../components/RemotePicture';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { devLog } from '../../core/log';
import { openLink } from '../../platform/links';
import { mailAddress } from '../../platform/safeAddress';

/**
 * Draws one `author` without any state of its own. The e-mail and Facebook rows appear only when
 * their field is filled, and a tap on either ends in `handOver`, the mail row after passing
 * through `mailAddress`. The opacity is an animated value owned by the parent, which can fade the
 * header without rendering it again.
 */
export const FACEBOOK_TEXT = 'Facebook';

/**
 * Used for both the picture and its frame, so they stay the same size; half of it, 43.5, is the
 * corner radius that makes them round.
 */
const PHOTO_SIZE = 87;

/**
 * Catches the rejected promise, so a link that cannot be opened leaves a log entry instead of an
 * unhandled rejection. The reader gets no message.
 */
const handOver = (url: string) => {
  openLink(url).catch((failure: unknown) => devLog('opening a link failed', url, failure));
};

/** The address alone goes to the mail app; a field that holds none opens nothing. */
const handOverMail = (email: string | undefined) => {
  // The row shows the field as it came, while only the result of `mailAddress` is opened. A row
  // can therefore be visible and still do nothing but log when tapped.
  const address = mailAddress(email);
  if (address) handOver(address);
  else devLog('no plain e-mail address to hand over', email);
};

/**
 * The rows test for truthiness, so an empty string hides a row just as a missing value does.
 * `opacity` comes after the header style and applies to the whole block, background included.
 */
export function AuthorHeader({ author, opacity }: { author: Author; opacity: Animated.Value }) {
  return (
    <Animated.View testID="author-header" style={[styles.header, { opacity }]}>
      <Image source={Icons.author_background} style={styles.background} resizeMode="cover" />
      <View style={styles.photoFrame}>
        <RemotePicture testID="author-photo" uri={author.photoUrl} width={PHOTO_SIZE} height={PHOTO_SIZE} placeholder={Icons.kv_placeholder} style={styles.photo} />
      </View>
      <Text style={styles.name} role="heading">
        {author.name}
      </Text>
      {author.email ? (
        <Pressable role="link" accessibilityRole="link" accessibilityLabel={author.email} onPress={() => handOverMail(author.email)} style={styles.touch}>
          <Text style={styles.email}>{author.email}</Text>
        </Pressable>
      ) : null}
      {author.facebook ? (
        <Pressable
          role="link"
          accessibilityRole="link"
          accessibilityLabel={FACEBOOK_TEXT}
          onPress={() => handOver(author.facebook ?? '')}
          style={[styles.touch, styles.facebook]}
        >
          <Image source={Icons.author_facebook_icon} style={styles.facebookIcon} resizeMode="contain" />
          <Text style={styles.facebookText}>{FACEBOOK_TEXT}</Text>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The frame does not clip its content, so `photo` repeats the radius; otherwise square corners
 * could show outside the white circle. The background is positioned absolutely and takes no room
 * in the column, and `overflow` on the header cuts it at the edges.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.mainRed, alignItems: 'center', paddingTop: 24, paddingBottom: 20, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  photoFrame: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: colors.white,
    boxShadow: `0px 2px 6px ${colors.black35}`,
  },
  photo: { borderRadius: PHOTO_SIZE / 2 },
  name: { marginTop: 12, color: colors.white, ...fonts.bold, fontSize: 20, textAlign: 'center', paddingHorizontal: 20 },
  touch: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  email: { color: colors.white80, ...fonts.regular, fontSize: 14 },
  facebook: { flexDirection: 'row', alignItems: 'center' },
  facebookIcon: { width: 20, height: 20, marginRight: 6 },
  facebookText: { color: colors.white, ...fonts.regular, fontSize: 14 },
});

// The body of a saved article read offline: the copy kept on the device,
// drawn as the app's own text and pictures (no page, so nothing of the
// portal's runs), at the body page's default size, under a one-line note.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PHOTO_ASPECT_RATIO, SCREEN_WIDTH } from '../../../api/screen';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { BodyBlock, SavedBody } from '../../../core/savedCopies';

export const SAVED_COPY_NOTE = 'Rodoma išsaugota straipsnio kopija.';

/** A kept picture (a data address) across the width, in its own shape once it has loaded. */
export function SavedPicture({ data, description, testID }: { data: string; description: string; testID?: string }) {
  const [aspectRatio, setAspectRatio] = useState(1 / PHOTO_ASPECT_RATIO);
  return (
    <Image
      testID={testID}
      source={{ uri: data }}
      accessibilityLabel={description || undefined}
      style={[styles.picture, { aspectRatio }]}
      resizeMode="cover"
      onLoad={({ nativeEvent }) => {
        // The web's load event for a data address carries no size.
        const { width = 0, height = 0 } = nativeEvent.source ?? {};
        if (width > 0 && height > 0) setAspectRatio(width / height);
      }}
    />
  );
}

/** The kept lead picture, in the headline's box. */
export function SavedLeadPicture({ data }: { data: string }) {
  return <Image testID="saved-lead-picture" source={{ uri: data }} style={styles.lead} resizeMode="cover" />;
}

function Block({ block }: { block: BodyBlock }) {
  if (block.kind === 'picture') return <SavedPicture data={block.data} description={block.description} testID="saved-body-picture" />;
  return <Text style={block.kind === 'caption' ? styles.caption : styles.paragraph}>{block.text}</Text>;
}

export function SavedArticleBody({ body }: { body: SavedBody }) {
  return (
    <View testID="saved-body" style={styles.body}>
      <Text testID="saved-copy-note" style={styles.note} numberOfLines={1}>
        {SAVED_COPY_NOTE}
      </Text>
      {body.blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, paddingHorizontal: 16, paddingBottom: 16 },
  note: { ...fonts.regular, fontSize: 13, color: colors.counterGray, paddingVertical: 10 },
  paragraph: { ...fonts.regular, fontSize: 16, lineHeight: 24, color: colors.mainGray, marginBottom: 14 },
  caption: { ...fonts.regular, fontSize: 13, lineHeight: 19, color: colors.counterGray, marginTop: -10, marginBottom: 14 },
  lead: { width: SCREEN_WIDTH, height: SCREEN_WIDTH * PHOTO_ASPECT_RATIO },
  picture: { width: '100%', marginBottom: 14, backgroundColor: colors.placeholderGray },
});

/*
 * Draws the top of an article: lead picture with a photo count badge, first author's portrait,
 * author names, title, date line and breadcrumbs. It reads everything from the `article` prop and
 * keeps no state; taps leave through `openScene`, to the gallery or to an author's page. The
 * portrait and the name texts share one opener, so an author behaves the same from either place.
 * Missing lists and counts fall back to empty ones, which lets an article with few fields still
 * render.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article, Author } from '../../../api/article';
import { PHOTO_ASPECT_RATIO, SCREEN_WIDTH } from '../../../api/screen';
import { ArticleImage } from '../../../components/ArticleImage';
import { Icons } from '../../../components/Icons';
import { RemotePicture } from '../../../components/RemotePicture';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { openScene } from '../../../navigation/navigation';
import { ArticleBreadcrumbs } from './ArticleBreadcrumbs';
import { ArticleTitle } from './ArticleTitle';
import { dateLine } from './readerRules';

/**
 * Height is width times the ratio, so the ratio means height over width: a 400 wide screen with a
 * ratio of 0.5 would give a 400 by 200 box. `SavedLeadPicture` sizes itself by the same formula,
 * which keeps the headline's layout equal for both pictures.
 */
const IMAGE = { width: SCREEN_WIDTH, height: SCREEN_WIDTH * PHOTO_ASPECT_RATIO };
/**
 * Outer size, ring included. The 2 wide border lies inside the box on both sides, which leaves 73
 * - 4 = 69 for the picture; a change to the border width has to be carried into that subtraction.
 */
const AUTHOR_PHOTO = 73;
// Inside its white ring.
const AUTHOR_IMAGE = AUTHOR_PHOTO - 4;

// Authors without an id have no page of their own.
const openAuthor = (author: Author) => {
  // An empty id counts as none, like a missing one. The callers also turn the tap off for such
  // authors, so their names don't look like buttons to a screen reader.
  if (author.authorID) openScene('author', { author });
};

/** `leadPicture` stands in for the article's own picture (a saved copy's, offline). */
export const ArticleHeadline = memo(function ArticleHeadline({ article, leadPicture }: { article: Article; leadPicture?: ReactNode }) {
  const authors = article.authors ?? [];
  // Undefined when there are no authors, hence the optional chaining below; the portrait is then
  // left out and the text block takes its larger top padding.
  const first = authors[0];
  const photos = article.photos ?? [];
  // The gallery has nothing to show for an article without photos.
  const openGallery = () => {
    // This depends on the photo list itself, while the badge prints `photoCount`, a separate
    // field.
    if (photos.length > 0) openScene('gallery', { photos, articleUrl: article.articleUrl });
  };
  // The portrait must come after the lead picture: later siblings are painted over earlier ones,
  // and its negative top margin pulls it up onto the picture.
  return (
    <View testID="article-headline" style={styles.block}>
      <Pressable role="button" accessibilityRole="button" accessibilityLabel={`Nuotraukų galerija: ${String(article.photoCount ?? 0)}`} onPress={openGallery}>
        {leadPicture ?? <ArticleImage uri={article.thumbnailUrl} size={IMAGE} />}
        <View testID="photo-badge" style={styles.badge}>
          <Image source={Icons.photo_icon} style={styles.badgeIcon} resizeMode="contain" />
          <Text style={styles.badgeText}>{String(article.photoCount ?? 0)}</Text>
        </View>
      </Pressable>
      {first?.photoUrl ? (
        <AuthorPhoto author={first} />
      ) : null}
      <View style={[styles.texts, first?.photoUrl ? null : styles.textsNoPhoto]}>
        {authors.map((author, index) => (
          <Text
            key={`${index}-${author.name}`}
            role={author.authorID ? 'button' : undefined}
            onPress={author.authorID ? () => openAuthor(author) : undefined}
            style={styles.author}
          >
            {author.name}
          </Text>
        ))}
        <ArticleTitle article={article} testID="article-title" style={styles.title} countStyle={styles.count} />
        <Text testID="article-date" style={styles.date}>
          {dateLine(article.datePublished, article.dateEdited)}
        </Text>
      </View>
      <ArticleBreadcrumbs category={article.category} subCategory={article.subCategory} mainTag={article.mainTag} />
    </View>
  );
});

/** The first author's picture, pulled half over the lead image; the brand mark shows until it loads. */
function AuthorPhoto({ author }: { author: Author }) {
  // The negative margin is half the portrait's size, 73 / 2 = 36.5, so its centre sits on the lead
  // picture's lower edge.
  return (
    <Pressable
      testID="author-photo"
      role="button"
      accessibilityRole="button"
      accessibilityLabel={author.name}
      disabled={!author.authorID}
      onPress={() => openAuthor(author)}
      style={styles.authorPhoto}
    >
      <RemotePicture uri={author.photoUrl} width={AUTHOR_IMAGE} height={AUTHOR_IMAGE} placeholder={Icons.kv_placeholder} />
    </Pressable>
  );
}

/**
 * `textsNoPhoto` follows `texts` in the style array, so its top padding of 15 replaces the 8 used
 * under a portrait.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingBottom: 10 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.black60,
  },
  badgeIcon: { width: 16, height: 16, marginRight: 5 },
  badgeText: { color: colors.white, ...fonts.bold, fontSize: 13 },
  authorPhoto: {
    alignSelf: 'center',
    marginTop: -AUTHOR_PHOTO / 2,
    width: AUTHOR_PHOTO,
    height: AUTHOR_PHOTO,
    borderRadius: AUTHOR_PHOTO / 2,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  texts: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 12, alignItems: 'center' },
  textsNoPhoto: { paddingTop: 15 },
  author: { ...fonts.regular, fontSize: 14, color: colors.textFieldGray, textAlign: 'center', lineHeight: 20 },
  title: { marginTop: 8, ...fonts.bold, fontSize: 22, color: colors.mainGray, textAlign: 'center', lineHeight: 28 },
  count: { color: colors.mainRed },
  date: { marginTop: 8, ...fonts.regular, fontSize: 13, color: colors.counterGray, textAlign: 'center' },
});

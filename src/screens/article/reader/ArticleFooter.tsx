// The article's footer: rating, the comments row and form (unless comments
// are blocked), the tags. The video reader draws the same footer on dark.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import { Icons } from '../../../components/Icons';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { openScene } from '../../../navigation/navigation';
import { CommentForm } from '../comments/CommentForm';
import { ArticleRating } from './ArticleRating';
import { TagCloud } from './TagCloud';

type Props = {
  article: Article;
  darkBackground?: boolean;
  /**
   * On a light background this names just the outer view, as the comments row stays
   * "footer-comments". On dark the row's id is built from it, "article-footer-comments" by
   * default.
   */
  testID?: string;
};

/**
 * With memo the footer is drawn again only when a prop changes by reference, so scrolling or other
 * updates of the parent leave it alone. An updated article must therefore arrive as a new object;
 * changing the old one in place would not show.
 */
export const ArticleFooter = memo(function ArticleFooter({ article, darkBackground = false, testID = 'article-footer' }: Props) {
  // A missing comments_blocked counts as not blocked. When it is set, the row and the form both
  // go, while the rating and the tags stay. A missing commentCount is shown as 0.
  const { articleUrl, rating, comments_blocked: commentsBlocked, commentCount, tags } = article;
  // An article without an id passes an empty string on to the rating, the form and the comments
  // scene.
  const articleID = article.id ?? '';
  const look = darkBackground ? dark : light;
  return (
    <View testID={testID} style={[styles.footer, look.footer]}>
      <ArticleRating articleID={articleID} rating={rating} darkBackground={darkBackground} />
      {commentsBlocked ? null : (
        <>
          <Pressable
            testID={darkBackground ? `${testID}-comments` : 'footer-comments'}
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Komentarai"
            onPress={() => openScene('comments', { articleID, articleUrl })}
            style={styles.header}
          >
            <Text style={[styles.headerText, look.text]}>KOMENTARAI</Text>
            <Image source={darkBackground ? Icons.article_comment_icon_dark : Icons.article_comment_icon} style={styles.icon} resizeMode="contain" />
            <Text style={[styles.count, look.count]}>{String(commentCount ?? 0)}</Text>
          </Pressable>
          <CommentForm articleID={articleID} articleUrl={articleUrl} darkBackground={darkBackground} style={styles.form} />
        </>
      )}
      <View style={[styles.header, styles.tagsHeader]}>
        <Text style={[styles.headerText, look.text]}>TEMOS</Text>
      </View>
      <View style={styles.tags}>
        <TagCloud tags={tags} darkBackground={darkBackground} />
      </View>
    </View>
  );
});

/**
 * The header style serves both the comments row and the tags heading; tagsHeader comes later in
 * the style array, so its top margin of 20 replaces the 10.
 */
const styles = StyleSheet.create({
  footer: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10, marginTop: 10 },
  tagsHeader: { marginTop: 20 },
  headerText: { ...fonts.bold, fontSize: 16, marginRight: 8 },
  icon: { width: 16, height: 16, marginRight: 4 },
  count: { ...fonts.regular, fontSize: 14 },
  tags: { paddingHorizontal: 10 },
  form: { paddingHorizontal: 10 },
});

const light = StyleSheet.create({
  footer: { backgroundColor: colors.white },
  text: { color: colors.mainGray },
  count: { color: colors.textFieldGray },
});

/**
 * Must keep the same keys as the light set, since look reads footer, text and count from either.
 * The empty footer leaves the background of the screen behind it visible.
 */
const dark = StyleSheet.create({
  footer: {},
  text: { color: colors.white },
  count: { color: colors.switchOffGray },
});

/*
 * Draws the rating, the comment area and the tags of a video article on a dark ground, all from
 * the one article it is given. The comments row and the form get the same id and address, so the
 * scene the row opens and the form under it concern the same article. It keeps no state of its
 * own, and memo skips a redraw while the article object stays the same, so a changed article must
 * arrive as a new object.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import { Icons } from '../../../components/Icons';
import { openScene } from '../../../navigation/navigation';
import { CommentForm } from '../comments/CommentForm';
import { ArticleRating } from '../reader/ArticleRating';
import { TagCloud } from '../reader/TagCloud';

/** The dark footer of a video: rating, the comments row and form (unless blocked), the tags. */
export const VideoFooter = memo(function VideoFooter({ article }: { article: Article }) {
  // A missing id becomes '', which the rating, the comments scene and the form then receive.
  const articleID = article.id ?? '';
  const { articleUrl } = article;
  return (
    <View testID="video-footer" style={styles.footer}>
      <ArticleRating articleID={articleID} rating={article.rating} darkBackground />
      {article.comments_blocked ? null : (
        <>
          <Pressable
            testID="video-footer-comments"
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Komentarai"
            onPress={() => openScene('comments', { articleID, articleUrl })}
            style={styles.header}
          >
            <Text style={styles.headerText}>KOMENTARAI</Text>
            <Image source={Icons.article_comment_icon_dark} style={styles.icon} resizeMode="contain" />
            <Text style={styles.count}>{String(article.commentCount ?? 0)}</Text>
          </Pressable>
          <CommentForm articleID={articleID} articleUrl={articleUrl} darkBackground style={styles.form} />
        </>
      )}
      <View style={[styles.header, styles.tagsHeader]}>
        <Text style={styles.headerText}>TEMOS</Text>
      </View>
      <View style={styles.tags}>
        <TagCloud tags={article.tags} darkBackground />
      </View>
    </View>
  );
});

/**
 * tagsHeader is listed after header in the style array, so its top margin of 20 replaces the 10.
 */
const styles = StyleSheet.create({
  footer: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10, marginTop: 10 },
  tagsHeader: { marginTop: 20 },
  headerText: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#FFFFFF', marginRight: 8 },
  icon: { width: 16, height: 16, marginRight: 4 },
  count: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: '#C8C8C8' },
  tags: { paddingHorizontal: 10 },
  form: { paddingHorizontal: 10 },
});

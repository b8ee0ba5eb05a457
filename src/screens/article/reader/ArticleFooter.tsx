import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Count, Rating, SectionRef , ArticleId } from '../../../api/article';
import { Icons } from '../../../components/Icons';
import { openScene } from '../../../navigation/navigation';
import { CommentForm } from '../comments/CommentForm';
import { ArticleRating } from './ArticleRating';
import { TagCloud } from './TagCloud';

type Props = {
  articleID: ArticleId;
  articleUrl: string;
  rating?: Rating;
  commentsBlocked?: boolean;
  commentCount?: Count;
  tags?: readonly SectionRef[];
};

export const ArticleFooter = memo(function ArticleFooter({ articleID, articleUrl, rating, commentsBlocked, commentCount, tags }: Props) {
  return (
    <View testID="article-footer" style={styles.footer}>
      <ArticleRating articleID={articleID} rating={rating} />
      {commentsBlocked ? null : (
        <>
          <Pressable
            testID="footer-comments"
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Komentarai"
            onPress={() => openScene('comments', { articleID, articleUrl })}
            style={styles.header}
          >
            <Text style={styles.headerText}>KOMENTARAI</Text>
            <Image source={Icons.article_comment_icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.count}>{String(commentCount ?? 0)}</Text>
          </Pressable>
          <CommentForm articleID={articleID} articleUrl={articleUrl} style={styles.form} />
        </>
      )}
      <View style={[styles.header, styles.tagsHeader]}>
        <Text style={styles.headerText}>TEMOS</Text>
      </View>
      <View style={styles.tags}>
        <TagCloud tags={tags} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { backgroundColor: '#FFFFFF', paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10, marginTop: 10 },
  tagsHeader: { marginTop: 20 },
  headerText: { fontFamily: 'OpenSans-Bold', fontSize: 16, color: '#1F1F1F', marginRight: 8 },
  icon: { width: 16, height: 16, marginRight: 4 },
  count: { fontFamily: 'OpenSans-Regular', fontSize: 14, color: '#535353' },
  tags: { paddingHorizontal: 10 },
  form: { paddingHorizontal: 10 },
});

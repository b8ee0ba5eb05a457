import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../../api/article';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { ArticleBreadcrumbs } from '../reader/ArticleBreadcrumbs';
import { ArticleTitle } from '../reader/ArticleTitle';
import { dateLine } from '../reader/readerRules';

/** The video's title with its comment count, the date line and the crumbs; no lead image, no authors. */
export const VideoHeadline = memo(function VideoHeadline({ article }: { article: Article }) {
  return (
    <View testID="video-headline" style={styles.block}>
      <ArticleTitle article={article} testID="video-title" style={styles.title} countStyle={styles.count} />
      <Text style={styles.date}>{dateLine(article.datePublished, article.dateEdited)}</Text>
      <ArticleBreadcrumbs category={article.category} subCategory={article.subCategory} mainTag={article.mainTag} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10, alignItems: 'center' },
  title: { ...fonts.bold, fontSize: 22, lineHeight: 28, color: colors.white, textAlign: 'center' },
  // The brand red is too dark to read on the dark screen; a lighter shade of it.
  count: { color: colors.viewCountRed },
  date: { marginVertical: 8, ...fonts.regular, fontSize: 13, color: colors.videoDateGray, textAlign: 'center' },
});

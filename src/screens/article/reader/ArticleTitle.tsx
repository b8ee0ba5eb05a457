// The headline's title with its comment count after it; the count opens the
// comments unless they are blocked.
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { Article } from '../../../api/article';
import { openScene } from '../../../navigation/navigation';

type Props = { article: Article; testID: string; style: StyleProp<TextStyle>; countStyle: StyleProp<TextStyle> };

/**
 * The count is a Text nested in the title's Text, so it flows on after the title's last word and
 * wraps with it. A missing count reads as " (0)".
 */
export function ArticleTitle({ article, testID, style, countStyle }: Props) {
  // Role, label and press handler all hang on this one flag, so a blocked count is plain text to a
  // screen reader too. An undefined comments_blocked counts as open.
  const commentsOpen = !article.comments_blocked;
  return (
    <Text testID={testID} style={style}>
      {article.title}
      <Text
        testID="title-comment-count"
        role={commentsOpen ? 'button' : undefined}
        aria-label={commentsOpen ? 'Komentarai' : undefined}
        onPress={commentsOpen ? () => openScene('comments', { articleID: article.id ?? '', articleUrl: article.articleUrl }) : undefined}
        style={countStyle}
      >
        {` (${String(article.commentCount ?? 0)})`}
      </Text>
    </Text>
  );
}

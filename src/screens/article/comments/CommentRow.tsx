// One reader's comment with its like and dislike counts. A row takes one
// rating; the list keeps it, so a row drawn again after scrolling away still
// shows it.
import { memo, useRef } from 'react';
import type { ImageRequireSource } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import type { CommentRatingValue } from '../../../api/answers';
import { colors } from '../../../components/theme/colors';
import type { CommentRecord } from '../../../state/comments/types';
import { fonts } from '../../../components/theme/fonts';
import { commentInitial } from './commentInitial';

export type RateCommentAction = (commentID: CommentRecord['id'], rating: CommentRatingValue) => void;

/** A rating chosen on the row with key `rowKey`. */
export type RowRatingAction = (rowKey: string, commentID: CommentRecord['id'], rating: CommentRatingValue) => void;

/**
 * An undefined rating means the reader has not rated this row yet. The row key is separate from
 * the comment's id because ids can repeat or be missing, while the list makes its keys distinct.
 */
type Props = { comment: CommentRecord; rowKey: string; rated: CommentRatingValue | undefined; onRate: RowRatingAction };

/**
 * Draws one of the two ratings and holds no state of its own. The spoken label carries the count
 * as well, for example "Įvertinti: patinka, 5", since the icon is hidden from screen readers.
 */
function RatingButton(props: {
  label: string;
  icon: ImageRequireSource;
  /**
   * The number to show, with the reader's own rating already added by the row.
   */
  count: number;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Įvertinti: ${props.label.toLowerCase()}, ${props.count}`}
      aria-disabled={props.disabled}
      aria-pressed={props.chosen}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.rating}
    >
      <Image source={props.icon} style={styles.ratingIcon} aria-hidden />
      <Text style={styles.ratingCount}>{props.count}</Text>
    </Pressable>
  );
}

/**
 * The reader's own rating is added to the count only while drawing; the record is left as it came.
 * With 4 likes and a rating of like the row shows 5, and the dislikes stay as they are. A record
 * that already included this rating would therefore show it twice.
 */
function CommentRowView({ comment, rowKey, rated, onRate }: Props) {
  const liked = rated === 'like';
  const disliked = rated === 'dislike';
  // A second tap can land before the row redraws disabled.
  const sent = useRef(false);

  // Two guards are needed. The rating from the list also stops a row mounted again after
  // scrolling, whose ref starts out false; the ref stops a second tap before the new rating has
  // come down. They cover both buttons, so a like followed quickly by a dislike sends only the
  // like. The ref is not set back while the row is mounted.
  const rate = (rating: CommentRatingValue) => {
    if (sent.current || rated) return;
    sent.current = true;
    // The key tells the list which row to remember, the id which comment to rate.
    onRate(rowKey, comment.id, rating);
  };

  // Both buttons are disabled as soon as there is a rating, whichever was chosen; the filled icon
  // and the pressed state mark the chosen one.
  return (
    <View style={styles.card} testID="comment-row">
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.initial} testID="comment-initial">
            {commentInitial(comment.authorName)}
          </Text>
        </View>
        <View style={styles.byline}>
          <Text style={styles.author} testID="comment-author">{comment.authorName}</Text>
          <Text style={styles.date}>{String(comment.datePublished)}</Text>
        </View>
      </View>
      <Text style={styles.text}>{comment.text}</Text>
      <View style={styles.ratings}>
        <RatingButton
          label="Patinka"
          icon={liked ? Icons.like_icon_filled : Icons.like_icon_empty_light}
          count={comment.likes + (liked ? 1 : 0)}
          chosen={liked}
          disabled={rated !== undefined}
          onPress={() => rate('like')}
        />
        <View style={styles.separator} />
        <RatingButton
          label="Nepatinka"
          icon={disliked ? Icons.dislike_icon_filled : Icons.dislike_icon_empty_light}
          count={comment.dislikes + (disliked ? 1 : 0)}
          chosen={disliked}
          disabled={rated !== undefined}
          onPress={() => rate('dislike')}
        />
      </View>
    </View>
  );
}

// Lists redraw on every page that arrives; a row with the same record stays.
export const CommentRow = memo(CommentRowView);

/**
 * Half of this is the corner radius, 19 for 38, which makes the square a circle.
 */
const BADGE = 38;

/**
 * The rating's minimum of 44 by 44 keeps the touch area large around an icon of only 16.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.black15,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.mainRed10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: colors.mainRed, fontSize: 17, ...fonts.semiBold },
  byline: { marginLeft: 10, flex: 1 },
  author: { ...fonts.semiBold, fontSize: 14, color: colors.mainGray },
  date: { ...fonts.regular, fontSize: 12, color: colors.counterGray, marginTop: 1 },
  text: { ...fonts.regular, fontSize: 14, lineHeight: 20, color: colors.mainGray, marginTop: 10 },
  ratings: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 8 },
  ratingIcon: { width: 16, height: 16 },
  ratingCount: { marginLeft: 6, ...fonts.regular, fontSize: 13, color: colors.textFieldGray },
  separator: { width: 1, height: 16, backgroundColor: colors.black15 },
});

// The comments of one article: the form on top, then the newest and the best
// comments. Each visit fetches both lists afresh and drops them on leaving.
// The screen is one list, so only the rows near the screen are drawn.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CommentRatingValue } from '../../../api/answers';
import type { ArticleId } from '../../../api/article';
import { distinctKeys } from '../../../components/cards/listRules';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { Icons } from '../../../components/Icons';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import type { RootState } from '../../../core/rootState';
import { nowSeconds } from '../../../core/time';
import { registerScreenView } from '../../../measurement/screenViews';
import type { SceneProps } from '../../../navigation/routes';
import { KeyboardLift } from '../../../platform/keyboardAware';
import { PullToRefresh } from '../../../platform/pullToRefresh';
import { cleanComments, fetchComments, rateComment } from '../../../state/comments/actions';
import { selectArticleComments } from '../../../state/comments/selectors';
import type { CommentListType } from '../../../state/comments/types';
import { INITIAL_COMMENT_TYPE_STATE } from '../../../state/comments/types';
import { analyticsTrack } from '../../../state/general/actions';
import { CommentForm } from './CommentForm';
import type { RowRatingAction } from './CommentRow';
import { CommentRow } from './CommentRow';
import { CommentTabRow, MoreComments, useCommentTabs } from './CommentTabs';

export const NO_COMMENTS_TEXT = 'Komentarų dar nėra';

// Rows drawn beyond the screen, in screens' heights above and below it together with the screen.
const WINDOW_SCREENS = 5;

/**
 * Ties the article's two lists to the life of the screen and hands back the fetch that the pull
 * gesture and the error view's retry use again.
 */
function useCommentsLifecycle(articleID: ArticleId, articleUrl: string) {
  const dispatch = useDispatch();
  const freshFetch = useCallback(() => {
    // Read once, so both orders are asked for with the same moment.
    const timestamp = nowSeconds();
    dispatch(fetchComments({ articleID, type: 'latest', timestamp }));
    dispatch(fetchComments({ articleID, type: 'top', timestamp }));
  }, [dispatch, articleID]);

  useEffect(() => {
    dispatch(analyticsTrack({ type: 'comments', info: articleUrl }));
    freshFetch();
    registerScreenView('comments');
    // Runs with the article id of the first draw, since the effect does not run again.
    return () => {
      dispatch(cleanComments({ articleID }));
    };
    // Once per visit: the scene is opened for one article.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return freshFetch;
}

/**
 * The store entry feeds both orders, the tabs pick which one is listed, and the rows send their
 * ratings back up through rate. Tab choice and ratings are state of this screen, so they outlast
 * rows that are scrolled away or replaced by the error view.
 */
export function CommentsScreen({ params }: SceneProps<'comments'>) {
  const { articleID, articleUrl } = params;
  const dispatch = useDispatch();
  const entry = useSelector((state: RootState) => selectArticleComments(state, articleID));
  const freshFetch = useCommentsLifecycle(articleID, articleUrl);

  // There may be no entry for the article yet. The shared constant is the same object on every
  // draw, so the memoised keys and loadMore are not rebuilt while the entry is missing.
  const latest = entry?.latest ?? INITIAL_COMMENT_TYPE_STATE;
  const top = entry?.top ?? INITIAL_COMMENT_TYPE_STATE;

  const loadMore = useCallback(
    (type: CommentListType) => {
      const list = type === 'latest' ? latest : top;
      // Sends the list's own timestamp again, where freshFetch takes a new one. The current time
      // steps in only if the list has none.
      dispatch(fetchComments({ articleID, type, timestamp: list.timestamp ?? nowSeconds() }));
    },
    [dispatch, articleID, latest, top],
  );
  const tabs = useCommentTabs();
  const shown = tabs.type === 'latest' ? latest : top;
  // The service may send a comment twice, or comments without an id.
  const keys = useMemo(() => distinctKeys(shown.comments.map((comment) => String(comment.id))), [shown.comments]);
  // Ratings by order and row, kept here: a row scrolled far away is not drawn and would forget its own.
  const [ratings, setRatings] = useState<ReadonlyMap<string, CommentRatingValue>>(new Map());
  // Stays the same function between draws, which the memoised rows depend on: a new one each time
  // would redraw every row in the window.
  const rate = useCallback<RowRatingAction>(
    (rowKey, commentID, rating) => {
      // Copies the map because React skips the redraw when it gets the same object back. Building
      // on the latest known map keeps both ratings when two rows are rated in quick succession.
      setRatings((known) => new Map(known).set(rowKey, rating));
      dispatch(rateComment({ articleID, commentID, rating }));
    },
    [dispatch, articleID],
  );

  // Must stay below all the hooks, since React needs them called in the same order on every draw.
  // The error view takes the place of the whole screen, so the form is unmounted and a draft in it
  // goes too.
  if (entry?.error) {
    return (
      <View style={styles.screen}>
        <ErrorRetryView onRefresh={freshFetch} />
      </View>
    );
  }

  // The newest order decides for the whole screen; the loading state and length of the best order
  // are not looked at here. While the newest loads, neither listed nor still holds: the overlay
  // shows if there are no comments yet, the refresh indicator if there are. Rows and tabs appear
  // once loading has ended with at least one comment.
  const hasComments = latest.comments.length > 0;
  const listed = !latest.loading && hasComments;
  const still = !latest.loading && !hasComments;
  // Serves both as the list's key and as the key of the ratings, so the two must be built alike.
  // The order in front, as in latest:7 and top:7, also makes React mount new rows when the tab
  // changes, so a row's tap guard is not carried over to another comment.
  const rowKey = (index: number) => `${tabs.type}:${keys[index]}`;
  // The form is handed to the list as an element, so a redraw updates the same form and keeps its
  // draft. A component function written inline would be a new type on every draw and would mount
  // the form anew.
  return (
    <KeyboardLift style={styles.screen}>
      <LoadingOverlay loading={latest.loading && !hasComments} />
      <PullToRefresh refreshing={latest.loading && hasComments} onRefresh={freshFetch}>
        <FlatList
          testID={listed ? `comments-page-${tabs.type}` : undefined}
          style={styles.screen}
          contentContainerStyle={still ? styles.filled : null}
          scrollEnabled={!still}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={latest.loading} onRefresh={freshFetch} />}
          data={listed ? shown.comments : []}
          keyExtractor={(_comment, index) => rowKey(index)}
          windowSize={WINDOW_SCREENS}
          renderItem={({ item, index }) => (
            <Animated.View style={{ transform: [{ translateX: tabs.slide }] }}>
              <CommentRow comment={item} rowKey={rowKey(index)} rated={ratings.get(rowKey(index))} onRate={rate} />
            </Animated.View>
          )}
          ListHeaderComponent={
            <>
              <CommentForm articleID={articleID} articleUrl={articleUrl} showCommentsButton={false} style={styles.form} />
              {listed ? <CommentTabRow active={tabs.active} onChoose={tabs.choose} /> : null}
            </>
          }
          ListFooterComponent={listed ? <MoreComments page={shown} type={tabs.type} onLoadMore={loadMore} /> : null}
          // An order without comments beside one with them shows nothing.
          ListEmptyComponent={
            listed ? null : (
              <View style={styles.empty}>
                <Image source={Icons.nocomments_placeholder} style={styles.emptyImage} resizeMode="contain" />
                <Text style={styles.emptyText}>{NO_COMMENTS_TEXT}</Text>
              </View>
            )
          }
        />
      </PullToRefresh>
    </KeyboardLift>
  );
}

/**
 * Growing content lets the empty notice fill the height left under the form and sit in its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  filled: { flexGrow: 1 },
  form: { marginHorizontal: 10, marginVertical: 20 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  emptyImage: { width: 90, height: 90 },
  emptyText: { marginTop: 12, ...fonts.regular, fontSize: 15, color: colors.textFieldGray },
});

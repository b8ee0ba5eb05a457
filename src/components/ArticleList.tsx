// The generic article list: virtualised rows, pull-to-refresh, and more
// articles either at the end of the scroll or by a button.
import type { ReactElement, Ref } from 'react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Article } from '../api/article';
import { SCREEN_WIDTH } from '../api/screen';
import { ArticleRow } from './ArticleRow';
import { TextButton } from './TextButton';
import { END_REACHED_THRESHOLD, listFooter, rowKeys, shouldLoadMore } from './cards/listRules';
import { cardPalette } from './cards/palette';
import { rowHeight, rowLayout } from './cards/sizes';
import { colors } from './theme/colors';
import { textScale } from '../platform/textScale';

export const MORE_ARTICLES_TEXT = 'DAUGIAU STRAIPSNIŲ';

export type ArticleListProps = {
  articles?: readonly Article[];
  /** Shows this many grey rows instead of the articles. */
  placeholder?: number;
  refreshing?: boolean;
  moreLoading?: boolean;
  scrollable?: boolean;
  darkBackground?: boolean;
  hasMore?: boolean;
  loadUsingButton?: boolean;
  style?: StyleProp<ViewStyle>;
  renderHeader?: () => ReactElement | null;
  scrollViewRef?: Ref<FlatList<Article | null>>;
  extraData?: unknown;
  onLoadMore?: () => void;
  onRefresh?: () => void;
  testID?: string;
};

const EMPTY: readonly Article[] = [];
const ROW_HEIGHT = rowHeight(SCREEN_WIDTH, textScale());
const noop = () => {};

const getItemLayout = (_: ArrayLike<Article | null> | null | undefined, index: number) => rowLayout(index, ROW_HEIGHT);

export function ArticleList({
  articles = EMPTY,
  placeholder,
  refreshing = false,
  moreLoading = false,
  scrollable = false,
  darkBackground = false,
  hasMore = false,
  loadUsingButton = false,
  style,
  renderHeader,
  scrollViewRef,
  extraData,
  onLoadMore = noop,
  onRefresh,
  testID,
}: ArticleListProps) {
  const showsPlaceholder = placeholder !== undefined;
  const scrolls = scrollable && !showsPlaceholder;
  // `null` stands for a placeholder row.
  const rows = useMemo<readonly (Article | null)[]>(
    () => (placeholder !== undefined ? Array.from({ length: Math.max(0, placeholder) }, () => null) : articles),
    [placeholder, articles],
  );
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const keyExtractor = useCallback((_item: Article | null, index: number) => keys[index], [keys]);

  // Stable while the look stays, so rows are not redrawn on every list update.
  const renderItem = useCallback<ListRenderItem<Article | null>>(
    ({ item }) =>
      item ? <ArticleRow article={item} darkBackground={darkBackground} /> : <ArticleRow placeholder darkBackground={darkBackground} />,
    [darkBackground],
  );

  const footerKind = listFooter({ hasMore, loadUsingButton, moreLoading });
  let footer: ReactElement | null = null;
  if (footerKind === 'button') {
    footer = (
      <TextButton
        text={MORE_ARTICLES_TEXT}
        darkBackground={darkBackground}
        loading={moreLoading}
        onPress={onLoadMore}
        style={styles.moreButton}
      />
    );
  } else if (footerKind === 'spinner') {
    footer = <ActivityIndicator testID="list-more-spinner" size="small" color={colors.textFieldGray} style={styles.spinner} />;
  }

  const background = { backgroundColor: cardPalette(darkBackground).background };
  // A list inside another scroll view draws its few rows plainly: on the web a
  // list that may not scroll swallows the touches that scroll the page around it.
  if (!scrollable) {
    return (
      <View testID={testID} style={[background, style]}>
        {renderHeader ? renderHeader() : null}
        {rows.map((item, index) => (
          <ArticleRow key={keyExtractor(item, index)} {...(item ? { article: item } : { placeholder: true })} darkBackground={darkBackground} />
        ))}
        {footer}
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      ref={scrollViewRef}
      data={rows}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={renderHeader ? renderHeader() : null}
      ListFooterComponent={footer}
      scrollEnabled={scrolls}
      showsVerticalScrollIndicator={false}
      // A few screens of rows either way keeps the mounted rows bounded on long lists.
      windowSize={7}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={({ distanceFromEnd }) => {
        if (shouldLoadMore({ moreLoading, refreshing, scrollable: scrolls, hasMore, loadUsingButton, distanceFromEnd })) onLoadMore();
      }}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing && !showsPlaceholder} onRefresh={onRefresh} /> : undefined
      }
      style={[background, style]}
    />
  );
}

const styles = StyleSheet.create({
  moreButton: { marginHorizontal: 10, marginVertical: 10 },
  spinner: { marginVertical: 12 },
});

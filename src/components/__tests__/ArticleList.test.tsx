/*
 * Drives the article list through its props and reads the outcome from the FlatList it draws:
 * keys, row heights, scroll and refresh settings, and requests for another page. Several checks
 * call the FlatList's own props or fire its events by hand, since no real layout or scrolling
 * happens under jest. Another page can be asked for by reaching the end or by pressing a button,
 * and the tests show when onLoadMore has to stay silent. Where a view is rerendered with the same
 * mock, its call count runs on across the states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { Article } from '../../api/article';
import { fakeArticle } from '../../testing/fixtures';
import { cardTitles } from '../../testing/layout';
import { ArticleList } from '../ArticleList';

/**
 * The records cover the key rule: a text id, a tempID that wins over the id, and a numeric id that
 * must come out as the string '3'.
 */
const articles: Article[] = [
  fakeArticle({ id: '1', title: 'Pirmas' }),
  fakeArticle({ id: '2', tempID: 'vietinis-2', title: 'Antras' }),
  fakeArticle({ id: 3, title: 'Trečias' }),
];

/**
 * Looked up anew on each call, so props read after a rerender are the current ones. It throws when
 * no FlatList is drawn.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

describe('ArticleList', () => {
  test('draws a row per article, keyed by tempID then id, each row as high as the list assumes', () => {
    render(<ArticleList articles={articles} scrollable renderHeader={() => <Text>Antraštė</Text>} />);
    expect(screen.getByText('Antraštė')).toBeTruthy();
    expect(cardTitles('article-row')).toEqual([
      'Pirmas',
      'Antras',
      'Trečias',
    ]);
    const { keyExtractor, getItemLayout } = list().props;
    expect(articles.map((article, i) => keyExtractor(article, i))).toEqual(['1', 'vietinis-2', '3']);
    // The height is taken from the list itself, with 107 as its lower bound. The row at index 2
    // then starts two heights down: at 214 if the height is 107.
    const { length } = getItemLayout(articles, 0);
    expect(length).toBeGreaterThanOrEqual(107);
    expect(getItemLayout(articles, 2)).toEqual({ length, offset: 2 * length, index: 2 });
    // A row drawn at any other height would put every later row out of place.
    expect(StyleSheet.flatten(screen.getAllByTestId('article-row')[0].props.style).height).toBe(length);
  });

  test('placeholder rows replace the articles, do not scroll, hide the refresh indicator and ignore taps', () => {
    const onRefresh = jest.fn();
    // scrollable and refreshing are both set, so the false values below show that placeholder
    // overrides them.
    render(<ArticleList articles={articles} placeholder={8} scrollable refreshing onRefresh={onRefresh} />);
    expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(8);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(list().props.scrollEnabled).toBe(false);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // Placeholder keys are built from the row's position, as there is no article to take an id
    // from.
    expect(list().props.data.map((row: unknown, i: number) => list().props.keyExtractor(row, i)).slice(0, 2)).toEqual([
      'placeholder 0',
      'placeholder 1',
    ]);
  });

  test('asks for more at the end only when it scrolls, has more and no page is loading', () => {
    const onLoadMore = jest.fn();
    const view = render(<ArticleList articles={articles} scrollable hasMore onLoadMore={onLoadMore} />);
    fireEvent(list(), 'endReached', { distanceFromEnd: 40 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The threshold counts in visible list lengths: in a list 800 high, the end counts as reached
    // from 480 away.
    expect(list().props.onEndReachedThreshold).toBe(0.6);

    // The count is still 1 at the end of the test, so the endReached fired while moreLoading is
    // set must not be passed on.
    view.rerender(<ArticleList articles={articles} scrollable hasMore moreLoading onLoadMore={onLoadMore} />);
    fireEvent(list(), 'endReached', { distanceFromEnd: 40 });
    expect(screen.getByTestId('list-more-spinner')).toBeTruthy();
    // A list that does not scroll sits inside another scroll view: its rows are
    // drawn plainly, with no scroller of its own to reach an end.
    view.rerender(<ArticleList articles={articles} hasMore onLoadMore={onLoadMore} />);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(cardTitles('article-row')).toEqual(['Pirmas', 'Antras', 'Trečias']);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('in button mode more comes only from the button, which spins and is locked while loading', () => {
    const onLoadMore = jest.fn();
    const view = render(<ArticleList articles={articles} scrollable hasMore loadUsingButton onLoadMore={onLoadMore} />);
    // hasMore is set and nothing is loading, so loadUsingButton alone explains the silence.
    fireEvent(list(), 'endReached', { distanceFromEnd: 40 });
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    view.rerender(<ArticleList articles={articles} scrollable hasMore loadUsingButton moreLoading onLoadMore={onLoadMore} />);
    // The button keeps its accessible name while the spinner stands in for its text, so the same
    // lookup still finds it.
    const button = screen.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('text-button-spinner')).toBeTruthy();
    expect(screen.queryByTestId('list-more-spinner')).toBeNull();
  });

  test('pull-to-refresh exists only with onRefresh, and its indicator follows refreshing', () => {
    const onRefresh = jest.fn();
    const view = render(<ArticleList articles={articles} scrollable />);
    // Without onRefresh there is no control at all, rather than an idle one that could still be
    // pulled.
    expect(list().props.refreshControl).toBeUndefined();
    view.rerender(<ArticleList articles={articles} scrollable refreshing onRefresh={onRefresh} />);
    const control = list().props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    // No pull gesture can be made here, so the control's callback is called directly.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders TabsCarousel and HalfArticleCard and checks what a reader would see after presses,
 * swipes and layout. No real scrolling happens here, so the tests fire the scroll and layout
 * events themselves and spy on the row's scrollTo to see where the carousel sends it. The expected
 * positions follow the slot scheme of carouselLoop: three pages take five slots drawing pages 2,
 * 0, 1, 2, 0, so page n sits in slot n + 1.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SCREEN_WIDTH } from '../../../../api/screen';
import { fakeArticle } from '../../../../testing/fixtures';
import { pictureAddress, standInName } from '../../../../testing/pictures';
import { HalfArticleCard } from '../HalfArticleCard';
import { slotPages } from '../carouselLoop';
import { TabsCarousel } from '../TabsCarousel';

const groups = ['Laidos', 'Sportas', 'Kinas'].map((title, n) => ({ title, video: fakeArticle({ id: `v${n}`, title: `Video ${n}` }) }));
/**
 * Looked up again on each call, so it reads the title as it is after the latest press or swipe.
 * getByText fails unless exactly one text matches.
 */
const title = () => within(screen.getByTestId('carousel-title')).getByText(/./).props.children;
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Stands for the end of a swipe: the event carries the offset at which the row came to rest, a
 * whole number of screen widths. Slot 2, for example, is x = 2 * SCREEN_WIDTH.
 */
const settleAt = (slot: number) =>
  act(() => {
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: slot * SCREEN_WIDTH, y: 0 } } });
  });

describe('TabsCarousel', () => {
  test('the arrows loop: before the first page comes the last, after the last the first', () => {
    render(<TabsCarousel tabs={groups} single />);
    expect(title()).toBe('Laidos');
    // One step back from page 0 wraps to the last page: wrapPage(-1, 3) is (-1 + 3) % 3 = 2,
    // "Kinas". The two steps forward that follow go 2, 0, 1 and so end on "Sportas".
    press('Ankstesnis');
    expect(title()).toBe('Kinas');
    press('Kitas');
    press('Kitas');
    expect(title()).toBe('Sportas');
    press('Kitas');
    press('Kitas');
    expect(title()).toBe('Laidos');
  });

  test('a swipe past either end settles on the real page the copy shows, and the row jumps there unseen', () => {
    render(<TabsCarousel tabs={groups} single />);
    const row = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (to: object) => void };
    // The spy has to sit on the instance the carousel already holds, so it is set after the render
    // and before the first swipe.
    const scrollTo = jest.spyOn(row, 'scrollTo');
    // Slot 0 is the copy of page 2, whose real slot is 3; slot 4 is the copy of page 0, whose real
    // slot is 1. Both jumps must have animated false, or the reader would see the row run back
    // across all the pages.
    settleAt(0);
    expect(title()).toBe('Kinas');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * SCREEN_WIDTH, y: 0, animated: false });
    settleAt(4);
    expect(title()).toBe('Laidos');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: SCREEN_WIDTH, y: 0, animated: false });
    // Clears the two jumps above, so the last check speaks of slot 2 alone: it is a real page, and
    // the row must stay where it came to rest.
    scrollTo.mockClear();
    settleAt(2);
    expect(title()).toBe('Sportas');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('an arrow past either end animates onto the copy, then moves to the real page unseen', () => {
    // The fake clock goes in before the render, so that timers the carousel starts are under the
    // test's control. No momentumScrollEnd is fired after the press, so the jump to slot 3 must
    // come from time passing; 500 ms is enough for it.
    jest.useFakeTimers();
    const view = render(<TabsCarousel tabs={groups} single />);
    const row = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: (to: object) => void };
    const scrollTo = jest.spyOn(row, 'scrollTo');
    press('Ankstesnis');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * SCREEN_WIDTH, y: 0, animated: false });
    // Unmounted while the fake clock is still in, so the carousel's clean-up runs against the
    // clock its timers were made on.
    view.unmount();
    jest.useRealTimers();
  });

  test('the row takes the height of the page shown, not of the tallest, as the pages turn', () => {
    render(<TabsCarousel testID="tvguide-carousel" tabs={groups} single />);
    // Heights by page, not by slot. Through slotPages(3) the five slots report 310, 200, 420, 310
    // and 200, so each copy is as tall as the page it copies.
    const heights = [200, 420, 310];
    // Slots: a copy of the last page, the three pages, a copy of the first.
    screen.getAllByTestId('carousel-page').forEach((slot, index) =>
      fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SCREEN_WIDTH, height: heights[slotPages(3)[index]] } } }),
    );
    const rowHeight = () => screen.getByTestId('tvguide-carousel-row').props.style?.height;
    expect(rowHeight()).toBe(200);
    press('Kitas');
    expect(rowHeight()).toBe(420);
    // Slot 3 holds page 2, hence 310. The arrow after it wraps to page 0, and the row goes back to
    // 200.
    settleAt(3);
    expect(rowHeight()).toBe(310);
    press('Kitas');
    expect(rowHeight()).toBe(200);
  });

  test('pages: copies at both ends only when there is something to loop to', () => {
    // No pages give no slots, one page gives one slot without copies, and from two pages on there
    // are count + 2 slots. With a single page an arrow has nowhere to go and the title stays.
    expect([0, 1, 2, 3].map(slotPages)).toEqual([[], [0], [1, 0, 1, 0], [2, 0, 1, 2, 0]]);
    render(<TabsCarousel tabs={groups.slice(0, 1)} single />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
    press('Kitas');
    expect(title()).toBe('Laidos');
  });

  test('without single a page holds the first two articles of its group; a short group keeps the place', () => {
    const articles = [1, 2, 3].map((n) => fakeArticle({ title: `Straipsnis ${n}` }));
    render(<TabsCarousel tabs={[{ title: 'Daugiau', articles }, { title: 'Vienas', articles: articles.slice(0, 1) }]} />);
    // Two groups make four slots drawing pages 1, 0, 1, 0. The first slot is skipped because it is
    // a copy of the last page; the next two are the real pages in order.
    const [, first, second] = screen.getAllByTestId('carousel-page');
    expect(within(first).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Straipsnis 1\./), expect.stringMatching(/^Straipsnis 2\./)]),
    );
    expect(within(first).queryByLabelText(/^Straipsnis 3\b/)).toBeNull();
    // The group with one article draws one card, and an empty half fills the second place so the
    // card keeps its half width.
    expect(within(second).getAllByTestId('half-card')).toHaveLength(1);
    expect(within(second).getByTestId('half-card-empty')).toBeTruthy();
  });
});

describe('HalfArticleCard', () => {
  test('shows the large form of the first photo, or the brand picture when there is no photo', () => {
    const photo = { photoID: 1, urls: { medium: 'http://127.0.0.1/m.jpg', large: 'http://127.0.0.1/l.jpg' } };
    const view = render(<HalfArticleCard article={fakeArticle({ photos: [photo] })} />);
    // A function, so it finds the picture again after each rerender; hidden elements are included
    // because the picture may be kept from screen readers.
    const picture = () => screen.getByTestId('article-image', { includeHiddenElements: true });
    expect(pictureAddress(picture())).toBe('http://127.0.0.1/l.jpg');
    view.rerender(<HalfArticleCard article={fakeArticle({ photos: [] })} />);
    expect(pictureAddress(picture())).toBeUndefined();
    expect(standInName(picture())).toBe('kv_placeholder');
  });

  test('with displayCategory the picture carries the section over a shade; the placeholder takes no taps', () => {
    const article = fakeArticle({ title: 'Pusinė kortelė' });
    const view = render(<HalfArticleCard article={article} />);
    expect(screen.queryByTestId('category-shade')).toBeNull();
    view.rerender(<HalfArticleCard article={article} displayCategory />);
    expect(within(screen.getByTestId('category-shade')).getByText('SPORTAS')).toBeTruthy();
    // displayCategory is gone again in this rerender. The placeholder must have no button at all,
    // so a tap on it can open nothing.
    view.rerender(<HalfArticleCard article={article} placeholder />);
    expect(screen.getByTestId('half-card-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { checkArticle } from '../../api/articleShape';
import { nowSeconds } from '../../core/time';
import { fakeArticle } from '../../testing/fixtures';
import { pictureAddress, standInName } from '../../testing/pictures';
import { renderWithScenes, shownParams, shownScene } from '../../testing/renderApp';
import { ArticleRow } from '../ArticleRow';
import { FeaturedArticleCard } from '../FeaturedArticleCard';
import { Icons } from '../Icons';
import { VideoMiniCard } from '../VideoMiniCard';

const photos = [{ photoID: 9, urls: { medium: 'http://127.0.0.1/m.jpg', large: 'http://127.0.0.1/l.jpg' } }];
/**
 * `photoCount` is 2 while `photos` holds one entry, on purpose or not the two are separate: the
 * counter shows the first, and the gallery is given the second.
 */
const text = fakeArticle({ id: '71', title: 'Teksto straipsnis', commentCount: 4, photoCount: '2', photos });
const video = fakeArticle({ id: '72', title: 'Vaizdo straipsnis', video: true, commentCount: 1 });

describe('card taps', () => {
  // The same row leads to different scenes: the article's `video` flag decides between `read` and
  // `watch`.
  test.each([
    ['an article', 'read', text],
    ['a video', 'watch', video],
  ])('a row with %s opens scene %s with the record', (_, scene, article) => {
    renderWithScenes(<ArticleRow article={article} />);
    act(() => fireEvent.press(screen.getByRole('button', { name: article.title })));
    expect(shownScene()).toBe(scene);
    expect(shownParams()?.article).toEqual(article);
  });

  // The answer's check leaves an unusable id out; such a record is no article to open, nor the live stream.
  test.each([
    ['{}', { id: {} }],
    ['null', { id: null }],
    ['""', { id: '' }],
    ['none', { id: undefined }],
  ])('a card whose id is %s opens nothing, not even through its counters', (_, change) => {
    // `change` is spread last so that it replaces the fixture's valid id, and the record then goes
    // through `checkArticle` as an answer from the service would.
    const article = checkArticle({ ...fakeArticle({ title: 'Be id', commentCount: 3 }), ...change });
    for (const Card of [ArticleRow, FeaturedArticleCard, VideoMiniCard]) {
      // Only the mini card gets a video record, so the missing id is tried on both the text and
      // the video way of opening.
      const { unmount } = renderWithScenes(<Card article={{ ...article, video: Card === VideoMiniCard }} />);
      act(() => fireEvent.press(screen.getByRole('button', { name: 'Be id' })));
      // Queried, not required, because the mini card draws no counters.
      const counter = screen.queryByRole('button', { name: 'Komentarai: 3' });
      if (counter) act(() => fireEvent.press(counter));
      expect(shownScene()).toBe('home');
      // Each card must be gone before the next is drawn, or two buttons would bear the same name.
      unmount();
    }
  });

  test.each([
    ['large card', (article: typeof text) => <FeaturedArticleCard article={article} />],
    ['video card', (article: typeof text) => <VideoMiniCard article={article} />],
  ])('the %s opens its article', (_, draw) => {
    renderWithScenes(draw(video));
    act(() => fireEvent.press(screen.getByRole('button', { name: video.title })));
    expect(shownScene()).toBe('watch');
    expect(shownParams()?.article).toEqual(video);
  });

  test('the comment counter opens the comments, the photo counter the gallery', () => {
    renderWithScenes(<FeaturedArticleCard article={text} />);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Komentarai: 4' })));
    expect(shownScene()).toBe('comments');
    expect(shownParams()).toMatchObject({ articleID: '71', articleUrl: text.articleUrl });
    // The card stands beside the scenes, so it can still be tapped with the comments open; there
    // is no need to go back first.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Nuotraukos: 2' })));
    expect(shownScene()).toBe('gallery');
    expect(shownParams()).toMatchObject({ photos, articleUrl: text.articleUrl });
  });

  // Each case takes away what the counter would open but leaves its number: the photo counter
  // still reads 2 with an empty `photos`.
  test.each([
    ['blocked comments', 'comment', { comments_blocked: true }],
    ['an article without photos', 'photo', { photos: [] }],
  ])('the counter of %s shows its count but opens nothing, not even the card', (_, kind, change) => {
    renderWithScenes(<ArticleRow article={{ ...text, ...change }} />);
    // The counter is hidden from screen readers, and queries skip hidden elements unless told
    // otherwise.
    const counter = screen.getByTestId(`counter-${kind}`, { includeHiddenElements: true });
    expect(within(counter).getByText(kind === 'photo' ? '2' : '4', { includeHiddenElements: true })).toBeTruthy();
    // Screen readers get the count from the card's own reading instead.
    expect(counter.props.accessibilityRole).toBeUndefined();
    expect(counter.props).toMatchObject({ 'aria-hidden': true, tabIndex: -1 });
    // `fireEvent` climbs the tree until it finds a handler, so a tap that the counter let through
    // would open the card's article and change the scene.
    act(() => fireEvent.press(counter));
    expect(shownScene()).toBe('home');
  });

  test('placeholders draw grey shapes and ignore taps', () => {
    renderWithScenes(
      <>
        <ArticleRow article={text} placeholder />
        <FeaturedArticleCard article={text} placeholder />
      </>,
    );
    // With no button of that title there is nothing to tap, which is how the placeholders are
    // shown to ignore taps.
    expect(screen.queryByRole('button', { name: text.title })).toBeNull();
    expect(screen.getByTestId('article-row-placeholder')).toBeTruthy();
    expect(screen.getByTestId('featured-card-placeholder')).toBeTruthy();
  });
});

describe('card pictures and labels', () => {
  test('a card without a picture, or whose picture fails, shows the brand placeholder', () => {
    renderWithScenes(
      <>
        <ArticleRow article={{ ...text, thumbnailUrl: undefined }} />
        <ArticleRow article={video} />
      </>,
    );
    const pictures = () => screen.getAllByTestId('article-image', { includeHiddenElements: true });
    expect(pictures().map(standInName)).toEqual(['kv_placeholder', 'kv_placeholder']);
    expect(pictures().map(pictureAddress)).toEqual([undefined, video.thumbnailUrl]);
    fireEvent(pictures()[1], 'error', { nativeEvent: { error: 'no picture' } });
    expect(pictures().map(pictureAddress)).toEqual([undefined, undefined]);
    expect(pictures().map(standInName)).toEqual(['kv_placeholder', 'kv_placeholder']);
  });

  test.each([
    ['row', (article: typeof text) => <ArticleRow article={article} />],
    ['video card', (article: typeof text) => <VideoMiniCard article={article} />],
    ['large card', (article: typeof text) => <FeaturedArticleCard article={article} />],
  ])('a %s draws only a web picture address from the service', (_, draw) => {
    // Read anew after each `show`, which gives the same card another address. The two
    // script-bearing addresses must come out as undefined, the plain http one unchanged.
    const shown = () => pictureAddress(screen.getByTestId('article-image', { includeHiddenElements: true }));
    const view = renderWithScenes(draw({ ...text, thumbnailUrl: 'javascript:parent.x=1' }));
    expect(shown()).toBeUndefined();
    view.show(draw({ ...text, thumbnailUrl: 'data:image/svg+xml,<svg onload="parent.x=1"/>' }));
    expect(shown()).toBeUndefined();
    view.show(draw({ ...text, thumbnailUrl: 'http://127.0.0.1/t.jpg' }));
    expect(shown()).toBe('http://127.0.0.1/t.jpg');
  });

  test('video labels: small on rows, large on the large card; none on text articles', () => {
    // The row's label is found by its image source, since small and large differ only there.
    const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    const view = renderWithScenes(<ArticleRow article={video} />);
    expect(sources()).toContain(Icons.video_label_small);
    view.show(<FeaturedArticleCard article={video} />);
    expect(sources()).toContain(Icons.video_label_large);
    view.show(<FeaturedArticleCard article={text} />);
    expect(screen.queryByTestId('video-label')).toBeNull();
  });

  // The two numbers are seconds from now to the start and the end. In the second case the
  // broadcast began an hour ago and ended a second ago, so the badge is already gone.
  test.each([
    ['during the broadcast', true, -60, 60],
    ['one second after its end', false, -3600, -1],
    ['before it starts', false, 60, 3600],
  ])('"DABAR RODOME" %s: shown %p', (_, shown, fromStart, toEnd) => {
    const now = nowSeconds();
    renderWithScenes(<FeaturedArticleCard article={{ ...video, airTime: { start: now + fromStart, end: now + toEnd } }} />);
    expect(screen.queryByText('DABAR RODOME') !== null).toBe(shown);
    // The video label does not depend on the broadcast; it stays when the badge is absent.
    expect(screen.getByTestId('video-label')).toBeTruthy();
  });

  test('the badge comes and goes with the broadcast while the card is shown', () => {
    // The clock starts on a whole second, so `now` is exactly 1,700,000,000 and no fraction blurs
    // the steps below.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      const now = nowSeconds();
      renderWithScenes(<FeaturedArticleCard article={{ ...video, airTime: { start: now + 5, end: now + 10 } }} />);
      expect(screen.queryByText('DABAR RODOME')).toBeNull();
      // Six seconds in is past the start at 5 and before the end at 10; five more make 11, past
      // the end. Nothing is redrawn by the test, so the card has to notice both moments itself.
      act(() => jest.advanceTimersByTime(6000));
      expect(screen.getByText('DABAR RODOME')).toBeTruthy();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('DABAR RODOME')).toBeNull();
    } finally {
      // In `finally` so that a failed check does not leave later tests on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  test('with displayCategory the picture carries the section in upper case over a shade', () => {
    const view = renderWithScenes(<FeaturedArticleCard article={text} />);
    expect(screen.queryByTestId('category-shade')).toBeNull();
    // The same article is shown again with only the prop added, so the shade can come from nothing
    // else.
    view.show(<FeaturedArticleCard article={text} displayCategory />);
    expect(within(screen.getByTestId('category-shade')).getByText('SPORTAS')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('section-indicator').props.style).backgroundColor).toBe('#fbaf44');
  });
});

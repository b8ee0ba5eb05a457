/*
 * Runs the video article scene inside the rendered app and checks it from outside: the actions
 * that reach the store, the scenes on the stack, and the commands recorded by the web page view
 * fake. Most tests open an article through openVideo, which also returns a helper that plays the
 * part of the related-articles service by dispatching its results. Scrolling is simulated by an
 * event with fixed measurements. The recorded commands are shared, so they are emptied before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import type { Article } from '../../../../api/article';
import { ANALYTICS_TRACK, CLEAN_RELATED, FETCH_RELATED } from '../../../../core/actionTypes';
import { closeScene, openScene } from '../../../../navigation/navigation';
import { resetWebPageViewFake, webPageViewFake } from '../../../../platform/testing/webPageViewFake';
import { relatedLoaded, relatedStarted } from '../../../../state/screens/actions';
import { fakeArticle, fakeArticles } from '../../../../testing/fixtures';
import { renderApp, shownParams, shownScene, stackScenes } from '../../../../testing/renderApp';
import { scenes } from '../../scenes/video';
import { PAUSE_COMMAND } from '../playerRules';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * Overrides are spread last, so a test can replace any default, including the address and the
 * text.
 */
const videoOf = (overrides: Partial<Article> = {}) =>
  fakeArticle({ video: true, videoUrl: 'http://127.0.0.1:8080/player/x', text: 'Apie vaizdo įrašą', ...overrides });

function openVideo(article: Article) {
  // The comments scene draws nothing; it only has to exist so that a test can cover the video with
  // it.
  const app = renderApp({ screens: { ...scenes, comments: () => null } });
  act(() => openScene('watch', { article }));
  // Dispatches started before loaded, the order of a real fetch, under the article's id as a
  // string. `latest` is empty unless the content passed in replaces it.
  const related = (content: { next: Article | null; latest?: Article[] }) =>
    act(() => {
      app.store.dispatch(relatedStarted({ articleID: String(article.id) }));
      app.store.dispatch(relatedLoaded({ articleID: String(article.id), related: [], latest: [], ...content }));
    });
  return { ...app, related };
}

const scrollToEnd = () => {
  // Several video scenes can be mounted at once, all with the same test ID; the last one found is
  // the one scrolled.
  const views = screen.getAllByTestId('video-scroll');
  // An offset of 2200 plus a viewport of 800 equals the content height of 3000, which is exactly
  // the end.
  fireEvent.scroll(views[views.length - 1], {
    nativeEvent: { contentSize: { height: 3000 }, contentOffset: { y: 2200 }, layoutMeasurement: { height: 800 } },
  });
};
const pauses = () => webPageViewFake.commands.filter((c) => c.kind === 'inject' && c.code === PAUSE_COMMAND).length;

beforeEach(() => resetWebPageViewFake());

it('asks for related articles and tracks the article on opening, and cleans the entry on closing', () => {
  const article = videoOf({ id: '21' });
  const app = openVideo(article);
  // The filter keeps the order of dispatch, so this also requires the fetch to come before the
  // tracking.
  expect(app.actions.filter((a) => [FETCH_RELATED, ANALYTICS_TRACK].includes(a.type))).toEqual([
    { type: FETCH_RELATED, payload: { articleID: '21' } },
    { type: ANALYTICS_TRACK, payload: { type: 'article', info: article.articleUrl } },
  ]);
  act(() => closeScene());
  expect(app.actions.filter((a) => a.type === CLEAN_RELATED).map((a) => a.payload)).toEqual([{ articleID: '21' }]);
});

// The count covers the heading and the form alike. The "TEMOS" check shows that the footer itself
// is still drawn when comments are blocked.
it.each([
  [false, 1],
  [true, 0],
])('comments blocked %p: the "KOMENTARAI" row and the form are there %i times', (blocked, count) => {
  openVideo(videoOf({ comments_blocked: blocked }));
  const footer = screen.getByTestId('video-footer');
  expect(within(footer).queryAllByText('KOMENTARAI')).toHaveLength(count);
  expect(within(footer).queryAllByLabelText('Jūsų komentaras, nuomonė ar atsakymas...')).toHaveLength(count);
  expect(within(footer).getByText('TEMOS')).toBeTruthy();
});

it("shows the ad's picture in a slot of its size, which opens its target", () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openVideo(videoOf({ ad: { imageUrl: 'http://127.0.0.1/ad.png', targetUrl: 'https://example.org/ad', width: 300, height: 250 } }));
  const slot = screen.getByRole('link', { name: 'Reklama' });
  // 300 by 250 fits the screen, so the scale stays at 1 and the size is unchanged.
  expect(slot.props.style).toMatchObject({ width: 300, height: 250 });
  fireEvent.press(slot);
  expect(open).toHaveBeenCalledWith('https://example.org/ad');
  open.mockRestore();
});

// The service's sizes are not trusted: the slot fits the screen, its shape kept.
it.each([
  [100000, 100000],
  [4000, 500],
  [200, 9000],
])('an ad of %i × %i gets a slot that fits the screen', (width, height) => {
  // The three sizes are too big both ways, too wide, and too tall. In a room of 400 by 800, for
  // example, 4000 by 500 is scaled by 0.1 to 400 by 50, while 200 by 9000 is limited by its height
  // and becomes 18 by 800.
  const screenSize = Dimensions.get('window');
  openVideo(videoOf({ ad: { imageUrl: 'http://127.0.0.1/ad.png', targetUrl: '', width, height } }));
  const { width: shownWidth, height: shownHeight } = screen.getByRole('link', { name: 'Reklama' }).props.style;
  expect(shownWidth).toBeLessThanOrEqual(Math.min(screenSize.width, screenSize.height));
  expect(shownHeight).toBeLessThanOrEqual(Math.max(screenSize.width, screenSize.height));
  expect(Math.max(shownWidth, shownHeight)).toBeGreaterThan(0);
  // One decimal of precision leaves room for the rounding of both sides to whole numbers: 18 / 800
  // is 0.0225, against 0.0222 for 200 / 9000.
  expect(shownWidth / shownHeight).toBeCloseTo(width / height, 1);
});

it.each([
  ['an empty ad', {}],
  ['an ad without a picture', { imageUrl: '', targetUrl: 'https://example.org', width: 300, height: 250 }],
])('%s takes no slot', (_case, ad) => {
  openVideo(videoOf({ ad: ad as Article['ad'] }));
  // The footer proves that the article was drawn, so the missing slot is not just an empty screen.
  expect(screen.getByTestId('video-footer')).toBeTruthy();
  expect(screen.queryByTestId('video-ad')).toBeNull();
});

it('the end opens the next article once, marked recommended; a recommended one opens none and shows the latest block', () => {
  const next = videoOf({ id: '32' });
  const app = openVideo(videoOf({ id: '31' }));
  app.related({ next });
  scrollToEnd();
  // A repeated end must not open another scene: the count of two is the first video plus the one
  // it opened.
  scrollToEnd();
  expect(stackScenes()?.filter((key) => key === 'watch')).toHaveLength(2);
  expect(shownParams()?.article).toMatchObject({ id: '32', fromRecommended: true });
  act(() => {
    app.store.dispatch(relatedStarted({ articleID: '32' }));
    // Article 32 does get a next one, 33, so when the scroll below opens nothing, the reason is
    // its recommended mark and not a lack of data.
    app.store.dispatch(relatedLoaded({ articleID: '32', related: [], latest: fakeArticles('n', 3), next: videoOf({ id: '33' }) }));
  });
  scrollToEnd();
  expect(stackScenes()?.filter((key) => key === 'watch')).toHaveLength(2);
  expect(screen.getAllByText('n 0').length).toBeGreaterThan(0);
});

it('pauses its player when a scene covers it and when it is closed', () => {
  openVideo(videoOf({ id: '41' }));
  expect(pauses()).toBe(0);
  act(() => openScene('comments', { articleID: '41', articleUrl: 'u' }));
  expect(shownScene()).toBe('comments');
  expect(pauses()).toBe(1);
  // The first close uncovers the video, the second removes it. The total of two means that coming
  // back to the video sends no pause of its own.
  act(() => closeScene());
  act(() => closeScene());
  expect(pauses()).toBe(2);
});

it("keeps five placeholder slots in a recommended video's latest block while its list is empty", () => {
  // The latest block is drawn only for a recommended article whose related entry exists, hence the
  // mark here and the empty result below.
  const article = videoOf({ id: '41', fromRecommended: true });
  const app = openVideo(article);
  app.related({ next: null, latest: [] });
  // One large card and four rows make up the five slots.
  expect(screen.getAllByTestId('featured-card-placeholder')).toHaveLength(1);
  expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(4);
});

/*
 * Renders the article reader inside a test app and checks what it dispatches, draws and opens. The
 * helpers drive one path: openReader mounts the app and opens the scene, relatedArrives puts the
 * related articles into the store, bodyShows plays the body page's load and height messages, and
 * scrollToEnd sends the scroll report that may open the next article. The next article opens only
 * when the related entry is in and the body has settled before the scroll, so the order of these
 * calls is what many cases vary. Results are read from the recorded store actions, the scene stack
 * and the scene's parameters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import type { Article } from '../../../../api/article';
import { ADJUST_FONT_SIZE_CALL } from '../../../../components/articleBody/pageScripts';
import { ANALYTICS_TRACK, CLEAN_ARTICLE_BY_ID, CLEAN_RELATED, FETCH_ARTICLE_BY_ID, FETCH_RELATED } from '../../../../core/actionTypes';
import { closeScene, openScene } from '../../../../navigation/navigation';
import { getItem } from '../../../../platform/storage';
import { resetWebPageViewFake, webPageViewFake } from '../../../../platform/testing/webPageViewFake';
import { relatedLoaded, relatedStarted } from '../../../../state/screens/actions';
import { fakeArticle } from '../../../../testing/fixtures';
import { renderApp, shownParams, shownScene, stackScenes } from '../../../../testing/renderApp';
import { FORM_TEXTS } from '../../comments/CommentForm';
import { ArticleReaderScreen } from '../ArticleReaderScreen';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * The id 7 is what the gallery case later posts from the body page, so the two must stay equal.
 */
const photo = { photoID: 7, urls: { medium: 'http://127.0.0.1/m.jpg', large: 'http://127.0.0.1/l.jpg' } };

/**
 * The app has to be mounted before the scene is opened. Opening inside act lets the reader's
 * opening effects run, so their actions are already in app.actions when this returns.
 */
function openReader(article: Article) {
  const app = renderApp({ screens: { read: ArticleReaderScreen } });
  act(() => openScene('read', { article }));
  return app;
}

/**
 * The content is spread last, so a case names only the lists it needs and the others stay empty.
 * The article id must be that of the reader being driven, as each entry belongs to one article.
 */
function relatedArrives(app: ReturnType<typeof renderApp>, articleID: string, content: { next: Article | null; related?: Article[]; latest?: Article[] }) {
  act(() => {
    app.store.dispatch(relatedStarted({ articleID }));
    app.store.dispatch(relatedLoaded({ articleID, related: [], latest: [], ...content }));
  });
}

// The last reader on screen; earlier ones stay mounted below it.
const scrollToEnd = () => {
  const views = screen.getAllByTestId('reader-scroll');
  // The numbers land exactly on the end: 3000 - (2200 + 800) = 0, and reachedEnd counts zero or
  // less as the end. A smaller offset would leave a positive rest and open nothing.
  fireEvent.scroll(views[views.length - 1], {
    nativeEvent: { contentSize: { height: 3000 }, contentOffset: { y: 2200 }, layoutMeasurement: { height: 800 } },
  });
};

// The top reader's body page finishes loading and reports its height, or fails.
const lastBody = () => {
  const pages = screen.getAllByTestId('article-body-page');
  return pages[pages.length - 1];
};
/**
 * The load end comes before the height on purpose: a height reported while the page is still
 * loading does not release the end, as a case below shows.
 */
const bodyShows = (contentHeight = 2000) =>
  act(() => {
    lastBody().props.onLoadEnd();
    lastBody().props.onMessage({ nativeEvent: { data: JSON.stringify({ contentHeight }) } });
  });

/**
 * Counts the open reader scenes rather than returning their ids: 1 is the first reader alone, 2
 * means a next article was opened above it. It is undefined when there is no stack.
 */
const readerIds = () => stackScenes()?.filter((key) => key === 'read').length;

describe('article reader', () => {
  afterEach(() => {
    screen.unmount();
    // One case installs fake timers; restoring here also covers that case failing halfway, so
    // later waitFor calls run on the real clock.
    jest.useRealTimers();
  });

  it('asks for related articles, records the reading and tracks the article on opening, and cleans both entries on closing', async () => {
    const article = fakeArticle({ id: '11' });
    const app = openReader(article);
    // The filter keeps dispatch order, so this also fixes that the related articles are asked for
    // before the article is tracked.
    expect(app.actions.filter((a) => [FETCH_RELATED, ANALYTICS_TRACK].includes(a.type))).toEqual([
      { type: FETCH_RELATED, payload: { articleID: '11' } },
      { type: ANALYTICS_TRACK, payload: { type: 'article', info: article.articleUrl } },
    ]);
    // The history is written without being awaited by the screen, so the check has to be repeated
    // until the id is stored. A missing item reads as an empty list.
    await waitFor(async () => expect(JSON.parse((await getItem('history')) ?? '[]')).toContain('11'));
    // Closing unmounts the reader, which runs the cleanup of its opening effect; both clean
    // actions come from there.
    act(() => closeScene());
    expect(app.actions.filter((a) => [CLEAN_RELATED, CLEAN_ARTICLE_BY_ID].includes(a.type)).map((a) => a.payload)).toEqual([
      { articleID: '11' },
      { articleID: '11' },
    ]);
  });

  it('opens the next article once at the end, and the next one never chains further', () => {
    const next = fakeArticle({ id: '12' });
    const app = openReader(fakeArticle({ id: '11' }));
    relatedArrives(app, '11', { next });
    bodyShows();
    scrollToEnd();
    // The fromRecommended mark is added by nextToOpen to the copy it opens, not by the fixture. It
    // is what stops the chain in the steps below.
    expect(shownParams()).toMatchObject({ article: { id: '12', fromRecommended: true } });
    // The second reader gets a next article of its own, and its body is settled below. Without
    // both, the scroll would open nothing for another reason and the case would prove nothing
    // about chaining.
    relatedArrives(app, '12', { next: fakeArticle({ id: '13' }), latest: [fakeArticle()] });
    expect(screen.getByTestId('recommended-blocks')).toBeTruthy();
    bodyShows();
    scrollToEnd();
    expect(readerIds()).toBe(2);
    // Back on the first reader, its end does not reopen the next article.
    act(() => closeScene());
    // The first reader stayed mounted under the second, so its ref still says that the next
    // article was opened, although its related entry still holds one.
    scrollToEnd();
    expect(readerIds()).toBe(1);
  });

  describe('the end counts only once the body has its real height', () => {
    // Each state is applied after the related articles are in and before the scroll, so the body
    // is the only thing left that can hold the next article back.
    const held: [string, () => void][] = [
      ['still loading', () => undefined],
      // Loaded but silent: the column still has the spinner's stand-in height.
      ['loaded with no height reported', () => act(() => lastBody().props.onLoadEnd())],
      ['a height reported while still loading', () => act(() => lastBody().props.onMessage({ nativeEvent: { data: '{"contentHeight":2000}' } }))],
    ];
    it.each(held)('opens nothing with the body %s', (_, bodyState) => {
      const app = openReader(fakeArticle({ id: '11' }));
      relatedArrives(app, '11', { next: fakeArticle({ id: '12' }) });
      bodyState();
      scrollToEnd();
      expect(readerIds()).toBe(1);
    });

    const settles: [string, () => void][] = [
      ['shown with its height', () => bodyShows()],
      // A height equal to the stand-in one changes nothing but is still a report.
      ['shown with the stand-in height', () => bodyShows(300)],
      ['failed', () => act(() => lastBody().props.onError({ nativeEvent: {} }))],
    ];
    // The scroll is sent twice, before and after the body settles. The first one must not use up
    // the single opening: useNextAtEnd sets its flag only when an article really opens. A failed
    // body counts as settled too, so a page that cannot load does not block the way on.
    it.each(settles)('opens the next article with the body %s', (_, bodyState) => {
      const app = openReader(fakeArticle({ id: '11' }));
      relatedArrives(app, '11', { next: fakeArticle({ id: '12' }) });
      scrollToEnd();
      expect(readerIds()).toBe(1);
      bodyState();
      scrollToEnd();
      expect(shownParams()).toMatchObject({ article: { id: '12' } });
    });
  });

  it('opens the gallery at a tapped body photo and opens no next article for the following second', () => {
    // The fake clock has to be in place before the tap, or the one-second hold would be timed by
    // the real clock and advancing below would not end it.
    jest.useFakeTimers();
    const app = openReader(fakeArticle({ id: '11', photos: [photo] }));
    relatedArrives(app, '11', { next: fakeArticle({ id: '12' }) });
    bodyShows();
    // A tap on a photo reaches the app as a message holding just the photo's id; the reader adds
    // the article's photos when it opens the gallery.
    act(() => screen.getByTestId('article-body-page').props.onMessage({ nativeEvent: { data: JSON.stringify({ photoID: 7 }) } }));
    expect(shownScene()).toBe('gallery');
    expect(shownParams()).toMatchObject({ photos: [photo], photoID: 7 });
    act(() => closeScene());
    // No fake time has passed since the tap, so the end is still held although the related article
    // is in and the body has its height.
    scrollToEnd();
    expect(shownScene()).toBe('read');
    expect(readerIds()).toBe(1);
    // Advancing the full 1000 ms ends the hold. The held scroll is not replayed, so a new one has
    // to follow.
    act(() => jest.advanceTimersByTime(1000));
    scrollToEnd();
    expect(readerIds()).toBe(2);
  });

  it('fetches an article linked from the body by its id', () => {
    const app = openReader(fakeArticle({ id: '11' }));
    act(() => screen.getByTestId('article-body-page').props.onMessage({ nativeEvent: { data: '{"articleID":"55"}' } }));
    expect(app.actions.find((a) => a.type === FETCH_ARTICLE_BY_ID)?.payload).toEqual({ articleID: '55' });
  });

  it('shows the edit date, and no comment row, form or tappable count when comments are blocked', () => {
    // Built from local date parts, where month 11 is December, and divided by 1000 because article
    // dates are in seconds. The date line is formatted in local time as well, so the expected text
    // holds in any time zone; the edit 3600 seconds later turns 08:30 into 09:30.
    const published = new Date(2026, 11, 1, 8, 30).getTime() / 1000;
    openReader(fakeArticle({ id: '11', datePublished: published, dateEdited: published + 3600, comments_blocked: true, commentCount: 4 }));
    expect(screen.getByTestId('article-date')).toHaveTextContent('2026-12-01 08:30, atnaujinta 2026-12-01 09:30');
    expect(screen.getByTestId('title-comment-count')).toHaveTextContent('(4)');
    // The count is still drawn for a blocked article, so the press has a target; staying on the
    // reader shows that it does nothing.
    fireEvent.press(screen.getByTestId('title-comment-count'));
    expect(shownScene()).toBe('read');
    expect(screen.queryByTestId('footer-comments')).toBeNull();
    expect(screen.queryByPlaceholderText('Jūsų komentaras, nuomonė ar atsakymas...')).toBeNull();
  });

  it('opens the comments from the title count, and an author page only for an author with an id', () => {
    // The first author has a photo but no id, the second an id but no photo. That way both the
    // photo and the name are tried on an author who has no page.
    openReader(fakeArticle({ id: '11', authors: [{ name: 'Be puslapio', photoUrl: 'http://127.0.0.1/a.jpg' }, { name: 'Jonas', authorID: '3' }] }));
    fireEvent.press(screen.getByTestId('author-photo'));
    fireEvent.press(screen.getByText('Be puslapio'));
    expect(shownScene()).toBe('read');
    fireEvent.press(screen.getByText('Jonas'));
    expect(shownParams()).toEqual({ author: { name: 'Jonas', authorID: '3' } });
    act(() => closeScene());
    fireEvent.press(screen.getByTestId('title-comment-count'));
    expect(shownScene()).toBe('comments');
    expect(shownParams()).toMatchObject({ articleID: '11' });
  });

  it('hides the share bar while the keyboard is up, and steps the body text size from it', () => {
    // Injected commands are collected in a shared fake, so those of earlier cases are dropped
    // before this one looks for its own.
    resetWebPageViewFake();
    openReader(fakeArticle({ id: '11' }));
    fireEvent.press(screen.getByRole('button', { name: 'Keisti teksto dydį' }));
    expect(webPageViewFake.commands).toContainEqual({ kind: 'inject', code: ADJUST_FONT_SIZE_CALL });
    // Stands in for the native keyboard event. The reader's keyboard state changes in response,
    // hence the act.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('share-bar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('share-bar')).toBeTruthy();
  });

  // An edge-to-edge Android window is no longer resized for the keyboard: the column is, around its own
  // scroll view; iOS's scroll view makes room for the keyboard itself.
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the column with the comment form ends at the keyboard (%p), its scroll reported every 8 ms', (os, resized) => {
    // The cast lets the case assign a plain string to the platform name, which is shared by the
    // whole test file.
    const platform = Platform as { OS: string };
    const was = platform.OS;
    // Set before the reader is rendered, since the resize setting is taken from the platform at
    // drawing.
    platform.OS = os;
    try {
      openReader(fakeArticle({ id: '11' }));
      const column = screen.getByTestId('article-keyboard-resize');
      expect(column.props).toMatchObject({ behavior: 'padding', enabled: resized });
      expect(within(column).getByTestId('article-footer')).toBeTruthy();
      expect(within(column).getByPlaceholderText(FORM_TEXTS.commentPlaceholder)).toBeTruthy();
      expect(within(column).getByTestId('reader-scroll').props).toMatchObject({ scrollEventThrottle: 8, automaticallyAdjustKeyboardInsets: true });
    } finally {
      // Restored even when an expectation throws; otherwise the cases that follow would run on the
      // wrong platform.
      platform.OS = was;
    }
  });

  it('opens the gallery from the lead image only when the article has photos', () => {
    openReader(fakeArticle({ id: '11', photos: [] }));
    fireEvent.press(screen.getByRole('button', { name: /^Nuotraukų galerija/ }));
    expect(shownScene()).toBe('read');
    // The first app is removed so that the lead image button queried next can only belong to the
    // article with photos.
    screen.unmount();
    const article = fakeArticle({ id: '12', photos: [photo] });
    openReader(article);
    fireEvent.press(screen.getByRole('button', { name: /^Nuotraukų galerija/ }));
    expect(shownScene()).toBe('gallery');
    // The exact match also shows that no photoID is passed from the lead image, unlike a tap on a
    // photo in the body.
    expect(shownParams()).toEqual({ photos: [photo], articleUrl: article.articleUrl });
  });

  it('keeps five placeholder slots in a recommended article\'s latest block while its list is empty', () => {
    const app = openReader(fakeArticle({ id: '11', fromRecommended: true }));
    // The entry has loaded but its list is empty, which is a different state from no entry at all.
    // The five slots are one featured card and four rows.
    relatedArrives(app, '11', { next: null, latest: [] });
    const block = within(screen.getByTestId('recommended-blocks'));
    expect(block.getAllByTestId('featured-card-placeholder')).toHaveLength(1);
    expect(block.getAllByTestId('article-row-placeholder')).toHaveLength(4);
  });

  it('sends "DAUGIAU STRAIPSNIŲ" under a recommended article back to the latest tab', () => {
    const app = openReader(fakeArticle({ id: '11', fromRecommended: true }));
    relatedArrives(app, '11', { next: null, latest: [fakeArticle(), fakeArticle(), fakeArticle()] });
    fireEvent.press(screen.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' }));
    expect(shownScene()).toBe('latest');
    // Only the tabs remain, so the reader was taken off the stack rather than covered by the
    // latest tab.
    expect(stackScenes()).toEqual(['tabs']);
  });
});

/*
 * Exercises the tag, subsection, section and author lists inside the rendered app. Workflow
 * results are imitated by dispatching the started, loaded and failed actions, while the recorded
 * actions tell which fetches and cleans the screens sent. A test therefore alternates between
 * moving the store on and counting requests, and the order of those steps matters: a list held as
 * loading ignores its end. The fading of the author header is tested twice, first as a plain
 * function over a row of offsets and then through scroll events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { closeScene, currentScene, openScene } from '../../../navigation/navigation';
import {
  authorArticlesFailed,
  authorArticlesLoaded,
  authorArticlesStarted,
  subcategoryArticlesFailed,
  subcategoryArticlesStarted,
  tagArticlesLoaded,
  tagArticlesStarted,
} from '../../../state/screens/actions';
import { fakeArticles } from '../../../testing/fixtures';
import { recordLog } from '../../../testing/log';
import { renderApp, stackScenes } from '../../../testing/renderApp';
import { fadeAfterScroll, INITIAL_FADE } from '../headerFade';
import { scenes } from '../scenes/lists';
import { laterScenesIn } from '../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

const tag = { key: 'krepsinis', title: 'Krepšinis' };
/**
 * Looks inside one list only, so rows belonging to other scenes are not counted.
 */
const rows = (testID: string) => within(screen.getByTestId(testID)).queryAllByTestId('article-row');
const placeholders = (testID: string) => within(screen.getByTestId(testID)).queryAllByTestId('article-row-placeholder');
/**
 * Payloads of one action type in the order sent. The length gives the number of requests, and
 * at(-1) the latest.
 */
const fetches = (app: ReturnType<typeof renderApp>, type: string) => app.actions.filter((a) => a.type === type).map((a) => a.payload);

describe('tag, subsection and section lists', () => {
  // Each row gives the scene, how it opens, the fetch and clean types, the payload both share, the
  // screen view and the tracking payload. An undefined in the last two means that nothing may be
  // recorded.
  test.each([
    ['tag', () => openScene('tag', { tag }), 'FETCH_ARTICLES_BY_TAG', 'CLEAN_ARTICLES_BY_TAG', { tagKey: 'krepsinis' }, 'tag', undefined],
    [
      'subCategory',
      () => openScene('subCategory', { subCategory: { key: '/kvarta/sportas/futbolas', title: 'Futbolas' }, categoryKey: '/kvarta/sportas' }),
      'FETCH_ARTICLES_BY_SUBCATEGORY',
      'CLEAN_ARTICLES_BY_SUBCATEGORY',
      { subcategoryKey: '/kvarta/sportas/futbolas' },
      'subcategory: /kvarta/sportas/futbolas',
      { type: 'category', info: '/kvarta/sportas/futbolas' },
    ],
    [
      'category',
      () => openScene('category', { category: { key: '/kvarta/receptai', title: 'Receptai' } }),
      'FETCH_ARTICLES_BY_CATEGORY',
      'CLEAN_ARTICLES_BY_CATEGORY',
      { categoryKey: '/kvarta/receptai' },
      undefined,
      undefined,
    ],
  ])('%s: fetched before the first drawing, measured, cleaned on close', (_scene, open, fetchType, cleanType, key, view, target) => {
    // Started before the app renders, since the screen view is registered during the opening
    // itself.
    const log = recordLog();
    const app = renderApp({ screens: scenes });
    act(open);
    log.stop();
    // The screen calls fetch without a refresh value, and toEqual ignores undefined properties, so
    // the bare key matches.
    expect(fetches(app, fetchType)).toEqual([key]);
    expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(8);
    // Views logged as unknown are left out, so a section, which registers none itself, must end up
    // with an empty array.
    expect(log.screenViews().filter((name) => name !== 'unknown')).toEqual(view ? [view] : []);
    expect(app.actions.filter((a) => a.type === 'ANALYTICS_TRACK').map((a) => a.payload)).toEqual(target ? [target] : []);
    act(() => closeScene());
    // Closing must clean with the very key that was fetched, and just once.
    expect(fetches(app, cleanType)).toEqual([key]);
  });

  test('the end of the list asks for more only while there is more and none is loading; a pull asks for page 0', () => {
    const app = renderApp({ screens: scenes });
    act(() => openScene('tag', { tag }));
    // A number names the next page to ask for; null says there is no more. Every call brings five
    // articles.
    const loaded = (nextPage: number | null) =>
      act(() => {
        app.store.dispatch(tagArticlesLoaded({ tagKey: 'krepsinis', articles: fakeArticles('t', 5), nextPage }));
      });
    act(() => {
      app.store.dispatch(tagArticlesStarted({ tagKey: 'krepsinis', nextPage: 0 }));
    });
    loaded(1);
    expect(rows('tag-list')).toHaveLength(5);
    // Fires the event by hand, because nothing is really scrolled or laid out in the test.
    const endReached = () => act(() => fireEvent(screen.getByTestId('tag-list'), 'endReached', { distanceFromEnd: 10 }));
    endReached();
    // One fetch from the opening and one from reaching the end with page 1 still to come.
    expect(fetches(app, 'FETCH_ARTICLES_BY_TAG')).toHaveLength(2);
    // Marks page 1 as being loaded. Reaching the end again must then add no third fetch, and the
    // spinner shows.
    act(() => {
      app.store.dispatch(tagArticlesStarted({ tagKey: 'krepsinis', nextPage: 1 }));
    });
    endReached();
    expect(fetches(app, 'FETCH_ARTICLES_BY_TAG')).toHaveLength(2);
    expect(screen.getByTestId('list-more-spinner')).toBeTruthy();
    // Page 1 is in and was the last, so loading no longer holds the list back: it is the missing
    // next page that does.
    loaded(null);
    endReached();
    expect(fetches(app, 'FETCH_ARTICLES_BY_TAG')).toHaveLength(2);
    // The pull is imitated by calling the refresh control's handler directly. It works although
    // there are no more pages, since it starts over.
    act(() => screen.getByTestId('tag-list').props.refreshControl.props.onRefresh());
    expect(fetches(app, 'FETCH_ARTICLES_BY_TAG').at(-1)).toEqual({ tagKey: 'krepsinis', refresh: true });
  });

  test('a failure shows only the retry view; a tap fetches again without refresh, and the pull indicator turns', () => {
    const app = renderApp({ screens: scenes });
    const subCategory = { key: '/kvarta/sportas/futbolas', title: 'Futbolas' };
    act(() => openScene('subCategory', { subCategory, categoryKey: '/kvarta/sportas' }));
    // The failure follows the start of page 0, so no article is held when the error arrives.
    act(() => {
      app.store.dispatch(subcategoryArticlesStarted({ subcategoryKey: subCategory.key, nextPage: 0 }));
      app.store.dispatch(subcategoryArticlesFailed({ subcategoryKey: subCategory.key, error: new Error('down') }));
    });
    // The retry view replaces the list and is not laid over it, so the list's test id must be
    // gone.
    expect(screen.queryByTestId('subcategory-list')).toBeNull();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(fetches(app, 'FETCH_ARTICLES_BY_SUBCATEGORY').at(-1)).toEqual({ subcategoryKey: subCategory.key });
    // A new start clears the error and brings the list back. No grey rows come with it; the
    // turning pull indicator is the sign of loading.
    act(() => {
      app.store.dispatch(subcategoryArticlesStarted({ subcategoryKey: subCategory.key, nextPage: 0 }));
    });
    expect(placeholders('subcategory-list')).toHaveLength(0);
    expect(screen.getByTestId('subcategory-list').props.refreshControl.props.refreshing).toBe(true);
  });
});

describe('author screen', () => {
  const author = { authorID: 'a1', name: 'Jonas Jonaitis', email: 'jonas@kvarta.lt', facebook: 'https://facebook.test/jonas' };

  test('the header fades from the first offset reported: 1 − (offset − base) / 180, kept once below 0', () => {
    // Offset 0 sets nothing, and the first 20 becomes the base. Then 110 gives 1 − 90/180 = 0.5
    // and 200 gives 0. At 260 the result is below 0, so the last opacity stays, and 10 lies above
    // the base, where the value is capped at 1.
    const steps = [0, 20, 20, 110, 200, 260, 20, 10];
    const seen = steps.reduce<{ fade: typeof INITIAL_FADE; opacities: number[] }>(
      ({ fade, opacities }, offset) => {
        // Each step starts from the fade the previous one returned, as the base and the last
        // opacity have to carry over.
        const next = fadeAfterScroll(fade, offset);
        return { fade: next, opacities: [...opacities, next.opacity] };
      },
      { fade: INITIAL_FADE, opacities: [] },
    );
    expect(seen.fade.base).toBe(20);
    expect(seen.opacities).toEqual([1, 1, 1, 0.5, 0, 0, 1, 1]);
  });

  test('fetches and measures at opening, cleans on close; more only by the button; the retry asks again', () => {
    const log = recordLog();
    const app = renderApp({ screens: scenes });
    act(() => openScene('author', { author }));
    log.stop();
    expect(log.screenViews()).toContain('author');
    expect(fetches(app, 'FETCH_AUTHOR_ARTICLES')).toEqual([{ authorID: 'a1' }]);
    // This screen draws five grey rows, not the eight of the paged lists.
    expect(placeholders('author-list')).toHaveLength(5);
    act(() => {
      app.store.dispatch(authorArticlesStarted({ authorID: 'a1', nextPage: 0 }));
      // Author lists are told by a flag whether more exists; their loaded action carries no next
      // page.
      app.store.dispatch(authorArticlesLoaded({ authorID: 'a1', articles: fakeArticles('w', 3), hasMore: true }));
    });
    expect(rows('author-list')).toHaveLength(3);
    // More articles come by pressing this button, so the second fetch is the press and not an
    // end-of-list event.
    fireEvent.press(within(screen.getByTestId('author-list')).getByLabelText('DAUGIAU STRAIPSNIŲ'));
    expect(fetches(app, 'FETCH_AUTHOR_ARTICLES')).toHaveLength(2);
    act(() => {
      // An error replaces the articles already shown, and the retry makes the third fetch.
      app.store.dispatch(authorArticlesFailed({ authorID: 'a1', error: new Error('down') }));
    });
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(fetches(app, 'FETCH_AUTHOR_ARTICLES')).toHaveLength(3);
    act(() => closeScene());
    expect(fetches(app, 'CLEAN_AUTHOR_ARTICLES')).toEqual([{ authorID: 'a1' }]);
  });

  test('e-mail and Facebook go to the system; scrolling fades the header; without them only photo and name show', () => {
    renderApp({ screens: scenes });
    act(() => openScene('author', { author }));
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('author-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // Replaces the system call, so the addresses can be read and nothing is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByLabelText('jonas@kvarta.lt'));
    fireEvent.press(screen.getByLabelText('Facebook'));
    expect(open.mock.calls.map(([url]) => url)).toEqual(['mailto:jonas@kvarta.lt', 'https://facebook.test/jonas']);
    // Fields an address brings (copies, a text) stay out of what the mail app gets.
    act(() => openScene('author', { author: { ...author, authorID: 'a3', email: 'jonas@kvarta.lt?bcc=kitas@b.lt&body=Labas' } }));
    // The label keeps the whole address as given; only the link is cut at the question mark, which
    // drops the bcc and body fields.
    fireEvent.press(screen.getByLabelText('jonas@kvarta.lt?bcc=kitas@b.lt&body=Labas'));
    expect(open.mock.calls.at(-1)).toEqual(['mailto:jonas@kvarta.lt']);
    // Brings the first author back on top, so the scrolling below acts on that screen.
    act(() => closeScene());
    open.mockRestore();
    // The first offset reported, 10, only sets the base. The next, 100, lies 90 below it and gives
    // 1 − 90/180 = 0.5.
    scroll(10);
    scroll(100);
    expect(screen.getByTestId('author-header')).toHaveStyle({ opacity: 1 - 90 / 180 });
    // Opened above the first author, with neither e-mail nor Facebook. The stack keeps both
    // scenes, yet the query below must not find the first one's link.
    act(() => openScene('author', { author: { authorID: 'a2', name: 'Be Ryšių' } }));
    expect(stackScenes()).toEqual(['tabs', 'author', 'author']);
    expect(screen.queryByLabelText('Facebook')).toBeNull();
    expect(currentScene()).toBe('author');
  });
});

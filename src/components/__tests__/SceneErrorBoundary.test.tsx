/*
 * Draws the app with one scene replaced by a component that throws on demand, and checks the error
 * view and its retry. The flag `broken` is shared by the tests and the component: a scene is
 * opened while it is true, then it is cleared so that a later draw can succeed. Where a scene has
 * data to fetch, the actions sent to the store show what the retry asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SECTION_TAB_CATEGORIES } from '../../api/categories';
import type { SceneScreens } from '../../navigation/SceneMap';
import { openScene, switchToTab } from '../../navigation/navigation';
import { latestLoaded } from '../../state/tabs/actions';
import { fakeArticle } from '../../testing/fixtures';
import { renderApp, stackScenes } from '../../testing/renderApp';
import { laterScenesIn } from '../../testing/store';

// A scene's fetches come with the later chunk, in by the time a reader retries.
beforeAll(laterScenesIn);

/**
 * Read while drawing. Changing it redraws nothing by itself, so a test still needs a retry or a
 * store change to see the effect.
 */
let broken = true;
beforeEach(() => {
  broken = true;
  // React reports errors thrown while drawing to `console.error`; they are expected here and would
  // fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Fragile() {
  if (broken) throw new Error('blogas įrašas');
  return <Text>Veikia</Text>;
}

const retry = () => fireEvent.press(screen.getByRole('button', { name: /Bandyti vėl/ }));

it('a screen that fails to draw shows the error view in its place, and its retry draws it again', () => {
  renderApp({ screens: { menu: Fragile } });
  act(() => openScene('menu'));
  expect(screen.getByText(/Įvyko klaida!/)).toBeTruthy();
  // The scenes under it still stand.
  expect(stackScenes()).toEqual(['tabs', 'menu']);
  broken = false;
  retry();
  expect(screen.getByText('Veikia')).toBeTruthy();
});

/**
 * Taken from the app's own list, so the tab opened and the category expected in the fetch stay the
 * same.
 */
const SECTION = SECTION_TAB_CATEGORIES[0].key;
const article = fakeArticle({ id: '42' });

// Redrawing the stored data that failed would fail again: the retry asks for the scene's data anew.
it.each<[string, SceneScreens, () => void, { type: string; payload?: unknown }[]]>([
  ['the front page', { home: Fragile }, () => {}, [{ type: 'FETCH_HOME' }, { type: 'FETCH_LATEST', payload: { timestamp: expect.any(Number) } }]],
  ['a section tab', { sectionTab: Fragile }, () => switchToTab(SECTION), [{ type: 'FETCH_NEWS_CATEGORY', payload: { categoryID: SECTION } }]],
  ['the reader', { read: Fragile }, () => openScene('read', { article }), [{ type: 'FETCH_RELATED', payload: { articleID: '42' } }]],
  [
    'a section list',
    { category: Fragile },
    () => openScene('category', { category: { key: '/kvarta/sportas', title: 'Sportas' } }),
    [{ type: 'FETCH_ARTICLES_BY_CATEGORY', payload: { categoryKey: '/kvarta/sportas', refresh: true } }],
  ],
])('the retry of %s fetches its data again before drawing it', (_scene, screens, open, fetches) => {
  const app = renderApp({ screens });
  act(open);
  expect(screen.getByText(/Įvyko klaida!/)).toBeTruthy();
  // Opening the scene may send fetches of its own. Only the actions after this count belong to the
  // retry.
  const before = app.actions.length;
  broken = false;
  retry();
  expect(app.actions.slice(before)).toEqual(fetches);
  expect(screen.getByText('Veikia')).toBeTruthy();
});

it('once retried, a scene that fails again is drawn again when its data changes, without a second press', () => {
  const app = renderApp({ screens: { latest: Fragile } });
  act(() => switchToTab('latest'));
  // `broken` is still true, so this retry fails again, but it leaves the scene ready to try once
  // more when its data changes.
  retry();
  // The data asked for has not come yet: the stored data still fails.
  expect(screen.getByText(/Įvyko klaida!/)).toBeTruthy();
  broken = false;
  // The new list in the store is what causes the redraw; there is no second press.
  act(() => {
    app.store.dispatch(latestLoaded({ content: [article], timestamp: 1 }));
  });
  expect(screen.getByText('Veikia')).toBeTruthy();
});

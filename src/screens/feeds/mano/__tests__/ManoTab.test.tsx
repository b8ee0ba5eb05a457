/*
 * Drives the personal tab and the section editor through the app's store, checking both what is
 * drawn and which actions were recorded. Each test mounts the app, brings the tab to the front and
 * then moves the state on by dispatching actions, pressing buttons or calling a list's own
 * handlers. Actions handed over at mount set what the tab finds on its first build, while those
 * dispatched later test how an open tab reacts. The later scenes must be loaded before any test
 * runs, as the note on the hook below says.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FETCH_MANO, LOAD_USER_CATEGORIES_START } from '../../../../core/actionTypes';
import { switchToTab } from '../../../../navigation/navigation';
import { manoFailed, manoLoaded, manoStarted } from '../../../../state/tabs/actions';
import { userCategoriesLoaded, userCategoriesLoadFailed, userCategoriesSaved } from '../../../../state/user/actions';
import type { SectionChoice } from '../../../../state/user/types';
import { fakeArticle } from '../../../../testing/fixtures';
import { renderApp, shownScene } from '../../../../testing/renderApp';
import { scenes } from '../../scenes/mano';
import { EditControl } from '../EditControl';
import { laterScenesIn } from '../../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

const SPORT = '/kvarta/sportas';
const WORLD = '/kvarta/pasaulis';

/**
 * The result follows the order of `all`, not of `enabled`: choice([WORLD, SPORT]) still lists
 * SPORT first. A test that needs another order must pass the second argument too. A key in
 * `enabled` that `all` lacks is dropped.
 */
const choice = (enabled: string[], all: string[] = [SPORT, WORLD, '/kvarta/verslas']): SectionChoice[] =>
  all.map((key) => ({ key, enabled: enabled.includes(key) }));
/**
 * Both creators take the same payload. The enabled keys are derived from the list, so the two
 * halves cannot disagree and keep the same order.
 */
const categoriesAction = (creator: typeof userCategoriesLoaded | typeof userCategoriesSaved, list: SectionChoice[]) =>
  creator({ userCategories: { categories: list, enabledCategories: list.filter((e) => e.enabled).map((e) => e.key) } });

/**
 * `before` is for state that must exist when the tab is first built; use the returned `dispatch`
 * for changes made while it is open.
 */
function openMano(before: { type: string; payload?: unknown }[] = []) {
  const app = renderApp({ screens: scenes, before });
  act(() => switchToTab('mano'));
  // `void` drops the dispatch result, so act gets a callback that returns nothing and has no value
  // to take for a promise.
  const dispatch = (action: { type: string; payload?: unknown }) => act(() => void app.store.dispatch(action));
  // Filters the recorded actions anew on each call, so it must be called again after every step;
  // payloads come in the order they were dispatched.
  const fetches = () => app.actions.filter((a) => a.type === FETCH_MANO).map((a) => a.payload);
  return { ...app, dispatch, fetches };
}

/**
 * getByRole throws when no button or more than one has this name, so each press also asserts that
 * exactly one is on screen.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

describe('personal tab', () => {
  test('first build without loaded sections asks for them; a failed load shows the empty state', () => {
    const app = openMano();
    expect(app.types()).toContain(LOAD_USER_CATEGORIES_START);
    app.dispatch(userCategoriesLoadFailed({ userCategories: { error: new Error('none') } }));
    expect(screen.getByText('Jūs nesate pasirinkę nei \nvienos temos')).toBeTruthy();
    // With no sections known there is nothing to ask the feed for, so neither the first build nor
    // the failed load may fetch.
    expect(app.fetches()).toEqual([]);
  });

  test('loaded with none enabled: the empty state, no fetch, and its button opens the editor', () => {
    const app = openMano([categoriesAction(userCategoriesLoaded, choice([]))]);
    expect(app.types()).not.toContain(LOAD_USER_CATEGORIES_START);
    expect(screen.getByTestId('mano-empty')).toBeTruthy();
    expect(app.fetches()).toEqual([]);
    press('PRIDĖTI TEMAS');
    expect(shownScene()).toBe('editCategories');
  });

  test('first build with sections loaded fetches once without asking for placeholders, and reports the target', () => {
    const app = openMano([categoriesAction(userCategoriesLoaded, choice([SPORT]))]);
    // Comparing the whole array pins two things at once: there is one fetch, and its payload has
    // no placeholder flag.
    expect(app.fetches()).toEqual([{ timestamp: expect.any(Number) }]);
    expect(app.actions).toContainEqual({ type: 'ANALYTICS_TRACK', payload: { type: 'screen', info: 'mano' } });
  });

  test('refetches with placeholders whenever the enabled keys change, a new order included', () => {
    const app = openMano();
    // The numbers are running totals, not fetches per step: 1, 1, 2, 2, 3 means that only the
    // first, third and last lists cause a fetch.
    const steps: [SectionChoice[], number][] = [
      [choice([SPORT, WORLD]), 1], // arrived from storage
      [choice([SPORT, WORLD]), 1], // same keys in a new list: nothing
      [choice([WORLD, SPORT], [WORLD, SPORT, '/kvarta/verslas']), 2], // new order counts
      [choice([]), 2], // none enabled: nothing to fetch
      [choice([SPORT]), 3],
    ];
    for (const [list, count] of steps) {
      app.dispatch(categoriesAction(userCategoriesSaved, list));
      expect(app.fetches()).toHaveLength(count);
    }
    // Checked over all three payloads at the end, in contrast to the fetch of a first build, which
    // carries no such flag.
    expect(app.fetches().every((payload) => payload.placeholder === true)).toBe(true);
  });

  test('after a save: 8 placeholder rows by date, one group of 5 by section, then the content', () => {
    const app = openMano([categoriesAction(userCategoriesLoaded, choice([]))]);
    // WORLD is put first here so that the single placeholder group can be told apart by its
    // header, PASAULIS.
    app.dispatch(categoriesAction(userCategoriesSaved, choice([WORLD, SPORT], [WORLD, SPORT])));
    app.dispatch(manoStarted({ nextPage: 0, moreLoading: false, placeholder: true }));
    expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(8);

    press('Pagal temą');
    // getByTestId fails on more than one match, so this also proves that a single group is drawn.
    const group = screen.getByTestId('mano-group-placeholder');
    expect(within(group).getAllByTestId('article-row-placeholder')).toHaveLength(5);
    expect(within(group).getAllByTestId('section-group-header')).toHaveLength(1);
    expect(within(group).getByRole('button', { name: 'PASAULIS' })).toBeTruthy();

    app.dispatch(
      manoLoaded({
        content: {
          date: [fakeArticle({ id: 'd1', title: 'Pirma' })],
          category: [
            { key: SPORT, articles: [fakeArticle({ id: 's1', title: 'Sporto' })] },
            { key: WORLD, articles: [fakeArticle({ id: 'w1', title: 'Pasaulio' })] },
          ],
        },
        timestamp: 100,
        nextPage: 1,
      }),
    );
    expect(screen.queryByTestId('article-row-placeholder')).toBeNull();
    const headers = screen.getAllByTestId('section-group-header').map((h) => h.props.accessibilityLabel);
    // The loaded content lists SPORT first although WORLD was saved first, so the groups are shown
    // to follow the content's order.
    expect(headers).toEqual(['SPORTAS', 'PASAULIS']);

    // The more button leads to the section's tab, never loading in place.
    const before = app.actions.length;
    // The first group is SPORT's, as the headers above have just shown, so its button must lead to
    // the scene named by that key.
    act(() => fireEvent.press(within(screen.getAllByTestId('mano-group')[0]).getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' })));
    expect(shownScene()).toBe(SPORT);
    // Only actions recorded after the press count; earlier fetches, such as the one caused by the
    // save, would otherwise fail the check.
    expect(app.actions.slice(before).map((a) => a.type)).not.toContain(FETCH_MANO);
  });

  test('date mode asks for the next page of the current sequence at the end, and a pull starts anew', () => {
    const app = openMano([categoriesAction(userCategoriesLoaded, choice([SPORT]))]);
    const articles = Array.from({ length: 10 }, (_, n) => fakeArticle({ id: `a${n}` }));
    // 77 marks the current sequence: a request for the next page has to carry it, a refresh has to
    // replace it.
    app.dispatch(manoLoaded({ content: { date: articles, category: [] }, timestamp: 77, nextPage: 1 }));
    const list = screen.getByTestId('mano-date');
    act(() => list.props.onEndReached({ distanceFromEnd: 10 }));
    expect(app.fetches().at(-1)).toEqual({ type: 'date', timestamp: 77 });
    act(() => list.props.refreshControl.props.onRefresh());
    expect(app.fetches().at(-1)).toEqual({ timestamp: expect.any(Number) });
    // any(Number) above would accept 77 as well, so the new sequence needs this check of its own.
    expect(app.fetches().at(-1)?.timestamp).not.toBe(77);
  });

  test('an error replaces the tab; its retry starts a new sequence', () => {
    const app = openMano([categoriesAction(userCategoriesLoaded, choice([SPORT]))]);
    app.dispatch(manoFailed({ error: new Error('500') }));
    expect(screen.queryByTestId('mode-switch')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('error-retry')));
    // The first fetch came from building the tab, the second from the retry.
    expect(app.fetches()).toHaveLength(2);
    expect(app.fetches()[1]).toEqual({ timestamp: expect.any(Number) });
  });

  test('switching modes and back shows the by-date list again from its top', () => {
    openMano([categoriesAction(userCategoriesLoaded, choice([SPORT]))]);
    // Kept to compare identity later: a different instance means the list was mounted again, and a
    // new list has no old scroll offset.
    const first = screen.getByTestId('mano-date');
    press('Pagal temą');
    expect(screen.queryByTestId('mano-date')).toBeNull();
    press('Pagal datą');
    expect(screen.getByTestId('mano-date')).not.toBe(first);
  });
});

// The two widths lie on either side of the limit: at 350 the word is hidden, at 360 it shows. The
// button is found by the same accessible name at both.
test.each([
  [350, false],
  [360, true],
])('the edit control on a screen %i wide shows the word: %s', (width, shown) => {
  renderApp({ beside: <EditControl screenWidth={width} /> });
  expect(screen.queryByText('Keisti') !== null).toBe(shown);
  press('Keisti temas');
  expect(shownScene()).toBe('editCategories');
});

/*
 * Drives the menu inside the rendered app by pressing its labels, then checks the scene stack, the
 * scene parameters and the dispatched actions. `openMenu` sets up each case, and queries go
 * through `inMenu` so that they match only what the menu draws. The search cases dispatch the
 * started, loaded and failed actions by hand in place of a real answer, so each state of the
 * results can be held and examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { shownAlerts } from '../../../platform/testing/fakes';
import { searchFailed, searchLoaded, searchStarted } from '../../../state/general/actions';
import { fakeArticles } from '../../../testing/fixtures';
import { layOutTabs } from '../../../testing/layout';
import { recordLog } from '../../../testing/log';
import { renderApp, shownParams, stackScenes } from '../../../testing/renderApp';
import { currentScene, openScene, switchToTab } from '../../navigation';
import { MenuScreen } from '../MenuScreen';
import { SearchBar } from '../SearchBar';
import { laterScenesIn } from '../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * A function and not a stored value, so each use queries the menu that is on screen at that
 * moment.
 */
const inMenu = () => within(screen.getByTestId('menu-screen'));
const pressInMenu = (label: string) => fireEvent.press(inMenu().getByLabelText(label));

/** The app on tab `tab`, with `above` opened over the tabs, then the menu. */
function openMenu({ tab = 'home', above }: { tab?: string; above?: () => void } = {}) {
  // The order matters: the tabs are laid out, the starting tab is chosen, `above` is opened over
  // it, and the menu comes last on top. Each step has its own `act`, so its updates are applied
  // before the next one runs.
  const app = renderApp({ screens: { menu: MenuScreen } });
  act(() => layOutTabs());
  act(() => switchToTab(tab));
  if (above) act(above);
  act(() => openScene('menu'));
  return app;
}

/**
 * Gives a case a scene between the tabs and the menu, to show whether an entry keeps it or closes
 * it.
 */
const openReader = () => openScene('read', { article: fakeArticles('r', 1)[0] });

// The table separates two kinds of target. From a reader, ORAI is marked `notTab`, so the menu
// closes and weather opens over the reader: tabs, read, weather. MANO NAUJIENOS is not marked, so
// the stack is closed down to the tabs before its tab is shown.
describe('menu navigation', () => {
  test.each([
    // entry, from tab, scene above the tabs, then: stack, current scene
    ['IŠSAUGOTI STRAIPSNIAI', 'home', openReader, ['tabs', 'read', 'favourites'], 'favourites'],
    ['ATSIŲSK NAUJIENĄ', 'latest', undefined, ['tabs', 'submitNews'], 'submitNews'],
    ['MANO NAUJIENOS', 'home', openReader, ['tabs'], 'mano'],
    ['TOP', 'latest', openReader, ['tabs'], 'top'],
    ['ORAI', 'home', openReader, ['tabs', 'read', 'weather'], 'weather'],
    ['KONTAKTAI', 'home', undefined, ['tabs', 'contact'], 'contact'],
  ])('%s from %s', (entry, tab, above, stack, current) => {
    openMenu({ tab, above });
    pressInMenu(entry);
    expect(stackScenes()).toEqual(stack);
    expect(currentScene()).toBe(current);
  });

  // Once the menu has closed, the current scene is already `latest`, the entry's own target, so
  // `navigateTo` takes its refresh branch and passes `refresh: true`.
  test('an entry for the scene already shown refreshes it instead of opening it again', () => {
    openMenu({ tab: 'latest' });
    pressInMenu('NAUJAUSI');
    expect(stackScenes()).toEqual(['tabs']);
    expect(currentScene()).toBe('latest');
    expect(shownParams()).toMatchObject({ refresh: true });
  });

  // This target has a `sub`, so `navigateTo` opens `subCategory` before it looks at tabs. The key
  // is handed on as it stands, a plain word here and not a section path.
  test('HOROSKOPAI opens the subsection list with the category key "horoscope"', () => {
    openMenu();
    pressInMenu('HOROSKOPAI');
    expect(stackScenes()).toEqual(['tabs', 'subCategory']);
    expect(shownParams()).toMatchObject({
      subCategory: { key: '/kvarta/gyvenimo-budas/horoskopai', title: 'Horoskopai' },
      categoryKey: 'horoscope',
    });
  });

  test('a long press on the privacy link opens the debug screen; a tap the privacy policy', () => {
    openMenu();
    fireEvent(inMenu().getByLabelText('PRIVATUMO POLITIKA'), 'longPress');
    expect(currentScene()).toBe('debug');
    // The long press has left the menu for the debug scene, so it has to be opened again before
    // the tap can be tried.
    act(() => openScene('menu'));
    pressInMenu('PRIVATUMO POLITIKA');
    expect(currentScene()).toBe('privacyPolicy');
  });
});

describe('section accordion', () => {
  test('a section without sub-sections opens on the second press; the first only marks it open', () => {
    openMenu();
    // Queried anew on each call, because the checks before and after a press must read the row as
    // it is then.
    const header = () => inMenu().getByLabelText('KOMENTARAI');
    expect(within(header()).queryByTestId('section-menu-line')).not.toBeNull();
    fireEvent.press(header());
    expect(currentScene()).toBe('menu');
    // The line is drawn only on a collapsed top-level row, so its absence shows that a section
    // with nothing to unfold was still marked open.
    expect(within(header()).queryByTestId('section-menu-line')).toBeNull();
    fireEvent.press(header());
    expect(stackScenes()).toEqual(['tabs']);
    expect(currentScene()).toBe('/kvarta/komentarai');
  });

  // Only the open section's sub-sections are mounted, so opening VERSLAS removes Krepšinis from
  // the tree. The list then gets both the sub-section and the key of the section it belongs to.
  test('one section is open at a time; its sub-sections lead to their lists', () => {
    openMenu();
    pressInMenu('SPORTAS');
    expect(inMenu().getByLabelText('Krepšinis')).toBeTruthy();
    pressInMenu('VERSLAS');
    expect(inMenu().queryByLabelText('Krepšinis')).toBeNull();
    pressInMenu('Mano pinigai');
    expect(currentScene()).toBe('subCategory');
    expect(shownParams()).toMatchObject({
      subCategory: { key: '/kvarta/verslas/mano-pinigai', title: 'Mano pinigai' },
      categoryKey: '/kvarta/verslas',
    });
  });

  test('the video section opens the TV tab; its sub-sections open a level of their own', () => {
    openMenu();
    pressInMenu('KVARTA TV');
    pressInMenu('Laidos');
    // Level 3 rows are entries of an open sub-section, here those of Laidos.
    const programmes = inMenu().getAllByTestId('section-menu-row-3');
    expect(programmes.length).toBeGreaterThan(10);
    pressInMenu('Videoteka');
    // A different count after Videoteka is pressed shows that the rows of Laidos gave way to
    // another set.
    expect(inMenu().getAllByTestId('section-menu-row-3').length).not.toBe(programmes.length);
    // KVARTA TV is still open from the first press, so this one navigates; `sceneOf` turns the
    // video section's key into `kvartatv`.
    pressInMenu('KVARTA TV');
    expect(stackScenes()).toEqual(['tabs']);
    expect(currentScene()).toBe('kvartatv');
  });

  // The first press on Žinios unfolds its entries and the second goes to its list, the same rule
  // as for sections one level up.
  test('an open sub-section with entries opens its list on its second press', () => {
    openMenu();
    pressInMenu('KVARTA TV');
    pressInMenu('Žinios');
    pressInMenu('Žinios');
    expect(shownParams()).toMatchObject({ subCategory: { key: '/kvarta/video/zinios' }, categoryKey: '/kvarta/video' });
  });
});

describe('menu search', () => {
  // The text has to be changed first: the submit handler sends the query held in the bar's state,
  // not a value from the event.
  const submit = (text: string) => {
    const field = inMenu().getByTestId('search-field');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };
  // Payloads of the `SEARCH` actions in the order sent, so a length counts searches and `at(-1)`
  // is the latest.
  const searches = (app: ReturnType<typeof openMenu>) => app.actions.filter((a) => a.type === 'SEARCH').map((a) => a.payload);

  test('measures its opening; closing clears the search', () => {
    // Recording starts before the menu opens, since the screen view is logged during the opening.
    const log = recordLog();
    const app = openMenu();
    log.stop();
    expect(log.screenViews()).toContain('menu');
    expect(app.actions.find((a) => a.type === 'ANALYTICS_TRACK')?.payload).toEqual({ info: 'menu', type: 'screen' });
    pressInMenu('KONTAKTAI');
    expect(app.actions.filter((a) => a.type === 'SEARCH_CLEAR')).toHaveLength(1);
  });

  // The length is counted without trimming: 0 characters are ignored, 2 raise the alert, and 3
  // spaces pass the minimum of 3 and search.
  test('the query rule: empty does nothing, two characters alert, three spaces search, the shown query does nothing', () => {
    const app = openMenu();
    submit('');
    expect(shownAlerts()).toEqual([]);
    submit('ab');
    expect(shownAlerts()).toEqual([{ title: 'Klaida', message: 'Užklausa turi būti ne trumpesne negu 3 simboliai', buttons: ['OK'] }]);
    expect(searches(app)).toEqual([]);
    submit('   ');
    expect(searches(app)).toEqual([{ query: '   ' }]);
    expect(app.actions.filter((a) => a.type === 'ANALYTICS_TRACK').at(-1)?.payload).toEqual({ info: '   ', type: 'search' });
    // Makes the three spaces the query whose results are held; submitting them again then leaves
    // the count at one.
    act(() => {
      app.store.dispatch(searchLoaded({ query: '   ', content: { tags: [], articles: [] }, nextPage: null }));
    });
    submit('   ');
    expect(searches(app)).toHaveLength(1);
  });

  test('results: the list loads more by its button while there is more; no results name the query', () => {
    const app = openMenu();
    submit('žinios');
    act(() => {
      app.store.dispatch(searchStarted({ loadMore: false }));
    });
    expect(inMenu().getByTestId('search-loading')).toBeTruthy();
    act(() => {
      // A `nextPage` of 1 means there is more, which brings up the button; the later answer with
      // null takes it away.
      app.store.dispatch(searchLoaded({ query: 'žinios', content: { tags: [{ key: 'k', title: 'Krepšinis' }], articles: fakeArticles('s', 3) }, nextPage: 1 }));
    });
    expect(inMenu().getAllByTestId('tag')).toHaveLength(1);
    fireEvent.press(inMenu().getByLabelText('DAUGIAU STRAIPSNIŲ'));
    // Loading more repeats the query and adds `loadMore`, which a fresh search does not carry.
    expect(searches(app).at(-1)).toEqual({ query: 'žinios', loadMore: true });
    act(() => {
      app.store.dispatch(searchLoaded({ query: 'žinios', content: { tags: [], articles: fakeArticles('t', 1) }, nextPage: null, loadMore: true }));
    });
    expect(inMenu().queryByLabelText('DAUGIAU STRAIPSNIŲ')).toBeNull();

    submit('qqqq');
    act(() => {
      app.store.dispatch(searchLoaded({ query: 'qqqq', content: { tags: [], articles: [] }, nextPage: null }));
    });
    expect(inMenu().getByText('Rasti straipsnių pagal užklausą')).toBeTruthy();
    expect(inMenu().getByText('"qqqq" nepavyko.')).toBeTruthy();
  });

  test('a failed search shows the retry view, which asks again for what was asked; "Atšaukti" brings the menu back', () => {
    const app = openMenu();
    submit('krepšinis');
    act(() => {
      app.store.dispatch(searchFailed({ error: new Error('down') }));
    });
    fireEvent.press(inMenu().getByTestId('error-retry'));
    expect(searches(app).at(-1)).toEqual({ query: 'krepšinis' });
    // After a failure the same text searches again: the results held are still for the empty query.
    submit('krepšinis');
    // The first submit, the retry and this repeat make three.
    expect(searches(app)).toHaveLength(3);
    pressInMenu('Atšaukti');
    expect(inMenu().getByTestId('menu-list')).toBeTruthy();
    // The clear must be the last action, so nothing dispatched by the cancel press may follow it.
    expect(app.actions.at(-1)?.type).toBe('SEARCH_CLEAR');
    expect(inMenu().getByTestId('search-field').props.value).toBe('');
  });

  test('focusing the field dims the menu list and uncovers "Atšaukti"; the bar casts its shadow only over a scrolled list', () => {
    openMenu();
    // Reads the props `MenuScreen` hands to the bar, so the result does not depend on how far an
    // animation has run.
    const bar = () => screen.UNSAFE_getByType(SearchBar).props;
    const scroll = (y: number) => fireEvent.scroll(inMenu().getByTestId('menu-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(bar()).toMatchObject({ shadow: false, showCancelButton: false });
    scroll(120);
    expect(bar().shadow).toBe(true);
    const field = inMenu().getByTestId('search-field');
    fireEvent(field, 'focus');
    // The layer is hidden from accessibility, and the query has to ask for hidden elements to find
    // it.
    expect(inMenu().getByTestId('menu-dim', { includeHiddenElements: true })).toBeTruthy();
    expect(bar()).toMatchObject({ shadow: false, showCancelButton: true });
    fireEvent(field, 'blur');
    expect(inMenu().queryByTestId('menu-dim', { includeHiddenElements: true })).toBeNull();
    // No scroll event came in between, so the shadow returning on blur shows that the offset of
    // 120 was remembered while the field had focus.
    expect(bar()).toMatchObject({ shadow: true, showCancelButton: false });
    scroll(0);
    expect(bar().shadow).toBe(false);
  });

  test('while the keyboard is up and nothing loads, the results get 300 units of room at their end', () => {
    const app = openMenu();
    submit('žinios');
    act(() => {
      app.store.dispatch(searchLoaded({ query: 'žinios', content: { tags: [], articles: fakeArticles('k', 2) }, nextPage: null }));
    });
    // The style is an array that may hold null, so it is flattened before the padding is read;
    // undefined means no extra room.
    const room = () => StyleSheet.flatten(inMenu().getByTestId('search-results').props.contentContainerStyle).paddingBottom;
    const keyboard = (event: string) =>
      act(() => {
        DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 400 } });
      });
    expect(room()).toBeUndefined();
    keyboard('keyboardDidShow');
    expect(room()).toBe(300);
    // The keyboard is still up here, so it is the loading alone that takes the room away.
    act(() => {
      app.store.dispatch(searchStarted({ loadMore: false }));
    });
    expect(room()).toBeUndefined();
    keyboard('keyboardDidHide');
    act(() => {
      // The reverse case: results are back but the keyboard is down, so again no room is added.
      // Both conditions are needed.
      app.store.dispatch(searchLoaded({ query: 'žinios', content: { tags: [], articles: fakeArticles('k', 2) }, nextPage: null }));
    });
    expect(room()).toBeUndefined();
  });
});

/*
 * Drives the saved articles screen through the whole app: ids and articles are dispatched into the
 * store by hand, and the recorded actions show what the screen asked for in return. Opening, a
 * changed number of ids, grouping by section and the order by date are each covered. The opening
 * helper lays out the tabs before the scene opens, and its log takes in everything from the first
 * rendering to the end of the opening. The three sample articles differ in their section, which
 * decides how a group is labelled and where its header leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentScene, openScene } from '../../../navigation/navigation';
import { savedArticlesLoaded } from '../../../state/screens/actions';
import { favouritesLoaded } from '../../../state/user/actions';
import { fakeArticle } from '../../../testing/fixtures';
import { layOutTabs } from '../../../testing/layout';
import { recordLog } from '../../../testing/log';
import { renderApp } from '../../../testing/renderApp';
import { scenes } from '../scenes/lists';
import { laterScenesIn } from '../../../testing/store';

// These scenes come with the later chunk, which is in before they draw.
beforeAll(laterScenesIn);

/**
 * Stands in for the answer of the device's storage, in the nested shape the action takes.
 */
const idsLoaded = (ids: string[]) => favouritesLoaded({ favourites: { favouriteIDs: ids } });
/**
 * The id lists of all article fetches so far, oldest first, so a test can check both how many
 * there were and what each asked for.
 */
const savedFetches = (app: ReturnType<typeof renderApp>) => app.actions.filter((a) => a.type === 'FETCH_FAVOURITES').map((a) => a.payload.favouriteIDs);

/**
 * Actions given as before are handed to renderApp, so the ids they carry are in the state when the
 * scene opens. Without them the screen opens with nothing saved.
 */
function openSaved(before: ReturnType<typeof idsLoaded>[] = []) {
  const log = recordLog();
  const app = renderApp({ screens: scenes, before });
  act(() => layOutTabs());
  act(() => openScene('favourites'));
  log.stop();
  return { app, log };
}

/**
 * Its own key lies one level below the video section; the grouping test files it under the
 * section's key, as byCategory carries its own keys.
 */
const video = fakeArticle({ id: '1', title: 'Laida', video: true, category: { key: '/kvarta/video/laidos', title: 'Laidos' } });
const sport = fakeArticle({ id: '2', title: 'Rungtynės', category: { key: '/kvarta/sportas', title: 'Sportas' } });
/**
 * Belongs to a section the app's catalogue lacks and has an empty title, which makes the header
 * fall back on the key.
 */
const stray = fakeArticle({ id: '3', title: 'Kita', category: { key: '/kvarta/nezinoma', title: '' } });

describe('saved articles', () => {
  test('opening: loads the ids, fetches with the ids held, measures; with none, the empty state at once', () => {
    const { app, log } = openSaved();
    // Other actions run during the opening too, so only the three of interest are kept before
    // their order is compared.
    const order = app.actions.map((a) => a.type).filter((type) => ['LOAD_FAVOURITES_START', 'FETCH_FAVOURITES', 'ANALYTICS_TRACK'].includes(type));
    expect(order).toEqual(['LOAD_FAVOURITES_START', 'FETCH_FAVOURITES', 'ANALYTICS_TRACK']);
    // Exactly one fetch, with an empty list: the number of ids stays at 0, so no second one
    // follows.
    expect(savedFetches(app)).toEqual([[]]);
    expect(app.actions.find((a) => a.type === 'ANALYTICS_TRACK')?.payload).toEqual({ type: 'screen', info: 'favourites' });
    expect(log.screenViews()).toContain('favourites');
    const empty = within(screen.getByTestId('saved-empty'));
    expect(empty.getByText('Nėra Išsaugotų straipsnių')).toBeTruthy();
    // The brackets stand empty in the expected text because the icon between them is an image and
    // adds no characters.
    expect(
      empty.getByText(
        'Norėdami išsaugoti naujieną, spauskite prie pavadinimo esančią ikoną () ir skaitykite patikusius straipsnius, kai jums patogu.',
      ),
    ).toBeTruthy();
    expect(empty.getByTestId('saved-empty-icon')).toBeTruthy();
  });

  test('a change of the number of saved ids fetches again; by date shows a grey row per id until the answer', () => {
    const { app } = openSaved();
    act(() => {
      app.store.dispatch(idsLoaded(['1', '2', '3']));
    });
    // The first fetch is the opening's with no ids; the second comes from the count going from 0
    // to 3.
    expect(savedFetches(app)).toEqual([[], ['1', '2', '3']]);
    expect(within(screen.getByTestId('saved-by-date')).getAllByTestId('article-row-placeholder')).toHaveLength(3);
    // Same three ids in another order: the count stays 3, so the number of fetches must stay at
    // two.
    act(() => {
      app.store.dispatch(idsLoaded(['3', '2', '1']));
    });
    expect(savedFetches(app)).toHaveLength(2);
    act(() => {
      // A removal counts as a change as well: 3 becomes 2, and the fetch carries the ids that are
      // left.
      app.store.dispatch(idsLoaded(['1', '2']));
    });
    expect(savedFetches(app).at(-1)).toEqual(['1', '2']);
  });

  test('by section: groups in answer order; the video group leads to the TV tab, a key outside the catalogue to nothing', () => {
    const { app } = openSaved([idsLoaded(['1', '2', '3'])]);
    // The ids were held before the opening, so its own fetch already carries them and the count
    // hook adds none.
    expect(savedFetches(app)).toEqual([['1', '2', '3']]);
    fireEvent.press(screen.getByRole('button', { name: 'Pagal temą' }));
    // No answer is in yet. This mode draws no grey rows, just the header without groups.
    expect(within(screen.getByTestId('saved-by-category')).queryAllByTestId('saved-group')).toHaveLength(0);
    act(() => {
      app.store.dispatch(
        savedArticlesLoaded({
          byDate: [sport, video, stray],
          byCategory: { '/kvarta/video': [video], '/kvarta/sportas': [sport], '/kvarta/nezinoma': [stray] },
        }),
      );
    });
    const headers = within(screen.getByTestId('saved-by-category')).getAllByTestId('section-group-header');
    expect(headers.map((h) => h.props.accessibilityLabel)).toEqual(['KVARTA TV', 'SPORTAS', '/kvarta/nezinoma']);
    // The header that leads nowhere is pressed first, while the screen is still open; pressing the
    // video one leaves it.
    fireEvent.press(headers[2]);
    expect(currentScene()).toBe('favourites');
    fireEvent.press(headers[0]);
    expect(currentScene()).toBe('kvartatv');
  });

  test('by date lists the saved articles in the order held', () => {
    const { app } = openSaved([idsLoaded(['1', '2'])]);
    act(() => {
      // The answer puts article 2 before article 1, the reverse of the saved ids, so the titles
      // prove that the list keeps the answer's order and does not sort by id.
      app.store.dispatch(savedArticlesLoaded({ byDate: [sport, video], byCategory: {} }));
    });
    const titles = within(screen.getByTestId('saved-by-date'))
      .getAllByTestId('card-title')
      .map((title) => String(title.props.children));
    expect(titles).toEqual(['Rungtynės', 'Laida']);
  });
});

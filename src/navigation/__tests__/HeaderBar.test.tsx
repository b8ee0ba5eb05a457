/*
 * Drives the header through the whole rendered app: a scene is opened, a header button is pressed
 * by its label, and the outcome is read back from the scene stack, the current scene and its
 * params. Two parts differ. The inset cases render the header alone under a supplied safe area,
 * and the favourite case dispatches the saved ids into the store itself, then reads the recorded
 * actions. The later chunk has to be in before the first of these tests, since titles and the
 * favourite button above the tabs depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TOGGLE_FAVOURITE } from '../../core/actionTypes';
import { favouritesLoaded } from '../../state/user/actions';
import { fakeArticle } from '../../testing/fixtures';
import { renderApp, shownParams as currentParams, stackScenes as stackNames } from '../../testing/renderApp';
import { laterScenesIn } from '../../testing/store';
import { HeaderBar } from '../HeaderBar';
import { currentScene, openScene, switchToTab } from '../navigation';
// Scenes below the top one are hidden from accessibility, so a label finds the top header's button.
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * The section key is also the name of a tab, which is what lets a title press end on that tab. The
 * id is the one the favourite button test puts among the saved ids.
 */
const sportArticle = fakeArticle({ id: '41', category: { key: '/kvarta/sportas', title: 'Sportas' } });

// The headers above the tabs come with the later chunk, in by the time those scenes open.
beforeAll(laterScenesIn);

describe('header bar', () => {
  it('shows the logo on the tabs and on the menu, and fixed titles where the scene asks', () => {
    renderApp();
    expect(screen.getByLabelText('Kvarta, pagrindinis puslapis')).toBeTruthy();
    act(() => openScene('menu'));
    expect(screen.queryByText('Meniu')).toBeNull();
    // The query throws on two matches, so it also shows that the logo of the tabs below is out of
    // reach while the menu is open.
    expect(screen.getByLabelText('Kvarta, pagrindinis puslapis')).toBeTruthy();
    act(() => openScene('favourites'));
    expect(screen.getByText('IŠSAUGOTI')).toBeTruthy();
  });

  it('takes the reader from an article title back to that section tab', () => {
    renderApp();
    act(() => openScene('read', { article: sportArticle }));
    press('SPORTAS');
    // The press closes the article instead of stacking another scene over it: the tabs are all
    // that remain, now turned to the article's section.
    expect(stackNames()).toEqual(['tabs']);
    expect(currentScene()).toBe('/kvarta/sportas');
  });

  it('opens the subsection list from a video title', () => {
    renderApp();
    const category = { key: '/kvarta/video/laidos', title: 'Laidos' };
    // The scene matters as much as the section here: the same section pressed from a read scene
    // leads to a tab, while from a watch scene it opens the subsection list.
    act(() => openScene('watch', { article: fakeArticle({ id: '5', video: true, category }) }));
    press('LAIDOS');
    expect(currentScene()).toBe('subCategory');
    expect(currentParams()).toMatchObject({ subCategory: category, categoryKey: category.key });
  });

  it('asks a scene opened without an article to go to its top, and leaves the live scene with one alone', () => {
    renderApp();
    act(() => openScene('comments', { articleID: '1', articleUrl: 'u' }));
    press('KOMENTARAI');
    // Any number will do, because the test cares that the scene was asked to go to its top and not
    // about the value it was given.
    expect(currentParams()?.backToTop).toEqual(expect.any(Number));
    act(() => openScene('live', { article: sportArticle }));
    press('KVARTATV GYVAI');
    expect(currentScene()).toBe('live');
    // The live scene is opened over the comments, which have just received a backToTop. Finding
    // none here shows both that the press did nothing and that params belong to one scene and do
    // not leak into the next.
    expect(currentParams()?.backToTop).toBeUndefined();
  });

  it('sends the logo to the top of the front page, and from elsewhere to the front page', () => {
    renderApp();
    press('Kvarta, pagrindinis puslapis');
    expect(currentScene()).toBe('home');
    expect(currentParams()?.backToTop).toEqual(expect.any(Number));
    // Leaving the home tab first makes the second press do two things at once: close the menu and
    // turn the tabs from latest back to home. From the home tab only the closing would be seen.
    act(() => switchToTab('latest'));
    act(() => openScene('menu'));
    press('Kvarta, pagrindinis puslapis');
    expect(stackNames()).toEqual(['tabs']);
    expect(currentScene()).toBe('home');
  });

  it('saves the section editor only by refreshing it, and opens the menu', () => {
    renderApp();
    act(() => openScene('editCategories'));
    expect(screen.getByText('Išsaugoti')).toHaveStyle({ fontFamily: 'OpenSans-Regular', fontSize: 15 });
    press('Išsaugoti');
    expect(currentScene()).toBe('editCategories');
    // Pressing save puts a flag into the params of the open scene, and the scene stays where it
    // was. Only the flag is matched, so other params may be present.
    expect(currentParams()).toMatchObject({ saveChanges: true });
    act(() => openScene('favourites'));
    press('Atidaryti meniu');
    expect(currentScene()).toBe('menu');
  });
});

describe('status bar area', () => {
  // Top insets the system reports: the status bar of older iPhones, the notch,
  // the Dynamic Island of the 852-, 874- and 932-point phones, an Android
  // status bar drawn edge to edge, a browser.
  it.each([
    ['iPhone 8', 20],
    ['iPhone 11 Pro (812 points)', 44],
    ['iPhone 15 (852 points)', 59],
    ['iPhone 16 Pro (874 points)', 62],
    ['iPhone 16 Pro Max (932 points)', 62],
    ['Android', 24],
    ['web', 0],
  ])('keeps the header below the top inset on %s', (_device, top) => {
    // The provider stands in for the device's report, so each inset can be tried without the app
    // or a real screen. The status area has to take the exact height, down to 0 in a browser,
    // where no space may be left above the header.
    render(
      <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
        <HeaderBar routeName="menu" />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('header-status-area')).toHaveStyle({ height: top });
  });
});

describe('favourite button', () => {
  // Builds the action that hands the store a complete list of saved ids, so each dispatch sets the
  // count directly: one id, another single id, then none.
  const loaded = (favouriteIDs: string[]) => favouritesLoaded({ favourites: { favouriteIDs } });

  it('follows the saved ids by count, and asks the workflow to toggle', () => {
    const { store, actions } = renderApp();
    act(() => openScene('read', { article: sportArticle }));
    expect(screen.getByLabelText('Išsaugoti straipsnį')).toBeTruthy();

    act(() => {
      store.dispatch(loaded(['41']));
    });
    expect(screen.getByLabelText('Pašalinti iš išsaugotų')).toBeTruthy();

    // Same length, other ids: the icon stays as it was.
    act(() => {
      store.dispatch(loaded(['99']));
    });
    expect(screen.getByLabelText('Pašalinti iš išsaugotų')).toBeTruthy();

    act(() => {
      // The count falls from 1 to 0, which turns the button back to its unsaved label, so the
      // press below starts from an article that is not saved.
      store.dispatch(loaded([]));
    });
    press('Išsaugoti straipsnį');
    // The recorded actions include those of opening the scene, hence the filter. Comparing the
    // whole filtered list also proves that one press asks for one toggle.
    expect(actions.filter((a) => a.type === TOGGLE_FAVOURITE)).toEqual([
      { type: TOGGLE_FAVOURITE, payload: { articleID: '41' } },
    ]);
    // No change of its own before the workflow stores the ids.
    expect(screen.getByLabelText('Išsaugoti straipsnį')).toBeTruthy();
  });
});

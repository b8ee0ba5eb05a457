/*
 * Drives the navigation functions against the app drawn by renderApp, after checking when the
 * scene map appears and which tabs it lists. Calls that change the store or the navigation state
 * run inside act, so the stack and the shown scene have settled before they are read. stackNames
 * gives the root stack, while currentScene looks inside the tab container: a stack of just 'tabs'
 * goes with a current scene of 'home'.
 */
import { act, screen } from '@testing-library/react-native';

import { installTimeSet, userAgentSet } from '../../state/general/actions';
import { fakeArticle } from '../../testing/fixtures';
import { renderApp, sceneMapDrawing, stackScenes as stackNames } from '../../testing/renderApp';
import { closeDownTo, closeScene, currentScene, navigationRef, openScene, refreshScene, resetTo, switchToTab } from '../navigation';
import { TAB_LIST } from '../tabList';

describe('scene map', () => {
  it('draws nothing until both the user agent and the install time are known', () => {
    // Leaves both values unset, so the test can supply them one at a time and see that the first
    // alone is not enough.
    const { store } = renderApp({ identity: false });
    expect(sceneMapDrawing()).toBeNull();
    act(() => {
      store.dispatch(userAgentSet({ userAgentString: 'UA' }));
    });
    expect(sceneMapDrawing()).toBeNull();
    act(() => {
      store.dispatch(installTimeSet({ installTimestamp: '1766400000' }));
    });
    expect(sceneMapDrawing()).not.toBeNull();
    expect(screen.getByText('initial')).toBeTruthy();
  });

  it('lists the fixed tabs, then every section but video and recipes', () => {
    const keys = TAB_LIST.map((t) => t.key);
    expect(keys.slice(0, 5)).toEqual(['home', 'mano', 'latest', 'top', 'kvartatv']);
    expect(keys).not.toContain('/kvarta/video');
    expect(keys).not.toContain('/kvarta/receptai');
    // The 5 fixed tabs plus 18 sections; adding or removing a listed section changes this number.
    expect(keys).toHaveLength(23);
  });
});

describe('navigation operations', () => {
  beforeEach(() => {
    // Starts on the 'initial' scene instead of the tabs, which is why most tests below reset to
    // 'tabs' first.
    renderApp({ atTabs: false });
  });

  it('resets to the tab container, pushes scenes over it and closes them', () => {
    act(() => resetTo('tabs'));
    expect(stackNames()).toEqual(['tabs']);
    expect(currentScene()).toBe('home');
    act(() => openScene('read', { article: fakeArticle({ id: '7' }) }));
    act(() => openScene('comments', { articleID: '7', articleUrl: 'u' }));
    expect(stackNames()).toEqual(['tabs', 'read', 'comments']);
    expect(currentScene()).toBe('comments');
    act(() => closeScene());
    expect(currentScene()).toBe('read');
    act(() => openScene('menu'));
    // Two scenes go at once here: the stack is tabs, read, menu before the call.
    act(() => closeDownTo('tabs'));
    expect(stackNames()).toEqual(['tabs']);
  });

  it('opening a tab scene from a pushed scene closes down to the tabs and shows that tab', () => {
    act(() => resetTo('tabs'));
    act(() => openScene('menu'));
    // A section key names a tab, so the stack does not grow to three: the menu is closed and the
    // tab is selected.
    act(() => openScene('/kvarta/verslas'));
    expect(stackNames()).toEqual(['tabs']);
    expect(currentScene()).toBe('/kvarta/verslas');
    act(() => switchToTab('latest'));
    expect(currentScene()).toBe('latest');
  });

  it('merges refresh inputs into the shown scene, inside the tabs the shown tab', () => {
    act(() => resetTo('tabs'));
    act(() => switchToTab('top'));
    act(() => refreshScene({ backToTop: 5 }));
    // getCurrentRoute returns the innermost focused route, so this shows the input landed on the
    // 'top' tab and not on the 'tabs' container around it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'top', params: { backToTop: 5 } });
    act(() => openScene('editCategories'));
    act(() => refreshScene({ saveChanges: true }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'editCategories', params: { saveChanges: true } });
  });

  it('never closes the only scene', () => {
    // The stack holds a single scene at this point, so the call has to leave it unchanged.
    act(() => closeScene());
    expect(stackNames()).toEqual(['initial']);
  });
});

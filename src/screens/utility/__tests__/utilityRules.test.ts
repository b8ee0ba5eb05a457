/*
 * Checks the decision rules behind the web page, connectivity and start-up code without drawing a
 * screen. Most are pure functions run through tables whose last column is the expected answer. The
 * offline-content cases instead build a store, dispatch load and failure actions into it, and hand
 * its state to `sceneHasContent`; that needs the later scenes' state in place first.
 */
import { buildWebviewLinks } from '../../../api/webviewLinks';
import { isForeignPage } from '../../../platform/webPageViewFrame';
import { SECTION_TAB_CATEGORIES } from '../../../api/categories';
import { commentsFailed, commentsLoaded, commentsStarted } from '../../../state/comments/actions';
import { sectionLoaded } from '../../../state/newsCategoryTabs/actions';
import { homeLoaded, latestFailed } from '../../../state/tabs/actions';
import { emptyHomeContent } from '../../../state/tabs/types';
import { fakeComment } from '../../../testing/comments';
import { fakeArticle } from '../../../testing/fixtures';
import { createTestStore, laterScenesIn } from '../../../testing/store';
import { opensConnectivityScene, sceneHasContent } from '../connectivityWatch';
import { startSceneIn } from '../startScene';
import { leavesFirstPage, webPageAddress } from '../webPageAddress';

const FIRST = 'https://kvarta.test/portal/orai/?headless=1';

// Addresses are compared by meaning, not by text: 443 is the default port of https, so writing it
// out changes nothing. The query does count, as the row without it shows. Blank and
// message-channel addresses never count as leaving, or they would be handed to the system.
it.each([
  ['the first page itself', FIRST, false],
  ['the first page, written with a default port', 'https://kvarta.test:443/portal/orai/?headless=1', false],
  ['the view before any page', 'about:blank', false],
  ['the view message channel', 'react-js-navigation://postMessage?x', false],
  ['another page of the portal', 'https://kvarta.test/portal/', true],
  ['the first page without its query', 'https://kvarta.test/portal/orai/', true],
  ['a mail address', 'mailto:redakcija@kvarta.test', true],
])('a navigation to %s leaves the first page: %s', (_, reported, leaves) => {
  expect(leavesFirstPage(reported, FIRST)).toBe(leaves);
});

// An address passed in wins over the scene's fixed page and comes back unchanged, with no
// `headless=1` added.
it('a scene shows the address it was opened with, else its fixed page', () => {
  const links = buildWebviewLinks('https://kvarta.test/portal', 'https://tv.kvarta.test');
  expect(webPageAddress('tvguide', links)).toBe('https://tv.kvarta.test/?headless=1');
  expect(webPageAddress('weather', links, 'https://kvarta.test/kita')).toBe('https://kvarta.test/kita');
});

it.each([
  ['http://127.0.0.1:8080/portal/orai/', false],
  ['/portal/orai/', false],
  ['http://localhost:8080/portal/orai/', true],
  ['https://127.0.0.1:8080/', true],
  ['https://www.kvarta.test/', true],
])('%s is a page of another origin than http://127.0.0.1:8080: %s', (address, foreign) => {
  expect(isForeignPage(address, 'http://127.0.0.1:8080')).toBe(foreign);
});

// The last three rows have no content and still open nothing: the screen is already up, the launch
// is running, or no scene is known yet.
it.each([
  [false, 'home', false, true],
  [false, 'home', true, false],
  [false, 'read', true, false],
  [false, 'generalPurposeWebView', false, true],
  [true, 'home', false, false],
  [false, 'connectivityProblems', false, false],
  [false, 'initial', false, false],
  [false, undefined, false, false],
])('online %s on scene %s with content %s opens the connectivity screen: %s', (online, shown, content, opens) => {
  expect(opensConnectivityScene(online, shown, () => content)).toBe(opens);
});

// A scene name in the address is not enough: `read` and `connectivityProblems` are refused with
// null, as is an address that names none.
it.each([
  ['?scene=submitNews', 'submitNews'],
  ['?x=1&scene=debug', 'debug'],
  ['?scene=read', null],
  ['?scene=connectivityProblems', null],
  ['', null],
])('the start address %j opens %s', (search, scene) => {
  expect(startSceneIn(search)).toBe(scene);
});

describe('what a scene has to show offline', () => {
  // The comments and section tabs' state comes with their scenes' chunk.
  beforeAll(laterScenesIn);
  // The same key serves as `categoryID` in the action and as scene name in the table, so the
  // lookup finds the loaded entry.
  const section = SECTION_TAB_CATEGORIES[0].key;
  // Gives every case a new state with mixed outcomes: the front page and one section hold an
  // article, the latest feed failed while empty, article 7 has a comment, and article 9 has only
  // an error.
  const loaded = () => {
    const { store } = createTestStore({ registrations: [] });
    store.dispatch(homeLoaded({ content: { ...emptyHomeContent(), featured: [fakeArticle()] } }));
    store.dispatch(sectionLoaded({ categoryID: section, content: { latest: [fakeArticle()] } }));
    store.dispatch(latestFailed({ error: new Error('offline') }));
    store.dispatch(commentsStarted({ articleID: 7, type: 'latest', nextPage: 0 }));
    store.dispatch(commentsLoaded({ articleID: 7, type: 'latest', comments: [fakeComment()], timestamp: 1 }));
    store.dispatch(commentsStarted({ articleID: 9, type: 'latest', nextPage: 0 }));
    store.dispatch(commentsFailed({ articleID: 9, error: new Error('the connection went') }));
    return store.getState();
  };
  // `read` is true without any stored article, because scenes off the tabs count as having content
  // unless they need the network.
  it.each([
    ['home', true],
    [section, true],
    ['latest', false],
    ['top', false],
    ['mano', false],
    ['kvartatv', false],
    ['read', true],
    ['generalPurposeWebView', false],
    ['live', false],
  ])('%s: %s', (scene, shown) => {
    expect(sceneHasContent(scene, loaded())).toBe(shown);
  });

  // The ids arrive as strings although the actions used numbers; both lead to the same entry.
  // Article 8 was never requested, while 9 counts because its error view is something to show.
  it.each([
    [{ articleID: '7' }, true],
    [{ articleID: '8' }, false],
    [{ articleID: '9' }, true],
    [{}, false],
  ])('comments opened with %j: %s', (params, shown) => {
    expect(sceneHasContent('comments', loaded(), params)).toBe(shown);
  });

  it('a fresh store has nothing on the front page', () => {
    expect(sceneHasContent('home', createTestStore({ registrations: [] }).store.getState())).toBe(false);
  });
});

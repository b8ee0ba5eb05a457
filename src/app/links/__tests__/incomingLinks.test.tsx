import { act, waitFor } from '@testing-library/react-native';

import { settings } from '../../../core/settings';
import { navigationRef, openScene } from '../../../navigation/navigation';
import { linksFake, resetPlatformFakes, sendLink } from '../../../platform/testing/fakes';
import { appInitialised } from '../../../state/general/actions';
import { articleByIdLoaded } from '../../../state/screens/actions';
import { fakeArticle } from '../../../testing/fixtures';
import { renderApp, stackScenes } from '../../../testing/renderApp';
import { laterScenesIn, registrationsFor } from '../../../testing/store';

// After start the later chunk, which opens articles by id, is in.
beforeAll(laterScenesIn);

const ARTICLE_ADDRESS = `${settings.portalUrl}/sportas/rinktine-laimejo-77`;

function startApp() {
  return renderApp({ registrations: registrationsFor('openIncomingLinks') });
}

const initialise = async (store: { dispatch(a: { type: string }): unknown }) => {
  await act(async () => {
    store.dispatch(appInitialised());
  });
};

const top = () => navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> };
const fetchedIds = (actions: { type: string; payload?: { articleID?: unknown } }[]) =>
  actions.filter((a) => a.type === 'FETCH_ARTICLE_BY_ID').map((a) => a.payload?.articleID);

describe('incoming links', () => {
  beforeEach(resetPlatformFakes);

  it.each([
    ['the app scheme', 'kvarta://read/77'],
    ['a portal article address', ARTICLE_ADDRESS],
  ])('opens the article of a launching link (%s) only once the app is initialised, without the push campaign', async (_what, address) => {
    linksFake.launchAddress = address;
    const { store, actions } = startApp();
    await act(async () => {});
    expect(fetchedIds(actions)).toEqual([]);
    await initialise(store);
    await waitFor(() => expect(fetchedIds(actions)).toEqual(['77']));
    expect(linksFake.taken).toBe(1);
    const article = fakeArticle({ id: '77' });
    act(() => {
      store.dispatch(articleByIdLoaded({ articleID: '77', article }));
    });
    expect(top()).toMatchObject({ name: 'read', params: { article: { id: '77', articleUrl: article.articleUrl } } });
  });

  it('leaves a launch address it does not take where it is', async () => {
    linksFake.launchAddress = 'https://evil.test/sportas/a-77';
    const { store, actions } = startApp();
    await initialise(store);
    await waitFor(() => expect(linksFake.claims).toHaveLength(1));
    expect(linksFake.taken).toBe(0);
    expect(fetchedIds(actions)).toEqual([]);
    expect(stackScenes()).toEqual(['tabs']);
  });

  it('after start opens articles above the current scene and portal pages in the web page scene, and takes nothing else', async () => {
    const { store, actions } = startApp();
    await initialise(store);
    await waitFor(() => expect(linksFake.claims).toHaveLength(1));
    act(() => openScene('weather'));
    act(() => sendLink(`${settings.portalUrl}/orai`));
    expect(top()).toMatchObject({ name: 'generalPurposeWebView', params: { uri: `${settings.portalUrl}/orai` } });
    act(() => sendLink('kvarta://read/5'));
    act(() => {
      store.dispatch(articleByIdLoaded({ articleID: '5', article: fakeArticle({ id: '5' }) }));
    });
    expect(stackScenes()).toEqual(['tabs', 'weather', 'generalPurposeWebView', 'read']);
    for (const hostile of ['javascript:alert(1)', 'https://evil.test/sportas/a-6', 'kvarta://read/..', `kvarta://read/${'1'.repeat(3000)}`]) {
      act(() => sendLink(hostile));
    }
    expect(linksFake.claimed).toEqual([`${settings.portalUrl}/orai`, 'kvarta://read/5']);
    expect(fetchedIds(actions)).toEqual(['5']);
    expect(stackScenes()).toEqual(['tabs', 'weather', 'generalPurposeWebView', 'read']);
  });
});

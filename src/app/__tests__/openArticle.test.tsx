/*
 * Runs the article openers against the whole rendered app and reads the outcome from the
 * navigation's current route and scene stack. A record in hand goes straight to a scene. An id
 * goes through the store instead: `openArticle` asks for the fetch and waits, and the tests play
 * the service by dispatching the loaded or failed action themselves. Dispatches that may navigate
 * run inside `act`, so the route is settled before it is read.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigation';
import { articleByIdFailed, articleByIdLoaded } from '../../state/screens/actions';
import { fakeArticle } from '../../testing/fixtures';
import { renderApp, stackScenes } from '../../testing/renderApp';
import { CAMPAIGN_QUERY, openArticle, openLiveStream, openRecord } from '../openArticle';

const startApp = () => renderApp();

const top = () => navigationRef.getCurrentRoute() as { name: string; params?: { article?: { articleUrl?: string } } };

describe('openArticle', () => {
  it.each([
    ['a plain article in the reader', fakeArticle({ id: '1' }), 'read'],
    ['a video article in the video screen', fakeArticle({ id: '2', video: true }), 'watch'],
  ])('opens %s', (_what, article, scene) => {
    startApp();
    act(() => openRecord(article));
    expect(top()).toMatchObject({ name: scene, params: { article } });
  });

  it('opens the live stream only as the live stream: a record without an id is no article to open', () => {
    // The override comes after the spread, so the id made by the fixture is replaced with
    // undefined.
    const stream = { ...fakeArticle(), id: undefined as unknown as string };
    startApp();
    act(() => openRecord(stream));
    expect(stackScenes()).toEqual(['tabs']);
    act(() => openLiveStream(stream));
    expect(top()).toMatchObject({ name: 'live', params: { article: stream } });
  });

  it('fetches by id, opens the answer once with the campaign query, and leaves the stored record as it came', () => {
    const { store, types } = startApp();
    const article = fakeArticle({ id: '77' });
    act(() => openArticle({ articleID: '77', fromNotifications: true }, store));
    expect(types()).toContain('FETCH_ARTICLE_BY_ID');
    act(() => {
      store.dispatch(articleByIdLoaded({ articleID: '77', article }));
    });
    // The query is added to a copy: the route's address ends with it, while the stored record
    // below still has the bare address.
    expect(top()).toMatchObject({ name: 'read', params: { article: { id: '77', articleUrl: `${article.articleUrl}${CAMPAIGN_QUERY}` } } });
    expect(store.getState().screensState.detachedArticles['77'].article?.articleUrl).toBe(article.articleUrl);
    // The same answer again must find nobody waiting; a watcher still there would open the article
    // a second time.
    act(() => {
      store.dispatch(articleByIdLoaded({ articleID: '77', article }));
    });
    expect(stackScenes()).toEqual(['tabs', 'read']);
  });

  it.each([
    ['the service does not know the id', [articleByIdLoaded({ articleID: '5', article: null })]],
    ['the fetch failed', [articleByIdFailed({ articleID: '5', error: new Error('x') })]],
    ['the answer has no id (it is not the live stream)', [articleByIdLoaded({ articleID: '5', article: { ...fakeArticle(), id: undefined as unknown as string } })]],
  ])('opens nothing and stops watching when %s', (_what, outcome) => {
    const { store } = startApp();
    // The ask starts the watch and the outcome must end it, even when there is nothing to open.
    act(() => openArticle({ articleID: '5' }, store));
    act(() => outcome.forEach((action) => store.dispatch(action)));
    // A later answer for the same id does not open it by surprise.
    act(() => {
      store.dispatch(articleByIdLoaded({ articleID: '5', article: fakeArticle({ id: '5' }) }));
    });
    expect(top().name).toBe('home');
  });

  it('opens only the second of two articles asked for by id', () => {
    const { store } = startApp();
    act(() => openArticle({ articleID: '1' }, store));
    act(() => openArticle({ articleID: '2' }, store));
    // Both answers arrive, the older ask's first. The second ask has replaced the first, so
    // article 1 opens nothing and the stack gains one scene, not two.
    act(() => {
      store.dispatch(articleByIdLoaded({ articleID: '1', article: fakeArticle({ id: '1' }) }));
      store.dispatch(articleByIdLoaded({ articleID: '2', article: fakeArticle({ id: '2' }) }));
    });
    expect(stackScenes()).toEqual(['tabs', 'read']);
    expect(top()).toMatchObject({ params: { article: { id: '2' } } });
  });
});

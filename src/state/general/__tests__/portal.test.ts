// General workflows against the local portal, which records what it takes in
// and can hold requests back.
import { portalForFile } from '../../../testing/portal';
import { createTestStore, laterScenesIn, registrationsFor, waitForState } from '../../../testing/store';
import { clearSearch, reportArticleError, search } from '../actions';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

const local = portalForFile();
afterEach(() => local.portal.control('DELETE', '/faults'));

type Posts = { posts: { kind: string; articleID?: string; fields: Record<string, string> }[] };
type Faults = { faults: { id: number; hits: number }[] };

/** Polls the portal until `read` gives a value that `done` accepts, or the time is up; hands back the last value. */
async function pollPortal<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 3000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Keeps the requests matching `pattern` waiting until the returned release is called. */
async function holdBack(pattern: string) {
  const { id } = await local.portal.control<{ id: number }>('POST', '/faults', { pattern, hold: true });
  return {
    arrived: () =>
      pollPortal(
        () => local.portal.control<Faults>('GET', '/faults'),
        ({ faults }) => faults.some((fault) => fault.id === id && fault.hits > 0),
      ),
    release: () => local.portal.control('DELETE', `/faults/${id}`),
  };
}

it('sends both of two reports pressed while the first is still on its way', async () => {
  const { articles } = (await local.api.getArticlesByTag('krepsinis', 0)).data;
  const articleID = String(articles[0].id);
  // Slow enough that the second press comes while the first request runs.
  await local.portal.control('POST', '/faults', { pattern: '/api_dev/articles/*/report', delayMs: 300, times: 2 });
  const { store } = createTestStore({ contentApi: local.api, registrations: registrationsFor('reportArticleError') });
  store.dispatch(reportArticleError(articleID, 'Klaida pavadinime'));
  store.dispatch(reportArticleError(articleID, 'Ir nuotraukoje'));
  const { posts } = await pollPortal(
    () => local.portal.control<Posts>('GET', '/records/posts'),
    (records) => records.posts.filter((post) => post.kind === 'errorReport').length >= 2,
  );
  store.stop();
  expect(posts.filter((post) => post.kind === 'errorReport').map((post) => [post.articleID, post.fields.desc])).toEqual([
    [articleID, 'Klaida pavadinime'],
    [articleID, 'Ir nuotraukoje'],
  ]);
});

it('drops a search answer that arrives after its search was cleared', async () => {
  const { store, actions } = createTestStore({ contentApi: local.api, registrations: registrationsFor('search') });
  const held = await holdBack('/api_dev/search/**');
  store.dispatch(search({ query: 'futbolas' }));
  await held.arrived();
  store.dispatch(clearSearch());
  await held.release();
  // A search asked after the release is answered after the held one would have been.
  store.dispatch(search({ query: 'krepsinis' }));
  await waitForState(store, (s) => s.generalState.searchResults.query === 'krepsinis');
  store.stop();
  expect(actions.filter((a) => a.type === 'SEARCH_SUCCESS').map((a) => a.payload.query)).toEqual(['krepsinis']);
  expect(store.getState().generalState.searchResults.query).toBe('krepsinis');
});

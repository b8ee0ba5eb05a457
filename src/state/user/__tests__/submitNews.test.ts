/*
 * Drives the news tip's sending workflow through a real store against a local stub server,
 * checking the requests, the order of actions and the state they leave. Each test builds its own
 * store with one attachment in it, dispatches a send, waits on state or actions, and stops the
 * store before the closing assertions. The shared `answer` object decides how the stub replies, so
 * a test sets it before dispatching.
 */
import type { ContentApi } from '../../../api/ContentApi';
import { ApiError } from '../../../api/http';
import { apiAt, createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { startStubServer } from '../../../testing/stubServer';
import { mediaAdded, submitNews } from '../actions';

const FIELDS = { name: 'Ona', contact: 'ona@example.lt', title: 'Gaisras', comment: 'Dega', videoUrl: '', attachments: '[]' };
const ATTACHED = {
  'file:///a.jpg': { size: 1, type: 'image/jpeg', name: 'a.jpg', uri: 'file:///a.jpg', serverID: 'srv-a.jpg', uploadProgress: 100, uploadError: null },
};

let server: Awaited<ReturnType<typeof startStubServer>>;
let api: ContentApi;
let answer: { status?: number; delayMs?: number } = {};

beforeAll(async () => {
  await laterScenesIn();
  // `answer` is spread for each request, so a test's reassignment reaches a server that is started
  // once for them all.
  server = await startStubServer(({ url }) => (url === '/api_dev/submit' ? { json: {}, ...answer } : undefined));
  api = apiAt(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  answer = {};
  server.requests.length = 0;
});

function storeWithAttachment() {
  const test = createTestStore({ contentApi: api, registrations: registrationsFor('submitNews') });
  // This goes straight to the reducer, so the attachment exists without an upload, and
  // ADD_MEDIA_SUCCESS leads the recorded types.
  test.store.dispatch(mediaAdded({ files: ATTACHED }));
  return test;
}

describe('news tip', () => {
  it('posts the tip, and a success empties the attachments', async () => {
    const { store, types } = storeWithAttachment();
    store.dispatch(submitNews(FIELDS));
    // The workflow puts its start action before anything asynchronous, so loading is already true
    // here. Otherwise the next wait would be met at once by the idle state.
    expect(store.getState().userState.newsSubmission.loading).toBe(true);
    const { userState } = await waitForState(store, (s) => !s.userState.newsSubmission.loading);
    store.stop();
    expect(server.requests).toEqual(['POST /api_dev/submit']);
    expect(types()).toEqual(['ADD_MEDIA_SUCCESS', 'SUBMIT_NEWS', 'SUBMIT_NEWS_START', 'SUBMIT_NEWS_SUCCESS']);
    expect(userState.files).toEqual({});
    expect(userState.newsSubmission).toEqual({ loading: false, error: null });
  });

  it('keeps the attachments after a failure, and two failures can be told apart', async () => {
    answer = { status: 500 };
    const { store, actions } = storeWithAttachment();
    store.dispatch(submitNews(FIELDS));
    const first = await waitForAction(actions, 'SUBMIT_NEWS_ERROR');
    store.dispatch(submitNews(FIELDS));
    // A new start keeps the previous error in state, so only a different error object shows that
    // the second failure has arrived.
    await waitForState(store, (s) => s.userState.newsSubmission.error !== first.payload.newsSubmission.error && !s.userState.newsSubmission.loading);
    store.stop();
    const { newsSubmission, files } = store.getState().userState;
    expect(newsSubmission.error).toBeInstanceOf(ApiError);
    expect(newsSubmission.error).toMatchObject({ status: 500 });
    expect(files).toEqual(ATTACHED);
  });

  it('lets a second send cancel the first one still on its way', async () => {
    answer = { delayMs: 150 };
    const { store, types } = storeWithAttachment();
    store.dispatch(submitNews(FIELDS));
    // 30 ms is well inside the 150 ms delay, so the first request is still unanswered when the
    // second send starts.
    await new Promise((resolve) => setTimeout(resolve, 30));
    store.dispatch(submitNews(FIELDS));
    await waitForState(store, (s) => !s.userState.newsSubmission.loading);
    // Gives a late answer to the first send time to surface as a second success.
    await new Promise((resolve) => setTimeout(resolve, 200));
    store.stop();
    expect(types().filter((type) => type.startsWith('SUBMIT_NEWS_'))).toEqual(['SUBMIT_NEWS_START', 'SUBMIT_NEWS_START', 'SUBMIT_NEWS_SUCCESS']);
  });
});

/**
 * @jest-environment jsdom
 */
// Uploads over jsdom's real XMLHttpRequest to a stub server on 127.0.0.1. Jest
// resolves the file part to the phone flavour, whose {uri, type, name} record
// only React Native's FormData reads, so the part is built here from a data:
// address instead.
import type { UploadAnswer } from '../../../api/answers';
import type { ApiResponse } from '../../../api/http';
import { ApiError } from '../../../api/http';
import { apiAt, createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { startStubServer } from '../../../testing/stubServer';
import { removeFile, uploadFile, uploadFiles } from '../actions';
import type { PickedMedia } from '../types';
import type { UploadEvent } from '../uploadEvents';
import { uploadEvents, uploadPercent } from '../uploadEvents';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

jest.mock('../../../platform/fileForm', () => ({
  appendFilePart: async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
    // The base64 part follows the comma; atob yields one character per byte, so charCodeAt
    // restores the exact bytes.
    const bytes = Uint8Array.from(atob(file.uri.split(',')[1]), (char) => char.charCodeAt(0));
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
}));

/**
 * The same label always gives the same uri, and the uri is the attachment's key. Picking
 * `photo('a')` twice is therefore a duplicate, and `photo('e').uri` finds the stored entry again.
 * `size` is only nominal: 'a nuotrauka ' is 12 characters, so 300 repeats make 3600 bytes.
 */
const photo = (label: string, fileName: string | null = `${label}.jpg`): PickedMedia => ({
  uri: `data:image/jpeg;base64,${btoa(`${label} nuotrauka `.repeat(300))}`,
  size: 3000,
  type: 'image/jpeg',
  fileName,
});

let server: Awaited<ReturnType<typeof startStubServer>>;
/**
 * Counts on across tests without a reset, so tests compare ids for being distinct rather than for
 * a particular number.
 */
let stored = 0;
// The store's client posts to /upload/now; the test says which answer that address gives.
let answering = 'ok';

beforeAll(async () => {
  server = await startStubServer(({ url: asked }) => {
    // `answering` is read per request, so one store can meet a failure first and a success on its
    // retry.
    const url = asked === '/upload/now' ? `/upload/${answering}` : asked;
    if (url === '/upload/ok') return { json: { files: [{ name: `srv-${++stored}.jpg` }] } };
    if (url === '/upload/created') return { status: 201, json: { files: [{ name: 'srv-created.jpg' }] } };
    if (url === '/upload/no-content') return { status: 204, body: '' };
    if (url === '/upload/no-name') return { json: { files: [] } };
    if (url === '/upload/slow') return { delayMs: 150, json: { files: [{ name: 'srv-slow.jpg' }] } };
    return undefined;
  });
  // Same origin as the page, as in the web build, so jsdom reports upload progress.
  (window as unknown as { _origin: string })._origin = server.url;
});
afterAll(() => server.close());
// `answering` is not reset here, so each test that uploads through the store picks its answer with
// `uploadTo` first.
beforeEach(() => {
  server.requests.length = 0;
});

const uploadTo = (path: string) => {
  answering = path;
};
/**
 * Both workflows are needed: `uploadFiles` handles a new pick, while a retry dispatches the
 * trigger of `uploadFile` directly.
 */
const start = () => createTestStore({ contentApi: apiAt(server.url, '/upload/now'), registrations: registrationsFor('uploadFiles', 'uploadFile') });

describe('upload progress', () => {
  // Covers rounding (376 of 1000 is 37.6, shown as 38), the cap when more than the total is
  // reported, and a zero total, which must give 0 and not NaN.
  it.each([
    [0, 1000, 0],
    [376, 1000, 38],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [0, 0, 0],
  ])('%p of %p bytes is %p %', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });

  it('keeps only the two newest unread events, and the final one is never dropped', async () => {
    let finish: (answer: ApiResponse<UploadAnswer>) => void = () => undefined;
    const events = uploadEvents((onProgress) => {
      // All four reports come in one go with nobody reading, so 10 and 20 give way and 30 and 40
      // are left for the two takes below.
      for (const sent of [10, 20, 30, 40]) onProgress(sent, 100);
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    const taken: UploadEvent[] = [];
    // A channel's take hands over a single event, so each call awaits exactly one and records it
    // in order.
    const takeOne = () => new Promise<void>((resolve) => events.take((event) => { taken.push(event as UploadEvent); resolve(); }));
    await takeOne();
    await takeOne();
    expect(taken).toEqual([{ kind: 'progress', progress: 30 }, { kind: 'progress', progress: 40 }]);

    // The upload settles only now, after both progress events were read, so the third take can
    // only get the final event.
    finish({ data: { files: [{ name: 'srv.jpg' }] }, status: 201, url: `${server.url}/upload/now` });
    await takeOne();
    expect(taken[2]).toEqual({ kind: 'success', serverID: 'srv.jpg' });
    events.close();
  });
});

describe('attachments', () => {
  it('adds each picked path once, uploads it once, and records progress and the server id', async () => {
    uploadTo('ok');
    const { store, actions } = start();
    // The repeated 'a' is skipped while the new entries are gathered, leaving two attachments from
    // three picks.
    store.dispatch(uploadFiles([photo('a'), photo('b'), photo('a')]));
    const { userState } = await waitForState(store, (s) => {
      const files = Object.values(s.userState.files);
      return files.length === 2 && files.every((file) => file.serverID !== null);
    });
    // 'b' is attached already, so this pick starts no upload but still puts ADD_MEDIA_SUCCESS with
    // no files, hence the 0 in `[2, 0]` below. The 50 ms pause lets an unwanted third request show
    // itself.
    store.dispatch(uploadFiles([photo('b')]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.stop();

    expect(server.requests).toEqual(['POST /upload/now', 'POST /upload/now']);
    const added = actions.filter((a) => a.type === 'ADD_MEDIA_SUCCESS').map((a) => Object.keys(a.payload.files).length);
    expect(added).toEqual([2, 0]);
    expect(Object.keys(userState.files)).toEqual([photo('a').uri, photo('b').uri]);
    // The success case sets only the server id and clears the error, so the 100 has to come from a
    // progress event.
    expect(Object.values(userState.files).map((f) => [f.name, f.uploadProgress, f.uploadError])).toEqual([
      ['a.jpg', 100, null],
      ['b.jpg', 100, null],
    ]);
    // The two uploads run side by side, so which file gets which id is not fixed; only their
    // difference is checked.
    expect(new Set(Object.values(userState.files).map((f) => f.serverID)).size).toBe(2);
    expect(actions.some((a) => a.type === 'UPLOAD_MEDIA_PROGRESS')).toBe(true);
  });

  it('names a file the picker gave no name by the local time it was added, with the offset', async () => {
    uploadTo('ok');
    const { store } = start();
    store.dispatch(uploadFiles([photo('c', null)]));
    const { userState } = await waitForState(store, (s) => Object.values(s.userState.files).some((f) => f.serverID));
    store.stop();
    // The ending is the numeric offset that dayjs writes for `Z`, such as +03:00, so a literal Z
    // would not match.
    expect(userState.files[photo('c').uri].name).toMatch(/^upload-\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  it('counts 201 as success', async () => {
    uploadTo('created');
    const { store } = start();
    store.dispatch(uploadFiles([photo('d')]));
    const { userState } = await waitForState(store, (s) => Object.values(s.userState.files).some((f) => f.serverID));
    store.stop();
    expect(userState.files[photo('d').uri].serverID).toBe('srv-created.jpg');
  });

  it.each([
    ['status 204', 'no-content', 'Upload failed'],
    ['an answer without a file name', 'no-name', 'The upload answer names no stored file'],
  ])('fails on %s, and a retry that succeeds clears the failure', async (_what, path, message) => {
    uploadTo(path);
    const { store, actions } = start();
    store.dispatch(uploadFiles([photo('e')]));
    const failure = await waitForAction(actions, 'UPLOAD_MEDIA_ERROR');
    const file = store.getState().userState.files[photo('e').uri];
    expect(file.uploadError?.message).toBe(message);
    // `toBe` asks for the same object: the slice keeps the very error that the workflow put, not a
    // copy.
    expect(failure.payload.files.error).toBe(file.uploadError);
    if (path === 'no-content') expect(file.uploadError).toMatchObject({ status: 204 });

    uploadTo('created');
    // A retry cannot go through `uploadFiles`, which skips a uri that is already attached. Sending
    // the stored record under its old key updates that entry instead of adding one.
    store.dispatch(uploadFile(file.uri, file));
    // A failure leaves `serverID` null, so this wait cannot end before the retry succeeds.
    const { userState } = await waitForState(store, (s) => s.userState.files[file.uri].serverID !== null);
    store.stop();
    expect(userState.files[file.uri]).toMatchObject({ serverID: 'srv-created.jpg', uploadError: null });
  });

  it('ignores the result of an upload whose attachment was removed meanwhile', async () => {
    uploadTo('slow');
    const { store, actions } = start();
    store.dispatch(uploadFiles([photo('f')]));
    await waitForAction(actions, 'ADD_MEDIA_SUCCESS');
    // The entry must exist before it can be removed, hence the wait above; the 150 ms answer
    // leaves time to do it mid-upload.
    store.dispatch(removeFile(photo('f').uri));
    // Removal does not cancel the upload: its success still arrives, and the reducer drops it
    // because the key is gone.
    await waitForAction(actions, 'UPLOAD_MEDIA_SUCCESS');
    store.stop();
    expect(store.getState().userState.files).toEqual({});
  });

  it('fails an upload that comes without a file record', async () => {
    uploadTo('ok');
    const { store, actions } = start();
    // Written as a plain object because the action creator's type demands a file record. The
    // workflow's start function throws before any request, so the error is no ApiError and the
    // server sees nothing.
    store.dispatch({ type: 'UPLOAD_MEDIA_START', payload: { fileID: 'x' } });
    const failure = await waitForAction(actions, 'UPLOAD_MEDIA_ERROR');
    store.stop();
    expect(failure.payload.files).toMatchObject({ fileID: 'x', error: expect.any(Error) });
    expect(failure.payload.files.error).not.toBeInstanceOf(ApiError);
    expect(server.requests).toEqual([]);
  });
});

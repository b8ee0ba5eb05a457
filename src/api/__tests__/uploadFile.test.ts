/**
 * @jest-environment jsdom
 */
// uploadFile over a real XMLHttpRequest: jsdom's, which does real HTTP to
// the test server on 127.0.0.1.
//
// Jest resolves the platform's file part to the native flavour (ios preset),
// whose {uri, type, name} record only React Native's FormData understands,
// and jsdom's fetch cannot read data: addresses into Blobs for the web
// flavour (that one is tested with Node's fetch in fileForm.test.ts). So the
// part is built here from a data: address with jsdom's own Blob.
import type { ContentApi} from '../ContentApi';
import { REQUEST_TIMEOUT_MS } from '../ContentApi';
import type { RecordingServer } from './recordingServer';
import { clientWith, json, silence, splitMultipart, startServer, text } from './recordingServer';
import { failureOf } from '../../testing/failures';

jest.mock('../../platform/fileForm', () => ({
  appendFilePart: async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
    const bytes = Uint8Array.from(atob(file.uri.split(',')[1]), (char) => char.charCodeAt(0));
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
}));

const PHOTO = { uri: `data:image/jpeg;base64,${btoa('\u00ff\u00d8 nuotraukos baitai '.repeat(200))}`, type: 'image/jpeg', name: 'gaisras.jpg' };

let server: RecordingServer;
let api: ContentApi;
let uploadUrl: string;

beforeAll(async () => {
  server = await startServer();
  uploadUrl = `${server.origin}/news-tip/File-Upload/server/php/`;
  api = clientWith({ uploadUrl, baseUrl: `${server.origin}/not-used` });
  // jsdom's XHR forces a CORS preflight for cross-origin requests with upload
  // listeners and then reports no upload total; the page's origin is made the
  // server's, as in the web build where the portal serves the app.
  (window as unknown as { _origin: string })._origin = server.origin;
});
afterAll(() => server.close());

describe('ContentApi.uploadFile', () => {
  it('posts the single multipart field "files" to the upload address and reports progress up to the total', async () => {
    server.respond(json(201, { files: [{ name: 'srv-1.jpg' }] }));
    const progress: [number, number][] = [];
    const result = await api.uploadFile(PHOTO, (sent, total) => progress.push([sent, total]));

    expect(result).toEqual({ data: { files: [{ name: 'srv-1.jpg' }] }, status: 201, url: uploadUrl });
    const request = server.last();
    expect(`${request.method} ${request.url}`).toBe('POST /news-tip/File-Upload/server/php/');
    expect(request.headers.connection).not.toBe('close');
    const parts = splitMultipart(request);
    expect(parts.map(({ name, filename, contentType }) => ({ name, filename, contentType }))).toEqual([
      { name: 'files', filename: 'gaisras.jpg', contentType: 'image/jpeg' },
    ]);
    expect(parts[0].data.equals(Buffer.from(atob(PHOTO.uri.split(',')[1]), 'latin1'))).toBe(true);

    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    expect(total).toBe(request.body.length);
    expect(sent).toBe(total);
  });

  it('accepts 200', async () => {
    server.respond(json(200, { files: [{ name: 'srv-2.jpg' }] }));
    await expect(api.uploadFile(PHOTO)).resolves.toEqual({ data: { files: [{ name: 'srv-2.jpg' }] }, status: 200, url: uploadUrl });
  });

  it.each([500, 204, 202, 404])('rejects status %i as an http failure', async (status) => {
    server.respond(text(status, status === 204 ? '' : '{}', 'application/json'));
    const failure = await failureOf(api.uploadFile(PHOTO));
    expect(failure).toMatchObject({ kind: 'http', status, url: uploadUrl });
  });

  it('fails with bad-data when a success answer is not JSON', async () => {
    server.respond(text(201, 'Įkelta'));
    await expect(failureOf(api.uploadFile(PHOTO))).resolves.toMatchObject({ kind: 'bad-data', status: 201 });
  });

  it('fails with network when nothing answers', async () => {
    // jsdom writes the refused connection to its console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const closed = await startServer();
    await closed.close();
    api = clientWith({ uploadUrl: `${closed.origin}/up` });
    try {
      await expect(failureOf(api.uploadFile(PHOTO))).resolves.toMatchObject({ kind: 'network', status: null });
    } finally {
      api = clientWith({ uploadUrl });
      jest.restoreAllMocks();
    }
  });

  it('aborts with the caller signal', async () => {
    server.respond(silence);
    const controller = new AbortController();
    const pending = failureOf(api.uploadFile(PHOTO, undefined, { signal: controller.signal }));
    setTimeout(() => controller.abort(), 50);
    await expect(pending).resolves.toMatchObject({ kind: 'aborted', status: null, url: uploadUrl });
  });

  it(
    'fails with a time-out after 5000 ms',
    async () => {
      server.respond(silence);
      const started = Date.now();
      const failure = await failureOf(api.uploadFile(PHOTO));
      expect(failure).toMatchObject({ kind: 'timeout', status: null, url: uploadUrl });
      expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50);
    },
    REQUEST_TIMEOUT_MS + 5000,
  );
});

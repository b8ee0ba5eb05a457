// The two flavours of the upload's file part. Jest resolves
// '../../platform/fileForm' to the native flavour (the ios preset), so each
// flavour is imported by its own name here.
import { appendFilePart as appendNative } from '../../platform/fileForm.native';
import { appendFilePart as appendWeb } from '../../platform/fileForm.web';
// Expo's setup replaces the global URL with one that needs the native blob module.
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import type { RecordingServer } from './recordingServer';
import { formEntries, json, parseForm, startServer, text } from './recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.respond(json(200, {})));

/** Sends the form the way the upload does (multipart) and reads it back on the server. */
async function roundTrip(form: FormData) {
  await fetch(`${server.origin}/upload`, { method: 'POST', body: form });
  const [[name, value]] = await parseForm(server.last());
  if (typeof value === 'string') throw new Error('expected a file part');
  return { name, file: value, bytes: [...new Uint8Array(await value.arrayBuffer())] };
}

describe('fileForm (web)', () => {
  it('reads a blob: address to a file part with the record name and type', async () => {
    const uri = NodeURL.createObjectURL(new NodeBlob([new Uint8Array([1, 2, 3, 250])], { type: 'image/jpeg' }));
    const form = new FormData();
    await appendWeb(form, 'files', { uri, type: 'image/jpeg', name: 'nuotrauka.jpg' });
    const { name, file, bytes } = await roundTrip(form);
    expect({ name, fileName: file.name, type: file.type, bytes }).toEqual({
      name: 'files',
      fileName: 'nuotrauka.jpg',
      type: 'image/jpeg',
      bytes: [1, 2, 3, 250],
    });
  });

  it('reads a data: address and gives the part the record media type', async () => {
    const form = new FormData();
    await appendWeb(form, 'files', { uri: 'data:application/octet-stream;base64,AAEC/w==', type: 'image/png', name: 'a.png' });
    const { file, bytes } = await roundTrip(form);
    expect({ fileName: file.name, type: file.type, bytes }).toEqual({ fileName: 'a.png', type: 'image/png', bytes: [0, 1, 2, 255] });
  });

  it('fails when the address cannot be read', async () => {
    server.respond(text(404, 'nėra'));
    const form = new FormData();
    await expect(appendWeb(form, 'files', { uri: `${server.origin}/gone`, type: 'image/png', name: 'x.png' })).rejects.toThrow('x.png');
    expect(formEntries(form)).toEqual([]);
  });
});

describe('fileForm (native)', () => {
  it('hands React Native FormData the {uri, type, name} record as the part', async () => {
    const parts: unknown[][] = [];
    const form = { append: (...args: unknown[]) => parts.push(args) } as unknown as FormData;
    await appendNative(form, 'files', { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    expect(parts).toEqual([['files', { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: 'a.jpg' }]]);
  });
});

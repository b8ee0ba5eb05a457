/**
 * @jest-environment ./scripts/jest/node-environment.js
 */
// Whatever a notification carries, tapping it opens at most one sound target:
// a web page only at a web address, an article only from a record with an id,
// the live screen only from a record without one, and nothing throws or fails
// to draw. An article asked for by id comes from a local server's random answer.
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { currentScene, navigationRef } from '../../../navigation/navigation';
import { notificationData } from '../../../platform/pushMessaging.types';
import { openNotification, pushFake, resetPlatformFakes } from '../../../platform/testing/fakes';
import { appInitialised } from '../../../state/general/actions';
import type { FuzzAnswer } from '../../../testing/fuzz';
import { address, answerFor, article, holdsAsync, id, junk, RUNS, text, watchSlips } from '../../../testing/fuzz';
import { renderApp } from '../../../testing/renderApp';
import { apiAt, laterScenesIn, registrationsFor } from '../../../testing/store';
import { startStubServer } from '../../../testing/stubServer';
import { SCENE_SCREENS } from '../../sceneScreens';
import { Notifications } from '../Notifications';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

let answer: FuzzAnswer | null = null;
let server: Awaited<ReturnType<typeof startStubServer>>;
beforeAll(async () => {
  server = await startStubServer(() => answer ?? undefined);
});
afterAll(() => server.close());
beforeEach(resetPlatformFakes);

/** Data as a notification carries it: the three targets (each of any kind), other fields, all as texts. */
const data = fc
  .record(
    {
      articleID: fc.oneof(id, junk),
      webviewUrl: fc.oneof(address, junk),
      live: fc.oneof(article.map((record) => JSON.stringify(record)), fc.json(), text, junk),
      other: junk,
    },
    { requiredKeys: [] },
  )
  .map((fields) => notificationData(fields) ?? {});

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function settled(count: () => number): Promise<void> {
  let seen = -1;
  for (let quiet = 0, round = 0; quiet < 3 && round < 100; round += 1) {
    await wait(10);
    quiet = count() === seen ? quiet + 1 : 0;
    seen = count();
  }
}

/** Starts the app, taps a notification with `fields` and checks what it opened; returns the scene. */
async function tap(fields: Record<string, string>, byId: FuzzAnswer | null): Promise<string | undefined> {
  answer = byId;
  resetPlatformFakes();
  const { slips, stop, registrations } = watchSlips(registrationsFor('fetchArticleByID', 'fetchRelatedArticles', 'updateLive'));
  const app = renderApp({ screens: SCENE_SCREENS, beside: <Notifications />, contentApi: apiAt(server.url), registrations });
  try {
    await act(async () => {
      app.store.dispatch(appInitialised());
    });
    await settled(() => pushFake.listeners.length);
    act(() => openNotification(fields));
    await settled(() => app.actions.length + server.requests.length);
    const scene = currentScene();
    const params = navigationRef.getCurrentRoute()?.params as { uri?: string; article?: { id?: unknown } } | undefined;
    if (scene === 'generalPurposeWebView') expect(params?.uri).toMatch(/^https?:\/\//i);
    if (scene === 'read' || scene === 'watch') expect(['string', 'number']).toContain(typeof params?.article?.id);
    if (scene === 'live') expect(params?.article?.id ?? '').toBe('');
    expect(['home', 'generalPurposeWebView', 'read', 'watch', 'live']).toContain(scene);
    expect(slips).toEqual([]);
    expect(reactErrors.mock.calls).toEqual([]);
    return scene;
  } finally {
    stop();
    app.unmount();
  }
}

let reactErrors: jest.SpyInstance;
beforeEach(() => {
  reactErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => reactErrors.mockRestore());

jest.setTimeout(60000);

test('a tapped notification opens only what its data allows', async () => {
  await holdsAsync(fc.asyncProperty(data, answerFor('articles'), (fields, byId) => tap(fields, byId).then(() => undefined)), RUNS.screen);
});

// Found by the property above.
test.each<[string, Record<string, string>, string]>([
  ['a live record with an id and a title that is a record', { live: '{"id":5,"title":{"a":1},"articleUrl":"http://127.0.0.1/a"}' }, 'read'],
  ['a live record whose fields are of other types', { live: '{"title":["x",{"a":1}],"liveUrl":{"a":1},"text":7}' }, 'live'],
])('%s', async (_case, fields, scene) => {
  await expect(tap(fields, null)).resolves.toBe(scene);
});

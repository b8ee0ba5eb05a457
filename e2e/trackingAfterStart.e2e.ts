// The tracking page view comes with the code fetched after start. What the
// reader looked at before that code is in is counted once it is: the front
// page first, then the tab chosen meanwhile.
import type { Page } from 'playwright-core';

import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { expectEventually, waitUntil } from './wait';

jest.setTimeout(90_000);

const session = browserSession({ reset: [['DELETE', '/faults'], ['DELETE', '/records']] });
let page: Page;

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
});

const CHUNK = '/_expo/static/js/web/laterScenes-';

type Measurement = { path: string; type: string | null };
type BridgeEvent = { event: { kind: string; name?: string; url?: string } };

const pageLoads = async () =>
  (await session.records<Measurement>('measurements'))
    .filter((m) => m.type === 'page')
    .map((m) => m.path)
    .sort();
const pageViews = async () => (await session.records<BridgeEvent>('bridgeEvents')).filter(({ event }) => event.kind === 'pageView').map(({ event }) => event);

it('counts the front page and a tab chosen before the code loaded after start is in, once it is', async () => {
  const release = await session.holdBack({ pattern: `${CHUNK}*`, times: 1 });
  let chunkIn = false;
  page.on('response', (response) => {
    if (response.url().includes(CHUNK)) chunkIn = true;
  });
  // Not waiting for the page's load event: the held chunk, asked for before it, holds that event back too.
  await page.goto(`${session.portal.url}/`, { waitUntil: 'commit' });
  const tabs = tabBar(page);
  await tabs.shown();
  const front = await page.title();
  await tabs.select('LIETUVOS DIENA');
  // The scene in front names the document.
  await waitUntil('the section tab in front', () => page.title(), (now) => now !== front);
  await tabs.pagesAtRest();
  expect(chunkIn).toBe(false);
  expect(await pageLoads()).toEqual([]);

  await release();
  const views = await expectEventually(pageViews).toSatisfy('the front page and the section counted', (list) => list.length >= 2);
  expect(views.map((view) => view.name)).toEqual(['home', 'category']);
  const section = new URL(views[1].url!).pathname;
  await expectEventually(pageLoads).toEqual(['/portal/', section].sort());
});

// The page's preview and the app draw the same first screen from the same
// front-page answer: over a fixed table of the fuzzer's front pages (each one
// the app draws a first screen of) and the slips it once drew apart, every
// block's box, picture and text of the preview against the app's.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { checkHomeAnswer } from '../src/api/homeAnswer';
import { leadingBlocks } from '../src/screens/feeds/home/leadingBlocks';
import { sitesOrigin } from '../src/core/sitesOrigin';
import { ANSWERS, samplesOf } from '../src/testing/fuzz';
import { previewAndApp } from './pages/firstScreen';
import { browserSession } from './session';

jest.setTimeout(90_000);

const CASES = 8;
// A picture of another address is answered from here: the test talks to loopback only.
const PICTURE = readFileSync(path.resolve(__dirname, '..', 'src', 'assets', 'icons', 'kv_placeholder', 'kv_placeholder.png'));

/** Whether the app draws a first screen (a large card first) of the answer. */
function drawsFirstScreen(body: unknown): boolean {
  try {
    return leadingBlocks(checkHomeAnswer({ data: body, status: 200, url: '' }))[0]?.kind === 'featured';
  } catch {
    return false;
  }
}

const fuzzed = samplesOf(ANSWERS.home, 400).filter(drawsFirstScreen).slice(0, CASES);

const session = browserSession({ reset: [['POST', '/reset'], ['DELETE', '/faults']] });
let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  page = await session.newPage({ fresh: true });
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // The portal's two origins (the app's and its sites', where the ads are) answer for themselves.
  const own = [new URL(session.portal.url).origin, sitesOrigin(session.portal.url)];
  await page.route(
    (url) => !own.includes(url.origin) && /^https?:$/.test(url.protocol),
    (route) => (route.request().resourceType() === 'image' ? route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }) : route.abort()),
  );
});

/** The portal's front page with one change to its featured articles or its ads. */
async function portalFront(change: (front: { featured: Article[]; ads: Record<string, unknown>[] }) => object): Promise<object> {
  return change(await session.api('/articles/home'));
}

const slips: [string, () => Promise<object>][] = [
  [
    'a lead without a title and a row whose title is a number',
    () => portalFront((front) => ({ ...front, featured: [{ ...front.featured[0], title: undefined }, { ...front.featured[1], title: 5 }, ...front.featured.slice(2)] })),
  ],
  [
    'the ad under the lead with its size as text',
    () => portalFront((front) => ({ ...front, ads: front.ads.map((slot) => (slot.name === 'm_1' ? { ...slot, width: String(slot.width), height: ` ${String(slot.height)} ` } : slot)) })),
  ],
];

it('has a table of first screens to compare', () => {
  expect(fuzzed).toHaveLength(CASES);
});

it.each([...slips, ...fuzzed.map((body, index): [string, () => Promise<object>] => [`fuzzed front page ${index + 1}`, async () => body as object])])(
  'draws %s in the preview as the app then draws it',
  async (_kind, body) => {
    const answer = await body();
    await page.route('**/api_dev/articles/home?*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }));
    const { preview, app } = await previewAndApp(page, session);
    expect(app).toEqual(preview);
    expect(pageErrors).toEqual([]);
  },
);

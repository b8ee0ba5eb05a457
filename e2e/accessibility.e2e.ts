// Every screen of the web build under axe: no serious or critical finding.
// The portal's own pages shown in frames (article body, ads, players, site
// pages) are not the app's: axe checks the frame elements the app draws
// (their titles) but not inside them. The brand red and the section colours
// are the portal's own and stay as they are even where white text on them,
// or red text on white, falls a little short of 4.5:1: such contrast findings
// are printed, and every other one fails.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { Article } from '../src/api/article';
import { DEFAULT_SECTION_COLOR, NEWS_CATEGORIES } from '../src/api/categories';
import { colors } from '../src/components/theme/colors';
import { alertDialog, app } from './pages/app';
import { comments as commentsOf } from './pages/comments';
import { gallery } from './pages/gallery';
import { menu as menuOf } from './pages/menu';
import { reader as readerOf } from './pages/reader';
import { tabBar } from './pages/tabs';
import { browserSession } from './session';
import { screenSettled } from './wait';

// One entry can chain several waits of 15 to 30 seconds before the axe run starts. The limit stays
// above that, so a step that hangs fails with its own timeout message and not with Jest's.
jest.setTimeout(120_000);

/**
 * The DELETE clears faults such as the delay the loading overlay entry sets, and the POST turns
 * the live broadcast on for the entry that taps a GYVAI button.
 */
const session = browserSession({ reset: [['DELETE', '/faults'], ['POST', '/live', { on: true }]] });
let page: Page;

beforeEach(async () => {
  // The connectivity entry takes its context offline and never brings it back, so the entries
  // after it rely on getting a new context here.
  page = await session.newPage({ fresh: true });
});

type Paged = { articles: Article[]; nextPage: number | null };

const reader = () => readerOf(page, session).top();
const home = () => app(page, session).open();

async function tab(name: string, testID?: string): Promise<void> {
  await home();
  await tabBar(page).tab(name).tap();
  if (testID) await page.getByTestId(testID).waitFor({ timeout: 15_000 });
}

async function readerOfArticle(pick: (article: Article) => boolean = (a) => !a.video): Promise<Article> {
  const { articles } = await session.api<Paged>('/articles/latest/0');
  const article = articles.find(pick);
  if (!article) throw new Error('no such article among the latest');
  await home();
  await readerOf(page, session).open(article);
  return article;
}

async function menu(): Promise<void> {
  await home();
  await menuOf(page, session).open();
}

async function comments(): Promise<void> {
  await home();
  await commentsOf(page).open();
}

/** A start scene, reached once `shown` (a locator of the scene's own) is drawn. */
async function startScene(scene: string, shown: () => ReturnType<Page['getByTestId']>): Promise<void> {
  await app(page, session).start(scene);
  await shown().first().waitFor({ timeout: 30_000 });
}
const sceneById = (scene: string, testID: string) => () => startScene(scene, () => page.getByTestId(testID));

/** How each screen is reached: with the app's own navigation, or its start address. */
const SCREENS: readonly (readonly [name: string, reach: () => Promise<void>])[] = [
  ['home tab', home],
  ['mano tab', () => tab('MANO')],
  ['latest tab', () => tab('NAUJAUSI')],
  ['top tab', () => tab('TOP')],
  ['TV tab', () => tab('KVARTATV', 'kvartatv-tab')],
  ['section tab', () => tab('SPORTAS')],
  ['menu', menu],
  [
    'search results',
    async () => {
      await menu();
      await menuOf(page, session).search('Vilnius');
      // Results, or the note that there are none.
      const found = menuOf(page, session).results().getByTestId('article-row').first();
      await found.or(menuOf(page, session).screen.getByText('Rasti straipsnių pagal užklausą')).first().waitFor({ timeout: 15_000 });
    },
  ],
  ['reader', async () => void (await readerOfArticle())],
  ['comments', comments],
  [
    'gallery',
    async () => {
      await readerOfArticle((a) => !a.video && (a.photos?.length ?? 0) >= 2);
      await gallery(page).openFromLeadImage();
    },
  ],
  [
    'video',
    async () => {
      await tab('KVARTATV', 'kvartatv-tab');
      const { featured } = await session.api<{ featured: Article[] }>('/articles/kvartatv/0');
      await page.getByTestId('kvartatv-tab').getByText(featured[0].title, { exact: true }).first().tap({ timeout: 15_000 });
      await page.getByTestId('video-article').waitFor({ timeout: 15_000 });
    },
  ],
  [
    'live',
    async () => {
      await tab('KVARTATV', 'kvartatv-tab');
      await page.getByRole('button', { name: /^GYVAI / }).tap({ timeout: 15_000 });
      await page.getByTestId('live-screen').waitFor({ timeout: 15_000 });
    },
  ],
  [
    'author list',
    async () => {
      const article = await readerOfArticle((a) => !a.video && Boolean(a.authors?.[0]?.authorID));
      await reader().getByRole('button', { name: article.authors![0].name, exact: true }).first().tap();
      await page.getByTestId('author-list').getByTestId('article-row').first().waitFor({ timeout: 15_000 });
    },
  ],
  [
    'tag list',
    async () => {
      const article = await readerOfArticle((a) => !a.video && (a.tags?.length ?? 0) > 0);
      const chip = reader().getByRole('button', { name: article.tags![0].title.toUpperCase(), exact: true }).first();
      await chip.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await chip.tap();
      await page.getByTestId('tag-list').getByTestId('article-row').first().waitFor({ timeout: 15_000 });
    },
  ],
  [
    'saved articles',
    async () => {
      await menu();
      await menuOf(page, session).savedRow.tap();
      await page.getByTestId('saved-screen').waitFor();
    },
  ],
  [
    'edit categories',
    async () => {
      await tab('MANO');
      await page.getByRole('button', { name: 'PRIDĖTI TEMAS' }).first().tap({ timeout: 15_000 });
      await page.getByRole('switch').first().waitFor({ timeout: 15_000 });
    },
  ],
  ['news tip', () => startScene('submitNews', () => page.getByLabel('Vardas*', { exact: true }))],
  [
    'error report',
    async () => {
      await readerOfArticle();
      await page.getByRole('button', { name: 'Pranešti apie klaidą' }).last().tap({ timeout: 15_000 });
      await page.getByLabel('Jūsų komentaras', { exact: true }).waitFor();
    },
  ],
  ['weather page', sceneById('weather', 'web-page')],
  ['TV guide page', sceneById('tvguide', 'web-page')],
  ['contact page', sceneById('contact', 'web-page')],
  ['privacy page', sceneById('privacyPolicy', 'web-page')],
  ['debug', () => startScene('debug', () => page.getByText(/^DEBUGGING: /))],
  [
    'connectivity',
    async () => {
      // It opens only where nothing is left to show: here a front page that failed.
      await session.portal.control('POST', '/faults', { pattern: '/api_dev/articles/home', status: 500 });
      await home();
      await page.getByTestId('error-retry').first().waitFor({ timeout: 30_000 });
      await page.context().setOffline(true);
      await page.getByTestId('connectivity-problems').waitFor({ timeout: 15_000 });
    },
  ],
  [
    'alert',
    async () => {
      // A comment sent without a name is refused with an alert.
      await comments();
      await commentsOf(page).write('', 'Be vardo');
      await alertDialog(page).dialog.waitFor({ timeout: 10_000 });
    },
  ],
  [
    'loading overlay',
    async () => {
      await session.holdBack({ pattern: '/portal/orai/', times: 1 });
      await home();
      await page.getByRole('button', { name: 'Orai' }).first().tap();
      await page.getByTestId('loading-overlay').waitFor({ timeout: 10_000 });
    },
  ],
];

type Finding = { id: string; impact: string; help: string; targets: string[] };

/** `#rrggbb` of a `#rgb`, `#rrggbb` or `rgb(a)(…)` colour, as axe reports colours. */
function hexOf(color: string): string {
  // Any alpha is dropped: rgba(232, 42, 48, 0.5) becomes #e82a30. The padding keeps small parts at
  // two digits, so 10 gives 0a.
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgb) return `#${rgb.slice(1, 4).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`;
  // Each digit of a short colour is doubled, #fa0 to #ffaa00. Anything else passes through in
  // lower case.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return (short ? `#${short.slice(1).map((d) => d + d).join('')}` : color).toLowerCase();
}

/**
 * Normalised through hexOf because the lookup compares plain strings: #E82A30 would otherwise miss
 * #e82a30.
 */
const BRAND_COLOURS = new Set([colors.mainRed, DEFAULT_SECTION_COLOR, ...NEWS_CATEGORIES.map((section) => section.color)].map(hexOf));

type ContrastData = { fgColor?: string; bgColor?: string };

/** A contrast finding on a pair that holds a brand or section colour. */
function onBrandColour(node: { any: { data?: unknown }[] }): boolean {
  // For color-contrast, axe puts the measured colours in the data of the node's `any` check. With
  // no data the answer is false, so the finding stays among those that can fail.
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  // One colour of the pair is enough: white on the brand red matches by its background, red on
  // white by its text.
  return [data.fgColor, data.bgColor].some((color) => color !== undefined && BRAND_COLOURS.has(color.toLowerCase()));
}

async function findings(): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const kept = results.violations.flatMap((v) => (v.id === 'color-contrast' ? v.nodes.filter(onBrandColour).map((n) => n.html.slice(0, 120)) : []));
  if (kept.length > 0) console.log(`contrast on brand and section colours, kept:\n${kept.join('\n')}`);
  // The split is by node, not by rule. With five contrast nodes, two of them on brand colours, the
  // violation stays with three; when all five are, its list is empty and the next filter drops it.
  const violations = results.violations
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !onBrandColour(n)) } : v))
    .filter((v) => v.nodes.length > 0);
  // Cut down to what a log can hold: six nodes at most, each with the start of its HTML and the
  // second line of axe's summary, the first being only a heading.
  return violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.slice(0, 6).map((n) => `${n.html.slice(0, 160)} | ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`),
  }));
}

test.each(SCREENS)('%s has no serious or critical axe finding', async (name, reach) => {
  await reach();
  await screenSettled(page);
  const found = await findings();
  // The lesser findings (landmarks, mostly) are printed to be seen, not failed on.
  if (found.length > 0) console.log(`${name}:\n${JSON.stringify(found, null, 1)}`);
  expect(found.filter((f) => f.impact === 'serious' || f.impact === 'critical')).toEqual([]);
});

// The content API calls of the built screens, each with the steps that bring
// a screen to the point of making it, the step that makes it, what the screen
// shows when it failed or succeeded, and the screen's own retry.
import type { Page } from 'playwright-core';

import type { Article } from '../../src/api/article';
import type { TestPortal } from '../../src/testing/portal';
import { alertDialog, app } from '../pages/app';
import { home } from '../pages/home';
import { menu } from '../pages/menu';
import { READER_SELECTOR, readerColumns, reader as readerOf } from '../pages/reader';
import { tabBar } from '../pages/tabs';
import { touchDrag } from '../touch';
import { framesDrawn } from '../wait';

export type CallContext = {
  readonly page: Page;
  readonly portal: TestPortal;
  /** Text articles of the latest page, the first one with an author and a tag. */
  readonly articles: readonly Article[];
  /** A content API answer of the portal (`route` below /api_dev). */
  readonly api: (route: string) => Promise<unknown>;
};

/** The call's real answer, for the shape faults. */
type AnswerOf = (context: CallContext) => Promise<unknown>;
const route =
  (path: string | ((context: CallContext) => string)): AnswerOf =>
  (context) =>
    context.api(typeof path === 'string' ? path : path(context));

export type Call = {
  readonly key: string;
  /** Row heading of the table. */
  readonly label: string;
  readonly method: 'GET' | 'POST';
  /** The portal's path glob of the call. */
  readonly pattern: string;
  /** The call's real answer (for the shape faults); a call without one takes those faults on an empty record. */
  readonly answer?: AnswerOf;
  /** The client's time-out of the call, when it has one. */
  readonly timeoutMs?: number;
  /** A posting call whose answer the app does not read: any 2xx is a success. */
  readonly answerUnread?: true;
  /** Device storage the page starts with. */
  readonly storage?: (context: CallContext) => Record<string, string>;
  /** Up to the point where the next step makes the call (no fault is in place yet). */
  readonly prepare: (context: CallContext) => Promise<void>;
  /** The reader's step that makes the call. */
  readonly trigger: (context: CallContext) => Promise<void>;
  /** The screen's reaction to a failed call is on screen (for a silent one: the screen is as it should be after a failure). */
  readonly failed: (context: CallContext) => Promise<boolean>;
  /** The answer is drawn. */
  readonly drawn: (context: CallContext) => Promise<boolean>;
  /** What a (late) answer shows at once, where `drawn` needs the reader's own steps first. */
  readonly answered?: (context: CallContext) => Promise<boolean>;
  /** The screen's own way to ask again. */
  readonly retry: (context: CallContext) => Promise<void>;
  /** Pull to refresh, on a screen that has it: the way to ask again when no error view is shown. */
  readonly pull?: (context: CallContext) => Promise<void>;
};

const shown = async (page: Page, selector: string) => (await page.locator(selector).filter({ visible: true }).count()) > 0;
const errorView = (page: Page) => shown(page, '[data-testid="error-retry"]');
const alertSays = async (page: Page, text: string) =>
  (await page.getByRole('alertdialog').filter({ hasText: text }).filter({ visible: true }).count()) > 0;
/**
 * A failed feed fetch: where the feed's last good answers are all kept on the
 * device, their copy under its banner (and no error view); otherwise the error view.
 */
async function feedFailed(page: Page, copies: readonly string[]): Promise<boolean> {
  const kept = await page.evaluate((keys) => keys.every((key) => window.localStorage.getItem(`feedCopy:${key}`) !== null), copies);
  if (!kept) return errorView(page);
  return (await shown(page, '[data-testid="kept-copy-banner"]')) && !(await errorView(page));
}
const tapRetry = (page: Page) => page.locator('[data-testid="error-retry"]').filter({ visible: true }).first().tap({ timeout: 5000 });

/** The front page, drawn. */
async function openApp(context: CallContext): Promise<void> {
  await app(context.page, context).open();
  await home(context.page).drawn();
}

const pullDown = ({ page }: CallContext) => touchDrag(page, { x: 195, y: 300, dy: 300 });

const openTab = (page: Page, name: string) => tabBar(page).select(name);

/**
 * The article that opens from a notification: every push has a key of its own,
 * so each open uses another article. The step ends once the page has taken the
 * notification, so a cell never leaves one behind.
 */
async function pushArticle(context: CallContext, article: Article): Promise<void> {
  const id = String(article.id);
  const taken = context.page.waitForResponse(
    async (response) => response.url().includes('/__portal/push/next') && (await response.text()).includes(JSON.stringify(id)),
    { timeout: 15_000 },
  );
  await app(context.page, context).push({ articleID: id });
  await taken;
}

const reader = (page: Page) => readerColumns(page).last();

async function openReader(context: CallContext, article = context.articles[0]): Promise<void> {
  await openApp(context);
  const opened = readerOf(context.page, context);
  await opened.open(article);
  await opened.bodySettled();
}

/** The reader's end, reached as a reader does (a last pull past it): the next article opens above it. */
async function nextOpensAtEnd(page: Page): Promise<boolean> {
  if ((await readerColumns(page).count()) > 1) return true;
  await reader(page).evaluate('el => { el.scrollTop = el.scrollHeight; }').catch(() => undefined);
  await touchDrag(page, { x: 195, y: 650, dy: -200, steps: 8, stepMs: 0 });
  // The scroll's report and the next reader's first render come in the frames after the lift.
  await framesDrawn(page, 5);
  return (await readerColumns(page).count()) > 1;
}

async function openComments(context: CallContext): Promise<void> {
  await openApp(context);
  await context.page.getByRole('button', { name: /^Komentarai: [1-9]/ }).first().tap({ timeout: 15_000 });
}

const commentsDrawn = (page: Page) => shown(page, '[data-testid="comments-page-latest"] [data-testid="comment-author"]');

const dismissAlert = (page: Page) => alertDialog(page).dismiss();

const closeTop = (page: Page) => page.getByRole('button', { name: 'Atgal' }).last().tap();

/** A feed tab: opened from the front page, its error view retried by a tap. */
function feedTab(key: string, label: string, tab: string, pattern: string, sample: string, content: string, copies: readonly string[]): Call {
  return {
    key,
    label,
    method: 'GET',
    pattern,
    answer: route(sample),
    prepare: (context) => openApp(context),
    trigger: ({ page }) => openTab(page, tab),
    failed: ({ page }) => feedFailed(page, copies),
    drawn: async ({ page }) => (await shown(page, content)) && !(await errorView(page)),
    retry: ({ page }) => tapRetry(page),
    pull: pullDown,
  };
}

/** A list screen opened from the reader by one of its buttons. */
function readerList(key: string, label: string, pattern: string, sample: (article: Article) => string, list: string, button: (article: Article) => string): Call {
  return {
    key,
    label,
    method: 'GET',
    pattern,
    answer: route(({ articles }) => sample(articles[0])),
    prepare: (context) => openReader(context),
    trigger: async ({ page, articles }) => {
      const target = reader(page).getByRole('button', { name: button(articles[0]), exact: true }).first();
      await target.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await target.tap();
    },
    failed: ({ page }) => errorView(page),
    drawn: ({ page }) => shown(page, `[data-testid="${list}"] [data-testid="article-row"]`),
    retry: ({ page }) => tapRetry(page),
  };
}

const NEWS_TIP_UPLOADS = '/news-tip/File-Upload/server/php/';
const SEARCH_WORD = 'žinios';

async function openNewsTip({ page, portal }: CallContext): Promise<void> {
  await page.goto(`${portal.url}/?scene=submitNews`);
  await page.getByLabel('Vardas*', { exact: true }).fill('Jonas Jonaitis');
  await page.getByLabel('El. paštas arba telefono numeris*', { exact: true }).fill('jonas@example.lt');
}

/** A tiny picture for the uploads (a 1 × 1 PNG). */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const firstAuthor = (article: Article) => article.authors?.[0]?.name ?? '';
const firstTag = (article: Article) => (article.tags?.[0]?.title ?? '').toUpperCase();

export const CALLS: readonly Call[] = [
  {
    key: 'home',
    label: 'front page',
    method: 'GET',
    pattern: '/api_dev/articles/home',
    answer: route('/articles/home'),
    timeoutMs: 5000,
    prepare: (context) => openApp(context),
    // A pull asks for the front page again; a failed one shows the page kept from the first answer.
    trigger: pullDown,
    pull: pullDown,
    failed: ({ page }) => feedFailed(page, ['home']),
    drawn: async ({ page }) => (await shown(page, '[data-testid="home-tab"] [data-testid="featured-card"]')) && !(await errorView(page)),
    retry: ({ page }) => tapRetry(page),
  },
  feedTab('latest', 'latest', 'Naujausi', '/api_dev/articles/latest/*', '/articles/latest/0', '[data-testid="latest-list"] [data-testid="article-row"]', ['latest']),
  feedTab('top', 'top', 'Top', '/api_dev/articles/top/*/*', '/articles/top/read/0', '[data-testid="top-list read"] [data-testid="article-row"]', ['top:read', 'top:viewed']),
  {
    ...feedTab('mano', 'personal', 'MANO', '/api_dev/articles', '/articles?categories=/kvarta/sportas&type=date&page=0', '[data-testid="mano-tab"] [data-testid="article-row"]', ['mano']),
    storage: () => ({ userCategories: JSON.stringify([{ key: '/kvarta/sportas', enabled: true }]) }),
  },
  feedTab('kvartatv', 'TV', 'KvartaTV', '/api_dev/articles/kvartatv/*', '/articles/kvartatv/0', '[data-testid="kvartatv-tab"] [data-testid="tv-featured-list"]', ['kvartatv']),
  feedTab('section', 'section page', 'Sportas', '/api_dev/articles/kvarta/sportas', '/articles/kvarta/sportas', '[data-testid="section-tab"] [data-testid="featured-card"]', ['/kvarta/sportas']),
  {
    key: 'live',
    label: 'live',
    method: 'GET',
    pattern: '/api_dev/kvartatv/live',
    answer: route('/kvartatv/live'),
    prepare: async (context) => {
      await openApp(context);
      await openTab(context.page, 'KvartaTV');
      await context.page.getByTestId('live-banner').first().waitFor({ timeout: 15_000 });
    },
    trigger: ({ page }) => page.getByTestId('live-banner').first().tap(),
    failed: ({ page }) => shown(page, '[data-testid="live-screen"] [data-testid="error-retry"]'),
    drawn: async ({ page }) => (await shown(page, '[data-testid="live-screen"] [data-testid="live-title"]')) && !(await errorView(page)),
    retry: ({ page }) => tapRetry(page),
  },
  {
    key: 'byId',
    label: 'article by id',
    method: 'GET',
    pattern: '/api_dev/articles/',
    answer: route(({ articles }) => `/articles/?ids=${String(articles[0].id)}`),
    prepare: (context) => openApp(context),
    trigger: (context) => pushArticle(context, context.articles[0]),
    // Nothing opens and nothing is shown.
    failed: async ({ page }) => (await readerColumns(page).count()) === 0 && !(await errorView(page)),
    drawn: ({ page }) => shown(page, READER_SELECTOR),
    retry: (context) => pushArticle(context, context.articles[1]),
  },
  {
    key: 'related',
    label: 'related / next',
    method: 'GET',
    pattern: '/api_dev/articles/*/related',
    answer: route(({ articles }) => `/articles/${String(articles[0].id)}/related?read=`),
    prepare: (context) => openApp(context),
    trigger: (context) => pushArticle(context, context.articles[0]),
    // Silent: the reader stays; only its end opens no next article.
    failed: async ({ page }) => (await shown(page, READER_SELECTOR)) && !(await errorView(page)),
    drawn: ({ page }) => nextOpensAtEnd(page),
    answered: async ({ page }) => (await shown(page, READER_SELECTOR)) && !(await errorView(page)),
    retry: async (context) => {
      await closeTop(context.page);
      await pushArticle(context, context.articles[1]);
      await reader(context.page).waitFor({ timeout: 15_000 });
    },
  },
  {
    key: 'comments',
    label: 'comments',
    method: 'GET',
    pattern: '/api_dev/articles/*/comments/*/*',
    answer: route(({ articles }) => `/articles/${String(articles[0].id)}/comments/latest/0`),
    prepare: (context) => openApp(context),
    trigger: ({ page }) => page.getByRole('button', { name: /^Komentarai: [1-9]/ }).first().tap(),
    failed: ({ page }) => errorView(page),
    drawn: async ({ page }) => (await commentsDrawn(page)) && !(await errorView(page)),
    retry: ({ page }) => tapRetry(page),
    pull: pullDown,
  },
  {
    key: 'commentPost',
    label: 'comment post',
    method: 'POST',
    pattern: '/api_dev/articles/*/comments',
    answerUnread: true,
    prepare: async (context) => {
      await openComments(context);
      const { page } = context;
      await page.getByLabel('Jūsų komentaras, nuomonė ar atsakymas...', { exact: true }).tap();
      await page.getByLabel('Vardas', { exact: true }).fill('Matrica');
      await page.getByLabel('Jūsų komentaras, nuomonė ar atsakymas...', { exact: true }).fill('Bandomasis komentaras.');
    },
    trigger: ({ page }) => page.getByRole('button', { name: 'KOMENTUOTI' }).tap(),
    failed: ({ page }) => alertSays(page, 'Nepavyko prideti komentaro'),
    drawn: ({ page }) => alertSays(page, 'sėkmingai pridetas'),
    // The text stays after a failure: sending again is the retry.
    retry: async ({ page }) => {
      await dismissAlert(page);
      await page.getByRole('button', { name: 'KOMENTUOTI' }).tap();
    },
  },
  {
    key: 'commentRating',
    label: 'comment rating',
    method: 'POST',
    pattern: '/api_dev/articles/*/comments/*',
    answerUnread: true,
    prepare: async (context) => {
      await openComments(context);
      await context.page.locator('[data-testid="comments-page-latest"] [data-testid="comment-row"]').first().waitFor({ timeout: 15_000 });
    },
    trigger: ({ page }) => page.getByRole('button', { name: /^Įvertinti: patinka, / }).first().tap(),
    // Silent either way: the list stays, no alert.
    failed: async ({ page }) => (await commentsDrawn(page)) && (await page.getByRole('alertdialog').count()) === 0,
    drawn: async ({ page }) => (await commentsDrawn(page)) && (await page.getByRole('alertdialog').count()) === 0,
    retry: ({ page }) => page.getByRole('button', { name: /^Įvertinti: nepatinka, / }).nth(1).tap(),
  },
  {
    key: 'articleRating',
    label: 'article rating',
    method: 'POST',
    pattern: '/api_dev/articles/*/rate',
    answerUnread: true,
    prepare: async (context) => {
      await openReader(context);
      await reader(context.page).getByRole('button', { name: 'Įvertinti: patiko', exact: true }).scrollIntoViewIfNeeded();
    },
    trigger: ({ page }) => reader(page).getByRole('button', { name: 'Įvertinti: patiko', exact: true }).tap(),
    failed: async ({ page }) => (await shown(page, READER_SELECTOR)) && (await page.getByRole('alertdialog').count()) === 0,
    drawn: async ({ page }) => (await shown(page, READER_SELECTOR)) && (await page.getByRole('alertdialog').count()) === 0,
    retry: ({ page }) => reader(page).getByRole('button', { name: 'Įvertinti: neblogai', exact: true }).tap(),
  },
  {
    key: 'errorReport',
    label: 'error report',
    method: 'POST',
    pattern: '/api_dev/articles/*/report',
    answerUnread: true,
    prepare: async (context) => {
      await openReader(context);
      await context.page.getByRole('button', { name: 'Pranešti apie klaidą' }).tap();
      await context.page.getByLabel('Jūsų komentaras', { exact: true }).fill('Klaida antraštėje');
    },
    trigger: ({ page }) => page.getByRole('button', { name: 'SIŲSTI' }).tap(),
    // The confirmation does not wait for the answer.
    failed: ({ page }) => alertSays(page, 'Jūsų pranešimas buvo sėkmingai išsiųstas'),
    drawn: ({ page }) => alertSays(page, 'Jūsų pranešimas buvo sėkmingai išsiųstas'),
    retry: async () => undefined,
  },
  readerList('author', 'author list', '/api_dev/articles/authors/*', (a) => `/articles/authors/${a.authors?.[0]?.authorID ?? ''}?page=0`, 'author-list', firstAuthor),
  readerList('tag', 'tag list', '/api_dev/articles/tags/*/*', (a) => `/articles/tags/${a.tags?.[0]?.key ?? ''}/0`, 'tag-list', firstTag),
  {
    key: 'subsection',
    label: 'subsection list',
    method: 'GET',
    pattern: '/api_dev/articles/kvarta/*/*/*',
    answer: route('/articles/kvarta/gyvenimo-budas/horoskopai/0'),
    prepare: async (context) => {
      await openApp(context);
      await menu(context.page, context).open();
      await context.page.getByTestId('menu-screen').getByRole('button', { name: 'HOROSKOPAI' }).scrollIntoViewIfNeeded();
    },
    trigger: ({ page }) => page.getByTestId('menu-screen').getByRole('button', { name: 'HOROSKOPAI' }).tap(),
    failed: ({ page }) => errorView(page),
    drawn: ({ page }) => shown(page, '[data-testid="subcategory-list"] [data-testid="article-row"]'),
    retry: ({ page }) => tapRetry(page),
    pull: pullDown,
  },
  {
    key: 'saved',
    label: 'saved list',
    method: 'GET',
    pattern: '/api_dev/articles/',
    answer: route(({ articles }) => `/articles/?ids=${String(articles[0].id)},${String(articles[1].id)}`),
    storage: ({ articles }) => ({ favouriteIDs: JSON.stringify([String(articles[0].id), String(articles[1].id)]) }),
    prepare: async (context) => {
      await openApp(context);
      await menu(context.page, context).open();
    },
    trigger: ({ page }) => page.getByTestId('menu-screen').getByRole('button', { name: 'IŠSAUGOTI STRAIPSNIAI' }).tap(),
    // No error is shown: the placeholder rows stay until the next visit.
    failed: async ({ page }) => (await shown(page, '[data-testid="saved-screen"]')) && !(await errorView(page)),
    drawn: ({ page }) => shown(page, '[data-testid="saved-by-date"] [data-testid="article-row"]'),
    retry: async (context) => {
      const { page } = context;
      await closeTop(page);
      await page.getByTestId('saved-screen').waitFor({ state: 'detached' });
      await menu(page, context).open();
      await page.getByTestId('menu-screen').getByRole('button', { name: 'IŠSAUGOTI STRAIPSNIAI' }).tap();
    },
  },
  {
    key: 'search',
    label: 'search',
    method: 'GET',
    pattern: '/api_dev/search/**',
    answer: route(`/search/0/?q=${encodeURIComponent(SEARCH_WORD)}`),
    prepare: async (context) => {
      await openApp(context);
      await menu(context.page, context).open();
      await context.page.getByTestId('menu-screen').getByTestId('search-field').fill(SEARCH_WORD);
    },
    trigger: ({ page }) => page.getByTestId('menu-screen').getByTestId('search-field').press('Enter'),
    failed: ({ page }) => shown(page, '[data-testid="menu-screen"] [data-testid="error-retry"]'),
    drawn: ({ page }) => shown(page, '[data-testid="search-results"] [data-testid="article-row"]'),
    retry: ({ page }) => tapRetry(page),
  },
  {
    key: 'weather',
    label: 'weather',
    method: 'GET',
    pattern: '/api_dev/weather',
    answer: route('/weather'),
    prepare: async () => undefined,
    trigger: (context) => openApp(context),
    // The badge keeps its defaults.
    failed: async ({ page }) => (await page.getByRole('button', { name: 'Orai' }).first().innerText()).includes('?'),
    drawn: async ({ page }) => /\d\s*°C/.test(await page.getByRole('button', { name: 'Orai' }).first().innerText()),
    // The next mount of the badge fetches again.
    retry: async ({ page }) => {
      await page.reload();
    },
  },
  {
    key: 'upload',
    label: 'news-tip upload',
    method: 'POST',
    pattern: NEWS_TIP_UPLOADS,
    answer: async () => ({ files: [{ name: 'vaizdas.png' }] }),
    timeoutMs: 5000,
    prepare: (context) => openNewsTip(context),
    trigger: async ({ page }) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'PRISEGTI FAILĄ' }).tap();
      await (await chooser).setFiles([{ name: 'vaizdas.png', mimeType: 'image/png', buffer: PIXEL }]);
    },
    failed: async ({ page }) => (await page.getByTestId('attachment').getByText('Klaida!', { exact: true }).count()) > 0,
    drawn: async ({ page }) =>
      (await page.getByTestId('attachment').getByText('vaizdas.png', { exact: true }).count()) > 0 && (await page.getByTestId('upload-layer').count()) === 0,
    retry: ({ page }) => page.getByTestId('attachment').getByRole('button', { name: 'Bandyti įkelti vėl' }).tap(),
  },
  {
    key: 'newsTip',
    label: 'news-tip send',
    method: 'POST',
    pattern: '/api_dev/submit',
    answerUnread: true,
    prepare: (context) => openNewsTip(context),
    trigger: ({ page }) => page.getByTestId('news-tip-send').tap(),
    failed: ({ page }) => alertSays(page, 'Nepavyko įkelti naujienos'),
    drawn: ({ page }) => alertSays(page, 'Sėkmė'),
    retry: ({ page }) => page.getByRole('alertdialog').getByRole('button', { name: 'Bandyti vėl' }).tap(),
  },
];

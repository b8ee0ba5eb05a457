// A remote picture in the web build: it fades in over its stand-in and the
// stand-in then goes, and one that fails gives way to the stand-in alone.
import { browserSession } from './session';
import { expectEventually } from './wait';

jest.setTimeout(120_000);

const session = browserSession({ reset: [['DELETE', '/faults']] });

const CARDS = 3;

type Drawn = { hidden: string | null; pictures: { name: string; loaded: boolean; opacity?: string }[] };

// The front page's first article pictures: every picture element in each, by name (an app picture by
// its file, a network one as "remote" with its opacity), and whether the block is kept from readers.
const READ = `Array.from(document.querySelectorAll('[data-testid="home-tab"] [data-testid="article-image"]')).slice(0, ${CARDS}).map((block) => ({
  hidden: block.getAttribute('aria-hidden'),
  pictures: Array.from(block.querySelectorAll('img')).map((img) => {
    const address = new URL(img.currentSrc || img.src);
    const loaded = img.complete && img.naturalWidth > 0;
    return address.pathname.startsWith('/img/')
      ? { name: 'remote', loaded, opacity: getComputedStyle(img).opacity }
      : { name: address.pathname.split('/').pop().replace(/[@.].*$/, ''), loaded };
  }),
}))`;

it.each([
  ['a picture that comes replaces its stand-in', null, { name: 'remote', loaded: true, opacity: '1' }],
  ['a picture that fails gives way to its stand-in alone', 404, { name: 'kv_placeholder', loaded: true }],
])('%s', async (_, status, picture) => {
  if (status !== null) await session.portal.control('POST', '/faults', { pattern: '/img/photo/**', status });
  const page = await session.newPage({ fresh: true });
  await page.goto(`${session.portal.url}/`);
  await page.locator('[data-testid="home-tab"] [data-testid="article-image"]').nth(CARDS - 1).waitFor({ timeout: 30_000 });
  const drawn: Drawn = { hidden: 'true', pictures: [picture] };
  await expectEventually(() => page.evaluate<Drawn[]>(READ)).toEqual(Array.from({ length: CARDS }, () => drawn));
});

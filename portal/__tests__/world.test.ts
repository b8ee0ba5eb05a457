// The fixture world: the same seed builds the same world, and it holds the
// variety the app must cope with.
import type { Article } from '../../src/api/article';
import { NEWS_CATEGORIES } from '../../src/api/categories';
import { buildWorld } from '../src/world/build';

/**
 * A fixed time in seconds keeps the world's dates independent of the clock, so a run today and one
 * next year build the same articles.
 */
const NOW = 1_800_000_000;
const world = buildWorld(20240917, 420, NOW);
/**
 * Follows `world.order`, which the date check below expects to be newest first.
 */
const articles: Article[] = world.order.map((id) => world.entries.get(id)!.article);

it('is the same for the same seed and differs for another', () => {
  const again = buildWorld(20240917, 420, NOW);
  expect(again.order.map((id) => again.entries.get(id)!.article.title)).toEqual(articles.map((a) => a.title));
  const other = buildWorld(7, 420, NOW);
  expect(other.order.map((id) => other.entries.get(id)!.article.title)).not.toEqual(articles.map((a) => a.title));
});

it('spreads at least 300 articles over all 19 sections and many subsections, newest first', () => {
  expect(articles.length).toBeGreaterThanOrEqual(300);
  const sections = new Set(world.order.map((id) => world.entries.get(id)!.sectionKey));
  // Both sides are sorted because a Set keeps the order of first appearance. Equality works in
  // both directions: no section goes without articles, and none is unknown to the app.
  expect([...sections].sort()).toEqual(NEWS_CATEGORIES.map((s) => s.key).sort());
  expect(new Set(articles.map((a) => a.subCategory?.key)).size).toBeGreaterThan(60);
  const dates = articles.map((a) => a.datePublished);
  // Sorts a copy, as `sort` works in place and would otherwise change the very list being checked.
  // Articles with equal dates may stand in either order.
  expect(dates).toEqual([...dates].sort((x, y) => y - x));
});

it('marks video articles by a category key under the video section', () => {
  // Entries are keyed by text, so the article's ID is converted before the lookup.
  const tv = articles.filter((a) => world.entries.get(String(a.id))!.sectionKey === '/kvarta/video');
  // `every` is true for an empty list, so without this line a world lacking videos would pass the
  // next check.
  expect(tv.length).toBeGreaterThan(0);
  expect(tv.every((a) => a.video && a.videoUrl && a.category!.key.startsWith('/kvarta/video'))).toBe(true);
  expect(tv.some((a) => a.category!.key.includes('/kvarta/video/'))).toBe(true);
});

// Each row needs just one matching article. When the generator changes, a rare variant can vanish
// unnoticed by the app's other tests; its row here then fails by name.
it.each<[string, (a: Article) => boolean]>([
  ['an author without authorID', (a) => !!a.authors?.some((au) => !au.authorID)],
  ['an author without photoUrl', (a) => !!a.authors?.some((au) => !au.photoUrl)],
  ['an author without email', (a) => !!a.authors?.some((au) => !au.email)],
  ['an author without facebook', (a) => !!a.authors?.some((au) => !au.facebook)],
  ['no authors at all', (a) => a.authors?.length === 0],
  ['counts as numbers', (a) => typeof a.commentCount === 'number' && typeof a.photoCount === 'number'],
  ['counts as numeric text', (a) => typeof a.commentCount === 'string' && /^\d+$/.test(a.commentCount)],
  ['an edit time', (a) => a.dateEdited !== undefined],
  ['no photos', (a) => a.photos?.length === 0 && a.thumbnailUrl === undefined],
  ['a photo without caption or credit', (a) => !!a.photos?.some((p) => p.desc === undefined || p.credit === undefined)],
  ['comments closed', (a) => a.comments_blocked === true],
  ['no comments', (a) => Number(a.commentCount) === 0],
  ['an airTime window', (a) => a.airTime !== undefined],
  ['an ad under a video', (a) => !!a.ad && 'imageUrl' in a.ad],
  ['an empty ad record', (a) => !!a.ad && Object.keys(a.ad).length === 0],
])('has articles with %s', (_name, test) => {
  expect(articles.some(test)).toBe(true);
});

it('has exactly one video on air at any time', () => {
  // Built with the defaults instead of `NOW`, because the airing window is compared with the real
  // clock.
  const live = buildWorld();
  const now = Date.now() / 1000;
  expect([...live.entries.values()].map((e) => e.article).filter((a) => a.airTime && a.airTime.start < now && now < a.airTime.end)).toHaveLength(1);
});

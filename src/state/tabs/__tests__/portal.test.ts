// The tab feeds end to end against the local portal: real answers, real paging.
import { portalForFile } from '../../../testing/portal';
import { createTestStore, registrationsFor, waitForState } from '../../../testing/store';
import { installTimeSet } from '../../general/actions';
import { getNewsCategoryDataByID } from '../../newsCategoryTabs/actions';
import { userCategoriesLoaded } from '../../user/actions';
import { fetchHomeData, fetchKVTVData, fetchLatestData, fetchManoData, fetchTopData } from '../actions';

const local = portalForFile();

const REGISTRATIONS = registrationsFor(
  'fetchHomeData',
  'fetchLatestData',
  'fetchTopData',
  'fetchManoData',
  'fetchKVTVData',
  'fetchNewsCategoryDataByID',
);
/**
 * Ids are compared as text, so 1 and "1" count as the same article in the checks below.
 */
const idsOf = (list: { id?: unknown }[]) => list.map((a) => String(a.id));

it('runs every tab feed through its first page and a further page, and loads a section page', async () => {
  const { store } = createTestStore({ contentApi: local.api, registrations: REGISTRATIONS });
  store.dispatch(installTimeSet({ installTimestamp: '1766400000' }));
  // Must come before the personal fetch; the groups are expected further down in this same order.
  store.dispatch(userCategoriesLoaded({ userCategories: { categories: [], enabledCategories: ['/kvarta/sportas', '/kvarta/verslas'] } }));
  const ts = Math.floor(Date.now() / 1000);
  store.dispatch(fetchHomeData());
  store.dispatch(fetchLatestData(ts));
  store.dispatch(fetchTopData('read', ts));
  store.dispatch(fetchTopData('viewed', ts));
  store.dispatch(fetchManoData({ timestamp: ts, placeholder: true }));
  store.dispatch(fetchKVTVData({}));
  store.dispatch(getNewsCategoryDataByID('/kvarta/sportas'));
  // A feed that fails its first page keeps its placeholder, so it would end in a timeout here. The
  // front page has no such flag and is judged by its articles.
  const first = await waitForState(
    store,
    ({ tabsState: t, newsCategoryTabsState: sections }) =>
      [t.latest, t.top.read, t.top.viewed, t.mano, t.kvtv, sections['/kvarta/sportas']].every((feed) => !feed.placeholder) &&
      t.home.content.featured.length > 0,
  );
  expect(first.newsCategoryTabsState['/kvarta/sportas']).toMatchObject({ placeholder: false, loading: false, error: null });
  expect(first.newsCategoryTabsState['/kvarta/sportas'].content.featured?.length).toBeGreaterThan(0);
  const t1 = first.tabsState;
  expect([t1.home.error, t1.latest.error, t1.top.error, t1.mano.error, t1.kvtv.error]).toEqual([null, null, null, null, null]);
  expect(t1.mano.category.content.map((g) => g.key)).toEqual(['/kvarta/sportas', '/kvarta/verslas']);

  // The second round starts after the first has settled, because each further page is counted from
  // the state the first one left. It reuses `ts`, so both pages belong to one paging sequence.
  store.dispatch(fetchLatestData(ts));
  store.dispatch(fetchTopData('read', ts));
  store.dispatch(fetchManoData({ type: 'date', timestamp: ts }));
  store.dispatch(fetchKVTVData({ loadMore: true }));
  // Latest and top must reach page 2. The personal feed just has to leave page 1, whatever value
  // replaces it, and TV is judged by the growth of its list.
  const second = await waitForState(store, ({ tabsState: t }) =>
    t.latest.nextPage === 2 && t.top.read.nextPage === 2 && t.mano.date.nextPage !== 1 && t.kvtv.content.latest.length > t1.kvtv.content.latest.length,
  );
  store.stop();
  const t2 = second.tabsState;
  for (const [before, after] of [
    [t1.latest.content, t2.latest.content],
    [t1.top.read.content, t2.top.read.content],
    [t1.mano.date.content, t2.mano.date.content],
  ]) {
    // A further page may only add at the end: after a, b the list a, b, c passes, while c, a, b
    // fails the comparison of the first two places and a, b, a fails the count of distinct ids.
    expect(after.length).toBeGreaterThan(before.length);
    expect(idsOf(after.slice(0, before.length))).toEqual(idsOf(before));
    expect(new Set(idsOf(after)).size).toBe(after.length);
  }
  // A further TV page adds to `latest` alone, so the featured items must be those of the first
  // page.
  expect(t2.kvtv.content.featured).toEqual(t1.kvtv.content.featured);
});

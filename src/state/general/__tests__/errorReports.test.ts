// Error reports sent to the local portal, which records each one it takes in.
import { portalForFile } from '../../../testing/portal';
import { createTestStore, registrationsFor } from '../../../testing/store';
import { reportArticleError } from '../actions';

/**
 * One portal serves this whole file, so its record of posts is shared by whatever tests are added
 * here.
 */
const local = portalForFile();

type Posts = { posts: { kind: string; articleID?: string; fields: Record<string, string> }[] };

/**
 * Reads the portal's records every 25 ms until enough error reports are in or the time is up.
 * Running out of time does not throw: the short list is handed back and fails the caller's
 * comparison.
 */
async function reportsTaken(count: number, timeoutMs = 3000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { posts } = await local.portal.control<Posts>('GET', '/records/posts');
    const reports = posts.filter((post) => post.kind === 'errorReport');
    // Tested after the read, so the portal is asked at least once. With `>=` a surplus report is
    // returned too, and breaks the exact comparison.
    if (reports.length >= count || Date.now() > until) return reports;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

it('sends both of two reports pressed while the first is still on its way', async () => {
  const { articles } = (await local.api.getArticlesByTag('krepsinis', 0)).data;
  const articleID = String(articles[0].id);
  // Slow enough that the second press comes while the first request runs.
  await local.portal.control('POST', '/faults', { pattern: '/api_dev/articles/*/report', delayMs: 300, times: 2 });
  const { store } = createTestStore({ contentApi: local.api, registrations: registrationsFor('reportArticleError') });
  store.dispatch(reportArticleError(articleID, 'Klaida pavadinime'));
  store.dispatch(reportArticleError(articleID, 'Ir nuotraukoje'));
  // Neither dispatch waits for its request, so both records must be in before the store is
  // stopped.
  const reports = await reportsTaken(2);
  store.stop();
  expect(reports.map((report) => [report.articleID, report.fields.desc])).toEqual([
    [articleID, 'Klaida pavadinime'],
    [articleID, 'Ir nuotraukoje'],
  ]);
});

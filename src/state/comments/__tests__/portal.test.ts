// Comments end to end against the local portal: real paging, a real post.
import { createTestStore, laterScenesIn, registrationsFor, waitForAction, waitForState } from '../../../testing/store';
import { portalForFile } from '../../../testing/portal';
import { fetchComments, submitComment } from '../actions';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

/**
 * One portal for the whole file. The article search and the store under test both go through its
 * `api`, so the article found is one the workflows can page.
 */
const local = portalForFile();

/** An open article with more than two pages of comments, from the first pages of the latest list. */
async function findDiscussedArticle() {
  for (let page = 0; page < 5; page += 1) {
    const { data } = await local.api.getLatest(page);
    // Number() accepts a count given as text, and a missing count becomes NaN, which is not above
    // 20, so such an article is passed over.
    const found = data.articles.find((a) => Number(a.commentCount) > 20 && !a.comments_blocked);
    if (found?.id !== undefined) return found.id;
  }
  throw new Error('the portal has no open article with more than 20 comments');
}

it('pages both orders of a much-discussed article and shows a sent comment until the next fetch brings the server copy', async () => {
  const articleID = await findDiscussedArticle();
  // The slice keys its entries by the id as text, whatever type the portal gave.
  const key = String(articleID);

  const { store, actions } = createTestStore({ contentApi: local.api, registrations: registrationsFor('fetchComments', 'submitComment') });
  // Reads the store afresh on each call; a list kept in a variable would go stale, since updates
  // produce new objects.
  const list = (type: 'latest' | 'top') => store.getState().commentsState.comments[key]?.[type];
  // A list that does not exist yet gives undefined, which is not `false`, so it does not count as
  // idle.
  const idle = (type: 'latest' | 'top') => list(type)?.loading === false && list(type)?.moreLoading === false;
  const ts = Math.floor(Date.now() / 1000);

  store.dispatch(fetchComments({ articleID, type: 'latest', timestamp: ts }));
  store.dispatch(fetchComments({ articleID, type: 'top', timestamp: ts }));
  await waitForState(store, () => idle('latest') && idle('top'));
  const firstPage = list('latest')!.comments.map((c) => String(c.id));
  expect(list('latest')).toMatchObject({ hasMore: true, nextPage: 1, timestamp: ts });

  store.dispatch(fetchComments({ articleID, type: 'latest', timestamp: ts }));
  // Idle alone could already be true from the first page; the changed `nextPage` shows that the
  // second answer is in.
  await waitForState(store, () => idle('latest') && list('latest')!.nextPage !== 1);
  const twoPages = list('latest')!.comments.map((c) => String(c.id));
  expect(twoPages.slice(0, firstPage.length)).toEqual(firstPage);
  expect(new Set(twoPages).size).toBe(twoPages.length);
  expect(twoPages.length).toBeGreaterThan(firstPage.length);

  store.dispatch(submitComment({ articleID, name: 'Testas', text: 'Komentaras iš testo' }));
  const sent = await waitForAction(actions, 'SUBMIT_COMMENT_SUCCESS');
  // Identity, not equality: the lists hold the very object the success action carried, first in
  // latest and last in top.
  expect(list('latest')!.comments[0]).toBe(sent.payload.comment);
  expect(list('top')!.comments.at(-1)).toBe(sent.payload.comment);

  // A new timestamp makes this a fresh first page rather than page three, and the wait below uses
  // it to recognise the answer.
  store.dispatch(fetchComments({ articleID, type: 'latest', timestamp: ts + 1 }));
  await waitForState(store, () => idle('latest') && list('latest')!.timestamp === ts + 1);
  store.stop();
  const [newest] = list('latest')!.comments;
  expect(newest).toMatchObject({ authorName: 'Testas', text: 'Komentaras iš testo' });
  expect(newest.id).not.toBe(sent.payload.comment.id);
}, 20000);

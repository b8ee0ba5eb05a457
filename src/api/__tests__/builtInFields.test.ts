// An answer's field named like a built-in property (a service bug, or a planted
// field) is no field of the record: the answer is stored, and the record keeps
// its own built-ins.
import type { RootState } from '../../core/rootState';
import { fetchComments } from '../../state/comments/actions';
import { selectCommentList, selectCommentsError } from '../../state/comments/selectors';
import { fetchHomeData } from '../../state/tabs/actions';
import { fakeComment } from '../../testing/comments';
import { fakeArticle } from '../../testing/fixtures';
import { createTestStore, laterScenesIn, registrationsFor, waitForState } from '../../testing/store';
import { stubApiForFile } from '../../testing/stubServer';

// The later scenes' workflows run from their chunk: in, as by the time those scenes start them.
beforeAll(laterScenesIn);

const BUILT_IN_NAMES = Object.getOwnPropertyNames(Object.prototype);
const stub = stubApiForFile();

/** The JSON the service sends, with `name` at every level of an article and a comment. */
function plantedAnswers(name: string) {
  const planted = (record: object) => `{${JSON.stringify(name)}:{"title":"planted","id":"live"},${JSON.stringify(record).slice(1)}`;
  const article = fakeArticle({ id: 'a1', title: 'Straipsnis', authors: [], photos: [], tags: [] });
  const author = planted({ name: 'Ona', authorID: '5' });
  const photo = planted({ photoID: 1, urls: { medium: '/m.jpg', large: '/l.jpg' } });
  const section = planted({ key: '/kvarta/sportas', title: 'Sportas' });
  const home = `{"featured":[${planted({ ...article, authors: undefined, photos: undefined, tags: undefined, category: undefined }).slice(0, -1)},"authors":[${author}],"photos":[${photo}],"tags":[${section}],"category":${section}}],"latest":[],"ads":[],"kvtv":[],"categories":[]}`;
  const comments = `{"comments":[${planted(fakeComment({ id: 'c1', text: 'Gerai' }))}],"nextPage":0}`;
  return { home, comments };
}

const noOwn = (record: object, name: string) => !Object.hasOwn(record, name) && Object.getPrototypeOf(record) === Object.prototype;

test.each(BUILT_IN_NAMES)('a field named "%s" leaves the front page and the comments standing', async (name) => {
  const { home, comments } = plantedAnswers(name);
  expect(() => JSON.parse(home)).not.toThrow();
  stub.answers['/articles/home'] = { body: home, type: 'application/json' };
  stub.answers['/articles/a1/comments/latest/0?timestamp=1'] = { body: comments, type: 'application/json' };
  const { store } = createTestStore({ contentApi: stub.api, registrations: registrationsFor('fetchHomeData', 'fetchComments') });
  store.dispatch(fetchHomeData());
  store.dispatch(fetchComments({ articleID: 'a1', type: 'latest', timestamp: 1 }));
  const commentsDone = (s: RootState) => selectCommentList(s, 'a1', 'latest')?.loading === false || selectCommentsError(s, 'a1') !== null;
  const state = await waitForState(store, (s) => !s.tabsState.home.loading && commentsDone(s));
  store.stop();

  expect([state.tabsState.home.error, selectCommentsError(state, 'a1')]).toEqual([null, null]);
  const [article] = state.tabsState.home.content.featured;
  expect(article).toMatchObject({ id: 'a1', title: 'Straipsnis', authors: [{ name: 'Ona' }], category: { key: '/kvarta/sportas' } });
  for (const record of [article, article.authors![0], article.photos![0], article.tags![0], article.category!]) expect(noOwn(record, name)).toBe(true);
  const [comment] = selectCommentList(state, 'a1', 'latest')!.comments;
  expect(comment).toMatchObject({ id: 'c1', text: 'Gerai' });
  expect(noOwn(comment, name)).toBe(true);
});

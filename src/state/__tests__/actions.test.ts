/*
 * Pins the contract between action creators and whatever listens for their actions, by comparing
 * plain objects, with no store or reducer involved. The first suite walks the exported type
 * constants and checks their text, so a type can be written as a literal elsewhere and still
 * match. The second is a table of rows, holding a label, a thunk that calls a creator and the
 * action expected from it; the same two-line test body runs for the rows in turn. Expected types
 * are spelled out as text rather than taken from the constants, so renaming a constant together
 * with its value still fails here. The fixtures at the top are passed both to the creator and into
 * the expected action.
 */
import * as types from '../../core/actionTypes';
import * as comments from '../comments/actions';
import * as general from '../general/actions';
import * as sectionTabs from '../newsCategoryTabs/actions';
import * as screens from '../screens/actions';
import * as tabs from '../tabs/actions';
import * as user from '../user/actions';
import type { AttachmentRecord } from '../user/types';

/**
 * An attachment as it stands before its upload: no server id, progress 0 and no error. The
 * uploadFile row passes its uri as the file id as well, so the uri serves as the key and is also
 * carried inside the record.
 */
const file: AttachmentRecord = {
  size: 10,
  type: 'image/png',
  name: 'a.png',
  uri: 'file:///a.png',
  serverID: null,
  uploadProgress: 0,
  uploadError: null,
};
/**
 * Picked files have only uri, size and type; the upload fields of the record above are absent. The
 * uploadFiles row expects this list back unchanged, so the creator must not fill those fields in.
 */
const picked = [{ uri: 'file:///a.png', size: 10, type: 'image/png' }];
/**
 * One section choice, expected back under `userCategories`: the creator wraps the list and does
 * not reshape it.
 */
const choices = [{ key: '/kvarta/sportas', enabled: true }];

// Text and name are tied together because the creator table below, and other tests, write types as
// plain text. A constant whose text drifted from its name would leave such literals matching
// nothing.
describe('action types', () => {
  // A namespace import lists the module's exports at run time, so a newly added constant is
  // covered here without touching the test.
  it('carry their own name as text, except the namespaced lifecycle types', () => {
    // The exceptions, keyed by constant name. A further namespaced type has to be entered here, or
    // the loop expects its bare name and fails.
    const lifecycle = { FOREGROUND: 'APP_STATE.FOREGROUND', BACKGROUND: 'APP_STATE.BACKGROUND', INACTIVE: 'APP_STATE.INACTIVE' };
    // The map is asked first and the name itself is the fallback. FOREGROUND is found, so
    // 'APP_STATE.FOREGROUND' is expected; SUMBIT_ARTICLE_RATING is not, so the lookup gives
    // undefined and the name is expected.
    for (const [name, text] of Object.entries(types)) {
      // The cast only satisfies the index type: `name` is any exported name, and a miss is the
      // normal case that `??` handles.
      expect(text).toBe(lifecycle[name as keyof typeof lifecycle] ?? name);
    }
    // Fixes this spelling as a literal. The loop above compares a constant with its own name, so
    // it would still pass if both were respelled together, while code matching the old text would
    // stop reacting.
    expect(types.SUMBIT_ARTICLE_RATING).toBe('SUMBIT_ARTICLE_RATING');
    // The set drops repeated texts, so its size falls below the number of constants as soon as two
    // share one. Two such types could not be told apart by a reducer or a workflow, and both would
    // run for either action.
    expect(new Set(Object.values(types)).size).toBe(Object.keys(types).length);
  });
});

// toStrictEqual also fails on a payload key that is present but undefined.
describe.each<[string, () => unknown, unknown]>([
  ['appInitialised', () => general.appInitialised(), { type: 'APP_INITIALISED' }],
  ['setFirstInstallTime', () => general.setFirstInstallTime(), { type: 'SET_FIRST_INSTALL_TIME' }],
  ['getUserAgent', () => general.getUserAgent(), { type: 'GET_USER_AGENT' }],
  ['analyticsTrack, all fields', () => general.analyticsTrack({ info: 'u', type: 'gallery', photoID: 3 }), { type: 'ANALYTICS_TRACK', payload: { info: 'u', type: 'gallery', photoID: 3 } }],
  ['analyticsTrack, no photo', () => general.analyticsTrack({ info: 'u', type: 'article' }), { type: 'ANALYTICS_TRACK', payload: { info: 'u', type: 'article' } }],
  ['getWeather', () => general.getWeather(), { type: 'FETCH_WEATHER_START' }],
  ['submitArticleRating', () => general.submitArticleRating('7', 'patiko'), { type: 'SUMBIT_ARTICLE_RATING', payload: { articleID: '7', rating: 'patiko' } }],
  ['reportArticleError', () => general.reportArticleError(7, 'typo'), { type: 'REPORT_ARTICLE_ERROR', payload: { articleID: 7, desc: 'typo' } }],
  ['search, no loadMore', () => general.search({ query: 'vilnius' }), { type: 'SEARCH', payload: { query: 'vilnius' } }],
  ['search, loadMore', () => general.search({ query: 'v', loadMore: false }), { type: 'SEARCH', payload: { query: 'v', loadMore: false } }],
  ['clearSearch', () => general.clearSearch(), { type: 'SEARCH_CLEAR' }],
  ['search, asked by a menu', () => general.search({ query: 'v' }, { askedBy: 'm1' }), { type: 'SEARCH', payload: { query: 'v' }, meta: { askedBy: 'm1' } }],
  ['clearSearch, by a menu', () => general.clearSearch({ askedBy: 'm1' }), { type: 'SEARCH_CLEAR', meta: { askedBy: 'm1' } }],
  ['updateLive', () => general.updateLive(), { type: 'UPDATE_LIVE' }],
  ['getUserCategories', () => user.getUserCategories(), { type: 'LOAD_USER_CATEGORIES_START' }],
  ['updateUserCategories', () => user.updateUserCategories(choices), { type: 'UPDATE_USER_CATEGORIES_START', payload: { userCategories: choices } }],
  ['loadFavourites', () => user.loadFavourites(), { type: 'LOAD_FAVOURITES_START' }],
  ['loadUserName', () => user.loadUserName(), { type: 'LOAD_USER_NAME' }],
  ['setUserName', () => user.setUserName('Jonas'), { type: 'SET_USER_NAME', payload: { userName: 'Jonas' } }],
  ['toggleFavourite', () => user.toggleFavourite('5'), { type: 'TOGGLE_FAVOURITE', payload: { articleID: '5' } }],
  ['uploadFiles', () => user.uploadFiles(picked), { type: 'ADD_MEDIA', payload: { files: picked } }],
  ['uploadFile', () => user.uploadFile(file.uri, file), { type: 'UPLOAD_MEDIA_START', payload: { fileID: file.uri, file } }],
  ['removeFile', () => user.removeFile('f'), { type: 'REMOVE_MEDIA', payload: { fileID: 'f' } }],
  ['submitNews', () => user.submitNews({ name: 'A' }), { type: 'SUBMIT_NEWS', payload: { fields: { name: 'A' } } }],
  ['fetchRelatedArticles', () => screens.fetchRelatedArticles('1'), { type: 'FETCH_RELATED', payload: { articleID: '1' } }],
  ['cleanRelatedArticles', () => screens.cleanRelatedArticles('1'), { type: 'CLEAN_RELATED', payload: { articleID: '1' } }],
  ['fetchAuthorArticles', () => screens.fetchAuthorArticles('a'), { type: 'FETCH_AUTHOR_ARTICLES', payload: { authorID: 'a' } }],
  ['cleanAuthorArticles', () => screens.cleanAuthorArticles('a'), { type: 'CLEAN_AUTHOR_ARTICLES', payload: { authorID: 'a' } }],
  ['fetchFavouriteArticles', () => screens.fetchFavouriteArticles(['1', '2']), { type: 'FETCH_FAVOURITES', payload: { favouriteIDs: ['1', '2'] } }],
  ['fetchArticleByID', () => screens.fetchArticleByID('9'), { type: 'FETCH_ARTICLE_BY_ID', payload: { articleID: '9' } }],
  ['cleanArticleByID', () => screens.cleanArticleByID('9'), { type: 'CLEAN_ARTICLE_BY_ID', payload: { articleID: '9' } }],
  ['fetchArticlesByTag', () => screens.fetchArticlesByTag({ tagKey: '/t', refresh: true }), { type: 'FETCH_ARTICLES_BY_TAG', payload: { tagKey: '/t', refresh: true } }],
  ['fetchArticlesByTag, no refresh', () => screens.fetchArticlesByTag({ tagKey: '/t' }), { type: 'FETCH_ARTICLES_BY_TAG', payload: { tagKey: '/t' } }],
  ['cleanArticlesByTag', () => screens.cleanArticlesByTag({ tagKey: '/t' }), { type: 'CLEAN_ARTICLES_BY_TAG', payload: { tagKey: '/t' } }],
  ['fetchArticlesBySubcategory', () => screens.fetchArticlesBySubcategory({ subcategoryKey: '/s', refresh: false }), { type: 'FETCH_ARTICLES_BY_SUBCATEGORY', payload: { subcategoryKey: '/s', refresh: false } }],
  ['cleanArticlesBySubcategory', () => screens.cleanArticlesBySubcategory({ subcategoryKey: '/s' }), { type: 'CLEAN_ARTICLES_BY_SUBCATEGORY', payload: { subcategoryKey: '/s' } }],
  ['fetchArticlesByCategory', () => screens.fetchArticlesByCategory({ categoryKey: '/c' }), { type: 'FETCH_ARTICLES_BY_CATEGORY', payload: { categoryKey: '/c' } }],
  ['cleanArticlesByCategory', () => screens.cleanArticlesByCategory({ categoryKey: '/c' }), { type: 'CLEAN_ARTICLES_BY_CATEGORY', payload: { categoryKey: '/c' } }],
  ['fetchComments', () => comments.fetchComments({ articleID: '1', type: 'top', timestamp: 5 }), { type: 'FETCH_COMMENTS', payload: { articleID: '1', type: 'top', timestamp: 5 } }],
  ['cleanComments', () => comments.cleanComments({ articleID: '1' }), { type: 'CLEAN_COMMENTS', payload: { articleID: '1' } }],
  ['rateComment', () => comments.rateComment({ articleID: '1', commentID: 4, rating: 'like' }), { type: 'RATE_COMMENT', payload: { articleID: '1', commentID: 4, rating: 'like' } }],
  ['submitComment', () => comments.submitComment({ articleID: '1', name: 'N', text: 'T' }), { type: 'SUBMIT_COMMENT', payload: { articleID: '1', name: 'N', text: 'T' } }],
  ['fetchHomeData', () => tabs.fetchHomeData(), { type: 'FETCH_HOME' }],
  ['fetchKVTVData', () => tabs.fetchKVTVData({ loadMore: true }), { type: 'FETCH_KVTV', payload: { loadMore: true } }],
  ['fetchLatestData', () => tabs.fetchLatestData(100), { type: 'FETCH_LATEST', payload: { timestamp: 100 } }],
  ['fetchTopData', () => tabs.fetchTopData('viewed', 100), { type: 'FETCH_TOP', payload: { type: 'viewed', timestamp: 100 } }],
  ['fetchManoData, full', () => tabs.fetchManoData({ timestamp: 100, placeholder: true }), { type: 'FETCH_MANO', payload: { timestamp: 100, placeholder: true } }],
  ['fetchManoData, by date', () => tabs.fetchManoData({ type: 'date', timestamp: 100 }), { type: 'FETCH_MANO', payload: { type: 'date', timestamp: 100 } }],
  ['getNewsCategoryDataByID', () => sectionTabs.getNewsCategoryDataByID('/kvarta/auto'), { type: 'FETCH_NEWS_CATEGORY', payload: { categoryID: '/kvarta/auto' } }],
])('creator %s', (_name, make, expected) => {
  // The creator is called inside the test, through the thunk, and not while the table is built. A
  // creator that throws therefore fails its own row and leaves the other rows running.
  it('builds exactly the action, with absent fields left out', () => {
    // The strictness covers `meta` as well as the payload: `search({ query: 'v' })` without a menu
    // must give no `meta` key at all, and `meta: undefined` would fail. A value that is present
    // but falsy has to stay, as `loadMore: false` does in its row.
    expect(make()).toStrictEqual(expected);
  });
});

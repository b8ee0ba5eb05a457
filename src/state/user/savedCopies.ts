// The saved articles' copies for reading offline: made when an article is
// saved and for every saved article the saved list brings without one, removed
// when it is unsaved, read back only where the saved list's request failed or
// the reader is offline, and checked on the way in like a fresh answer, since
// storage may hold anything: a copy that fails is dropped.
import { call, select } from 'typed-redux-saga';

import { listIn } from '../../api/answerShape';
import type { Article } from '../../api/article';
import { articlesIn } from '../../api/articleShape';
import { pictureDataAddress } from '../../api/pictureData';
import { apiCall } from '../../core/apiCall';
import { devLog } from '../../core/log';
import type { BodyBlock, SavedBody } from '../../core/savedCopies';
import { dropSavedCopy, isPictureData, keepSavedCopy, readSavedBody, readSavedRecord, savedCopiesToSkip, savedCopyId, savedCopyIds } from '../../core/savedCopies';
import { nowSeconds } from '../../core/time';
import type { AnyRecord } from '../../core/values';
import { bodyBlocksOf } from '../../platform/bodyBlocks';
import { webAddress } from '../../platform/safeAddress';
import { selectFavouriteIDs } from './selectors';

/** A kept record through the saved list's own check; null when it fails it or is another article's. */
function checkedRecord(id: string, record: unknown): Article | null {
  const [article] = articlesIn(listIn({ data: { articles: [record] }, status: 200, url: `saved:${id}` }, 'articles', 'saved article'));
  return article !== undefined && String(article.id) === id ? article : null;
}

/** A picture as a data address, or null when it cannot be had (a copy keeps its text without it). */
function* pictureData(address: string | undefined) {
  if (address === undefined) return null;
  try {
    const bytes = yield* apiCall((api, signal) => api.getPicture(address, { signal }));
    const data = pictureDataAddress(bytes);
    return isPictureData(data) ? data : null;
  } catch (failure) {
    devLog(`a saved article's picture could not be fetched: ${String(failure)}`);
    return null;
  }
}

/** Keeps the copy of saved article `record` (as the service sent it): its body page's blocks and pictures. */
export function* keepSavedArticle(record: AnyRecord) {
  const id = savedCopyId(record.id);
  const article = id === null ? null : checkedRecord(id, record);
  if (id === null || article === null || article.articleUrl === '') return;
  try {
    const page = yield* apiCall((api, signal) => api.getArticleBodyPage(article.articleUrl, { signal }));
    let blocks: BodyBlock[] = [];
    for (const block of bodyBlocksOf(page.html, page.url)) {
      if (block.kind !== 'picture') {
        blocks = [...blocks, block];
        continue;
      }
      const data = yield* pictureData(block.address);
      if (data !== null) blocks = [...blocks, { kind: 'picture', data, description: block.description }];
    }
    const lead = yield* pictureData(webAddress(article.thumbnailUrl));
    // Ages by the saved list as it is now: an article unsaved meanwhile is the oldest, and goes below.
    const saved = yield* select(selectFavouriteIDs);
    yield* call(keepSavedCopy, id, { record: { savedAt: nowSeconds(), article: record }, body: { lead, blocks } }, saved);
    // Unsaved while its copy was being made: the copy goes too.
    if (!(yield* select(selectFavouriteIDs)).includes(id)) yield* call(dropSavedCopy, id);
  } catch (failure) {
    devLog(`keeping saved article ${id} failed: ${String(failure)}`);
  }
}

/** Keeps the copy of saved article `id`, asking the service for its record. */
export function* keepSavedArticleById(id: string) {
  try {
    const answer = yield* apiCall((api, signal) => api.getArticlesByIDs(id, { signal }));
    const [record] = listIn(answer, 'articles', 'saved article');
    if (record !== null && typeof record === 'object') yield* keepSavedArticle(record as AnyRecord);
  } catch (failure) {
    devLog(`keeping saved article ${id} failed: ${String(failure)}`);
  }
}

// One copying run of the saved list at a time: a fetch while one runs finds
// the same articles missing, and two runs would download them side by side.
let copyingRun = false;

/**
 * Keeps a copy of every record of a fresh saved list that has none yet and
 * was not left out for room. While a run goes, another does nothing: the
 * running one covers the list, and an article saved meanwhile is copied by its save.
 */
export function* keepMissingCopies(records: readonly AnyRecord[]) {
  if (copyingRun) return;
  copyingRun = true;
  try {
    for (const record of records) {
      const id = savedCopyId(record.id);
      // Asked again for each: a save may have copied it, or a copy left it out, meanwhile.
      if (id !== null && !(yield* call(savedCopiesToSkip)).has(id)) yield* keepSavedArticle(record);
    }
  } catch (failure) {
    devLog(`keeping the saved articles failed: ${String(failure)}`);
  } finally {
    copyingRun = false;
  }
}

/** Removes the copy of article `id`, once it is unsaved. */
export function* dropSavedArticle(id: string) {
  try {
    yield* call(dropSavedCopy, id);
  } catch (failure) {
    devLog(`removing saved article ${id} failed: ${String(failure)}`);
  }
}

/** The kept records of saved ids `ids` that pass the checks, in their order; the copies that fail go. */
export async function keptSavedArticles(ids: readonly string[]): Promise<Article[]> {
  const kept = new Set(await savedCopyIds());
  let found: Article[] = [];
  for (const id of ids) {
    if (!kept.has(id)) continue;
    const record = await readSavedRecord(id);
    const article = record === null ? null : checkedRecord(id, record.article);
    if (article === null) await dropSavedCopy(id);
    else found = [...found, article];
  }
  return found;
}

/** Article `id`'s kept body, or null; a copy whose body fails its check goes. */
export async function keptSavedBody(id: unknown): Promise<SavedBody | null> {
  const plain = savedCopyId(id);
  if (plain === null || (await readSavedRecord(plain)) === null) return null;
  const body = await readSavedBody(plain);
  if (body === null) await dropSavedCopy(plain);
  return body;
}

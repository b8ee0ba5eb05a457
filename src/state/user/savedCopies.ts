// The saved articles' copies for reading offline: made when an article is
// saved and for every saved article the saved list brings without one, removed
// when it is unsaved, read back only where the saved list's request failed or
// the reader is offline, and checked on the way in like a fresh answer, since
// storage may hold anything: a copy that fails is dropped.
import { call, select } from 'typed-redux-saga';

import { listIn } from '../../api/answerParts';
import type { Article } from '../../api/article';
import { articlesIn } from '../../api/articleShape';
import { pictureDataAddress } from '../../api/pictureData';
import { apiCall } from '../../core/apiCall';
import { devLog } from '../../core/log';
import type { BodyBlock, SavedBody } from '../../core/savedCopies';
import { dropSavedCopy, isPictureData, SAVED_COPY_LIMITS, keepSavedCopy, readSavedBody, readSavedRecord, savedCopiesToSkip, savedCopyId, savedCopyIds } from '../../core/savedCopies';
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

// A data address is its prefix and the Base64 of the bytes, four characters for every three.
const DATA_PREFIX = 'data:image/jpeg;base64,'.length;
const bytesWithin = (characters: number) => Math.floor(Math.max(0, characters - DATA_PREFIX) / 4) * 3;
// What a block adds to a copy's body: its JSON and a comma.
const blockSize = (block: BodyBlock) => JSON.stringify(block).length + 1;

/**
 * A picture as a data address of at most `room` characters; 'too-large' when
 * it is larger (refused before it is read whole), null when it cannot be had
 * (a copy keeps its text without it).
 */
function* pictureData(address: string | undefined, room: number) {
  if (address === undefined) return null;
  try {
    const bytes = yield* apiCall((api, signal) => api.getPicture(address, bytesWithin(room), { signal }));
    if (bytes === null) return 'too-large' as const;
    const data = pictureDataAddress(bytes);
    return isPictureData(data) ? data : null;
  } catch (failure) {
    devLog(`a saved article's picture could not be fetched: ${String(failure)}`);
    return null;
  }
}

/**
 * The body of a copy: the page's text whole, then the lead and the pictures in
 * order while the running size stays within the copy's limit (`used`: what the
 * record takes). The first picture that would pass it ends the fetching, so a
 * long article keeps its text and the pictures so far; one only over the
 * picture limit is left out. At most `SAVED_COPY_LIMITS.pictures` are asked for.
 */
function* copiedBody(html: string, pageUrl: string, leadAddress: string | undefined, used: number) {
  const found = bodyBlocksOf(html, pageUrl);
  let size = used + JSON.stringify({ lead: null, blocks: found.filter((block) => block.kind !== 'picture') }).length;
  /** The room for one more picture's data address after `overhead` characters of its own. */
  const room = (overhead: number) => Math.min(SAVED_COPY_LIMITS.picture, SAVED_COPY_LIMITS.copy - size - overhead);
  // Only a picture refused for the copy's room, not for its own limit, fills the copy.
  const fills = (data: string | null, overhead: number) => data === 'too-large' && room(overhead) < SAVED_COPY_LIMITS.picture;

  const leadData = yield* pictureData(leadAddress, room(0));
  const lead = leadData === 'too-large' ? null : leadData;
  size += lead?.length ?? 0;
  let full = fills(leadData, 0);
  let asked = 0;
  let blocks: BodyBlock[] = [];
  for (const block of found) {
    if (block.kind !== 'picture') {
      blocks = [...blocks, block];
      continue;
    }
    if (full || asked >= SAVED_COPY_LIMITS.pictures) continue;
    asked += 1;
    const overhead = blockSize({ kind: 'picture', data: '', description: block.description });
    const data = yield* pictureData(block.address, room(overhead));
    full = fills(data, overhead);
    if (data === null || data === 'too-large') continue;
    const picture: BodyBlock = { kind: 'picture', data, description: block.description };
    size += blockSize(picture);
    blocks = [...blocks, picture];
  }
  return { lead, blocks };
}

/** Keeps the copy of saved article `record` (as the service sent it): its body page's blocks and pictures. */
export function* keepSavedArticle(record: AnyRecord) {
  const id = savedCopyId(record.id);
  const article = id === null ? null : checkedRecord(id, record);
  if (id === null || article === null || article.articleUrl === '') return;
  try {
    const page = yield* apiCall((api, signal) => api.getArticleBodyPage(article.articleUrl, { signal }));
    const copiedAt = nowSeconds();
    const used = JSON.stringify({ savedAt: copiedAt, article: record }).length;
    const body = yield* copiedBody(page.html, page.url, webAddress(article.thumbnailUrl), used);
    // Ages by the saved list as it is now: an article unsaved meanwhile is the oldest, and goes below.
    const saved = yield* select(selectFavouriteIDs);
    yield* call(keepSavedCopy, id, { record: { savedAt: copiedAt, article: record }, body }, saved);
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

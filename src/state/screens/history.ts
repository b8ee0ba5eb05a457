// The reading history: recently opened article ids, newest first, kept in
// device storage and sent with every request for related articles.
import type { ArticleId } from '../../api/article';
import { devLog } from '../../app/log';
import { getItem, setItem } from '../../platform/storage';
import { keyOf } from './records';

export const HISTORY_KEY = 'history';
export const HISTORY_LIMIT = 50;

const isId = (value: unknown): value is ArticleId => keyOf(value) !== null;

/**
 * The stored ids, newest first: an empty list when nothing is stored, null
 * when the stored text is not a list (it is then left alone).
 */
export async function readHistory(): Promise<ArticleId[] | null> {
  const text = await getItem(HISTORY_KEY);
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null) return [];
  return Array.isArray(parsed) ? parsed.filter(isId) : null;
}

async function record(articleID: ArticleId): Promise<void> {
  const history = await readHistory();
  if (history === null) return;
  // An article read again keeps its place; nothing needs writing.
  if (history.some((id) => String(id) === String(articleID))) return;
  await setItem(HISTORY_KEY, JSON.stringify([articleID, ...history].slice(0, HISTORY_LIMIT)));
}

// Updates run one after another, so two articles opened in quick succession
// cannot read the same old list and lose one of the two.
let queue: Promise<void> = Promise.resolve();

/**
 * Records an opened article. Returns at once; the update completes in the
 * background, and its failures are only logged. The returned promise never
 * rejects.
 */
export function addToHistory(articleID: ArticleId): Promise<void> {
  if (!isId(articleID)) return queue;
  queue = queue
    .then(() => record(articleID))
    .catch((failure: unknown) => devLog('addToHistory failed', failure));
  return queue;
}

// The reading history: recently opened article ids, newest first, kept in
// device storage and sent with every request for related articles.
import type { ArticleId } from '../../api/article';
import { devLog } from '../../core/log';
import { READING_HISTORY } from '../../core/laterStoredValues';
import { keyOf } from '../../core/values';

/**
 * The stored ids, newest first: an empty list when nothing is stored, null
 * when the stored text is not a list (sent as no history).
 */
export function readHistory(): Promise<ArticleId[] | null> {
  return READING_HISTORY.read();
}

async function record(articleID: ArticleId): Promise<void> {
  // An unreadable history counts as none, so this article's write repairs it.
  const history = (await readHistory()) ?? [];
  // An article read again keeps its place; nothing needs writing.
  if (history.some((id) => String(id) === String(articleID))) return;
  await READING_HISTORY.write([articleID, ...history]);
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
  if (keyOf(articleID) === null) return queue;
  queue = queue
    .then(() => record(articleID))
    .catch((failure: unknown) => devLog('addToHistory failed', failure));
  return queue;
}

// Everything the app keeps in device storage: the key of each value, the type
// the app reads it as, how a stored text (or nothing stored) reads, and how a
// value is written. Installs keep what earlier versions wrote, so a key or a
// written form never changes. Reading and writing go through the platform's
// storage service; nothing else names a key, but for the values only the later
// scenes' workflows use (laterStoredValues.ts, kept off the start). The saved
// articles' copies, too large for this storage, have a store of their own:
// savedCopies.ts.
import { showAlert } from '../platform/alerts';
import { getItem, removeItem, setItem } from '../platform/storage';
import { INSTALL_TIME_KEY, readInstallTime } from './installTime';
import { isRecord } from './values';

/**
 * One stored value. `read` gives `R`: the parsed text, or the value's default
 * when nothing is stored; where an unreadable text counts as a failed load it
 * rejects. `write` stores a `T` in the value's written form.
 */
export type StoredValue<T, R = T> = {
  key: string;
  parse(text: string | null): R;
  serialise(value: T): string;
  read(): Promise<R>;
  write(value: T): Promise<void>;
};

/** What the reader is told when storage refuses a write (full, or turned off). */
export const STORAGE_WRITE_FAILED = {
  title: 'Klaida!',
  message: 'Nepavyko išsaugoti jūsų pakeitimų šiame įrenginyje: kitą kartą atidarius programėlę jų gali nebūti.',
} as const;

// Once per run: every later write would fail the same way.
let writeFailureTold = false;

/** Writes one stored text; a refusal still fails the write, and is said to the reader the first time. */
async function written(key: string, text: string): Promise<void> {
  try {
    await setItem(key, text);
  } catch (failure) {
    if (!writeFailureTold) {
      writeFailureTold = true;
      showAlert(STORAGE_WRITE_FAILED.title, STORAGE_WRITE_FAILED.message, [{ text: 'OK' }]);
    }
    throw failure;
  }
}

/** One stored value under `key`, read and written through the platform's storage. */
export function storedValue<T, R = T>(
  key: string,
  parse: (text: string | null) => R,
  serialise: (value: T) => string,
): StoredValue<T, R> {
  return {
    key,
    parse,
    serialise,
    read: async () => parse(await getItem(key)),
    write: (value) => written(key, serialise(value)),
  };
}

const asText = (value: string): string => value;

/** The first start on this device, Unix seconds as decimal text; none before it (the rule: installTime.ts). */
export const INSTALL_TIME = storedValue<string, string | null>(INSTALL_TIME_KEY, readInstallTime, asText);

/**
 * The web's own device id (the platform gives none there); none before first
 * use. It goes into every measurement address, so a stored text that is no
 * plain id of the kind the app makes (a UUID) reads as none and is replaced.
 */
export const INSTALL_ID = storedValue<string, string | null>(
  'deviceUniqueId',
  (text) => (text !== null && /^[\w.:-]{1,64}$/.test(text) ? text : null),
  asText,
);

/** The name the reader last signed a comment with; the empty text before the first. */
export const USER_NAME = storedValue<string>('userName', (text) => text ?? '', asText);

/**
 * The saved article ids, as JSON. Nothing stored or a stored null is an empty
 * list; text that is not JSON or not a list of ids fails the load. Ids read as
 * text, so a numeric id from the service matches its stored form.
 */
export const FAVOURITE_IDS = storedValue<string[]>('favouriteIDs', parseFavouriteIds, JSON.stringify);

/** The stored saved ids as the app reads them; text that is not a list of ids fails. */
export function parseFavouriteIds(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'string' || typeof id === 'number')) {
    throw new Error('The stored saved articles are not a list of ids');
  }
  return value.map(String);
}

/**
 * The article text size, one for all articles: read as the stored text (null
 * when nothing is stored), written as the text form of the size last known
 * ("2", or "0" and "null" for the page's default).
 */
export const FONT_SIZE = storedValue<number | string | null, string | null>('fontSize', (text) => text, String);


/**
 * A feed's last good answer as the service sent it; `savedAt` in Unix seconds.
 * `sections`: the section keys the answer was asked for, in their order, for
 * the personal feed, whose answer depends on the reader's choice.
 */
export type FeedCopy = { savedAt: number; url: string; data: unknown; sections?: readonly string[] };

/**
 * The longest written copy kept, in characters: the front page's (its answer
 * is the largest), and every other feed's. A larger answer is not kept (the
 * copy before it stays). With one key per feed tab (a fixed set: the five
 * fixed tabs' lists and the catalogue's sections) all copies stay well within
 * the five million characters a browser gives a page's storage, so they never
 * crowd out the reader's own values.
 */
export const FEED_COPY_LIMITS = { home: 400_000, other: 100_000 } as const;

const copyLimit = (feed: string): number => (feed === 'home' ? FEED_COPY_LIMITS.home : FEED_COPY_LIMITS.other);

/** The longest feed name a copy is kept under; section names are section keys. */
const FEED_NAME_LIMIT = 200;

const isSectionList = (value: unknown): value is string[] => Array.isArray(value) && value.every((key) => typeof key === 'string');

const isFeedCopy = (value: unknown): value is FeedCopy =>
  isRecord(value) &&
  typeof value.savedAt === 'number' &&
  Number.isFinite(value.savedAt) &&
  typeof value.url === 'string' &&
  'data' in value &&
  (value.sections === undefined || isSectionList(value.sections));

/** The copy as written and read: only its own fields, `sections` only where there are some. */
const copyFields = ({ savedAt, url, data, sections }: FeedCopy): FeedCopy =>
  sections === undefined ? { savedAt, url, data } : { savedAt, url, data, sections: [...sections] };

/**
 * The kept copy of feed `feed` ("home", "top:read", a section key, …), as
 * JSON. Nothing stored, text that is not JSON, longer than the limit or of
 * another shape reads as none; the answer inside is checked by the workflow
 * that shows it, as a fresh one is. A copy over the limit is not written.
 */
export function feedCopy(feed: string): StoredValue<FeedCopy, FeedCopy | null> & { remove(): Promise<void> } {
  if (feed === '' || feed.length > FEED_NAME_LIMIT) throw new Error(`No copy is kept for a feed named "${feed.slice(0, 40)}"`);
  const key = `feedCopy:${feed}`;
  const limit = copyLimit(feed);
  const parse = (text: string | null): FeedCopy | null => {
    if (text === null || text.length > limit) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isFeedCopy(value) ? copyFields(value) : null;
    } catch {
      return null;
    }
  };
  const serialise = (copy: FeedCopy): string => JSON.stringify(copyFields(copy));
  return {
    key,
    parse,
    serialise,
    read: async () => parse(await getItem(key)),
    write: async (copy) => {
      const text = serialise(copy);
      if (text.length <= limit) await setItem(key, text);
    },
    remove: () => removeItem(key),
  };
}

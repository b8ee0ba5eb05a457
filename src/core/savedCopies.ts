// The saved articles' copies for reading offline: a store of its own beside
// the key-value storage (storedValues.ts), which holds a few megabytes at
// most. Per saved article two entries: its record as the service sent it
// (small, for the saved list) and its body (the text and pictures of the body
// page, pictures as data addresses). An index lists every copy with its size;
// past the limit the copies of the articles saved longest ago go first. The record inside is
// checked by the workflow that shows it, as a fresh answer is; the body is
// checked here, and a copy either refuses is dropped.
import { savedFiles } from '../platform/savedFiles';
import { isRecord, keyOf } from './values';

/** Sizes in characters of the written texts (about bytes: the pictures' Base64 is most of them). */
export const SAVED_COPY_LIMITS = {
  /** All copies together; past it the oldest go. */
  total: 50_000_000,
  /** One article's copy; a larger one is not kept. */
  copy: 10_000_000,
  /** One picture's data address; a larger picture is left out of its copy. */
  picture: 3_000_000,
  /** The pictures one copy asks for at most (a page of many tiny ones is as many requests). */
  pictures: 100,
} as const;

/** What a body copy shows, in order: paragraphs, picture captions and pictures. */
export type BodyBlock =
  | { kind: 'paragraph' | 'caption'; text: string }
  | { kind: 'picture'; data: string; description: string };

/** The kept body: the lead picture (a data address) and the body page's blocks. */
export type SavedBody = { lead: string | null; blocks: BodyBlock[] };

/** A kept record: the article as the service sent it, and when it was kept (Unix seconds). */
export type SavedRecord = { savedAt: number; article: unknown };

type IndexEntry = { id: string; size: number };
/**
 * The kept copies, oldest saved first, and the saved articles left out for
 * room: a saved-list fetch skips those until an unsave frees room, so full
 * storage does not copy the same articles again and again.
 */
type Index = { copies: IndexEntry[]; leftOut: string[] };

const INDEX = 'index.json';
// Ids name files: only plain ones are kept.
const PLAIN_ID = /^[\w-]{1,64}$/;
const recordName = (id: string) => `record-${id}.json`;
const bodyName = (id: string) => `body-${id}.json`;

/** The id a copy is kept under, or null for one that cannot name a file. */
export function savedCopyId(id: unknown): string | null {
  const key = keyOf(id);
  return key !== null && PLAIN_ID.test(key) ? key : null;
}

/** Raster pictures only: a data address of another kind (SVG can carry scripts) is none. */
const PICTURE_DATA = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

export const isPictureData = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= SAVED_COPY_LIMITS.picture && PICTURE_DATA.test(value);

function checkedBlock(value: unknown): BodyBlock | null {
  if (!isRecord(value)) return null;
  if ((value.kind === 'paragraph' || value.kind === 'caption') && typeof value.text === 'string') return { kind: value.kind, text: value.text };
  if (value.kind === 'picture' && isPictureData(value.data)) {
    return { kind: 'picture', data: value.data, description: typeof value.description === 'string' ? value.description : '' };
  }
  return null;
}

/** A stored body text as a body, or null when it is not one (every block must be). */
export function parseSavedBody(text: string | null): SavedBody | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !Array.isArray(value.blocks)) return null;
  if (value.lead !== null && !isPictureData(value.lead)) return null;
  const blocks = value.blocks.map(checkedBlock);
  return blocks.every((block) => block !== null) ? { lead: value.lead, blocks: blocks as BodyBlock[] } : null;
}

function parseRecord(text: string | null): SavedRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && typeof value.savedAt === 'number' && isRecord(value.article) ? { savedAt: value.savedAt, article: value.article } : null;
  } catch {
    return null;
  }
}

const isIndexEntry = (value: unknown): value is IndexEntry => isRecord(value) && savedCopyId(value.id) === value.id && typeof value.size === 'number';
const isPlainId = (value: unknown): value is string => savedCopyId(value) === value;

const NO_INDEX: Index = { copies: [], leftOut: [] };

async function readIndex(): Promise<Index> {
  const text = await savedFiles.read(INDEX);
  if (text === null) return NO_INDEX;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || !Array.isArray(value.copies) || !Array.isArray(value.leftOut)) return NO_INDEX;
    return { copies: value.copies.filter(isIndexEntry), leftOut: value.leftOut.filter(isPlainId) };
  } catch {
    return NO_INDEX;
  }
}

// Every change reads and writes the index; one at a time, so none is lost.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The copies to keep, oldest saved first: the most recently saved while they
 * fit in the total. Age is the place in the saved list (`savedOrder`, oldest
 * first), not when a copy was made, so a copy made again for an old article
 * does not push out newer ones; a copy of an article no longer in it goes first.
 * The saved ones that do not fit are left out.
 */
function withinTotal(entries: readonly IndexEntry[], savedOrder: readonly string[], leftOut: readonly string[]): Index {
  const age = (entry: IndexEntry) => savedOrder.indexOf(entry.id);
  let total = 0;
  const newestFirst = [...entries].sort((a, b) => age(b) - age(a));
  const fits = newestFirst.filter((entry) => (total += entry.size) <= SAVED_COPY_LIMITS.total);
  const dropped = newestFirst.filter((entry) => !fits.includes(entry) && savedOrder.includes(entry.id)).map((entry) => entry.id);
  return { copies: fits.reverse(), leftOut: [...new Set([...leftOut, ...dropped])] };
}

/** Writes `index` and removes every file it does not list (also ones a lost index left). */
async function settle(index: Index): Promise<void> {
  await savedFiles.write(INDEX, JSON.stringify(index));
  const wanted = new Set([INDEX, ...index.copies.flatMap((entry) => [recordName(entry.id), bodyName(entry.id)])]);
  for (const name of await savedFiles.names()) if (!wanted.has(name)) await savedFiles.remove(name);
}

/**
 * Keeps article `id`'s copy, replacing an earlier one, and lets the oldest
 * saved go past the total (`savedOrder`: the saved ids, oldest first). False
 * when it is not kept: no plain id, over the limit, or older than all that fit.
 */
export function keepSavedCopy(id: string, copy: { record: SavedRecord; body: SavedBody }, savedOrder: readonly string[]): Promise<boolean> {
  return inTurn(async () => {
    if (savedCopyId(id) !== id) return false;
    const record = JSON.stringify(copy.record);
    const body = JSON.stringify(copy.body);
    const size = record.length + body.length;
    if (size > SAVED_COPY_LIMITS.copy) return false;
    const index = await readIndex();
    const others = index.copies.filter((entry) => entry.id !== id);
    await savedFiles.write(recordName(id), record);
    await savedFiles.write(bodyName(id), body);
    const next = withinTotal([...others, { id, size }], savedOrder, index.leftOut.filter((left) => left !== id));
    await settle(next);
    return next.copies.some((entry) => entry.id === id);
  });
}

/** Removes article `id`'s copy (unsaved, or found unusable); the room it frees lets the left-out ones be tried again. */
export function dropSavedCopy(id: string): Promise<void> {
  return inTurn(async () => {
    const { copies, leftOut } = await readIndex();
    const freed = copies.some((entry) => entry.id === id);
    await settle({ copies: copies.filter((entry) => entry.id !== id), leftOut: freed ? [] : leftOut.filter((left) => left !== id) });
  });
}

/** The ids with a kept copy, oldest saved first. */
export async function savedCopyIds(): Promise<string[]> {
  return (await readIndex()).copies.map((entry) => entry.id);
}

/** The saved ids a copying run passes over: those kept, and those left out for room. */
export async function savedCopiesToSkip(): Promise<Set<string>> {
  const { copies, leftOut } = await readIndex();
  return new Set([...copies.map((entry) => entry.id), ...leftOut]);
}

/** Article `id`'s kept record, or null (none, or unreadable). */
export async function readSavedRecord(id: string): Promise<SavedRecord | null> {
  return savedCopyId(id) === id ? parseRecord(await savedFiles.read(recordName(id))) : null;
}

/** Article `id`'s kept body, or null (none, or not a body). */
export async function readSavedBody(id: string): Promise<SavedBody | null> {
  return savedCopyId(id) === id ? parseSavedBody(await savedFiles.read(bodyName(id))) : null;
}

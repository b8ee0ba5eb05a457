// The saved articles' copies for reading offline: a store of its own beside
// the key-value storage (storedValues.ts), which holds a few megabytes at
// most. Per saved article two entries: its record as the service sent it
// (small, for the saved list) and its body (the text and pictures of the body
// page, pictures as data addresses). An index lists every copy with its size
// and time; past the limit the oldest copies go first. The record inside is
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
} as const;

/** What a body copy shows, in order: paragraphs, picture captions and pictures. */
export type BodyBlock =
  | { kind: 'paragraph' | 'caption'; text: string }
  | { kind: 'picture'; data: string; description: string };

/** The kept body: the lead picture (a data address) and the body page's blocks. */
export type SavedBody = { lead: string | null; blocks: BodyBlock[] };

/** A kept record: the article as the service sent it, and when it was kept (Unix seconds). */
export type SavedRecord = { savedAt: number; article: unknown };

type IndexEntry = { id: string; size: number; savedAt: number };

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

const isIndexEntry = (value: unknown): value is IndexEntry =>
  isRecord(value) && savedCopyId(value.id) === value.id && typeof value.size === 'number' && typeof value.savedAt === 'number';

async function readIndex(): Promise<IndexEntry[]> {
  const text = await savedFiles.read(INDEX);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isIndexEntry) : [];
  } catch {
    return [];
  }
}

// Every change reads and writes the index; one at a time, so none is lost.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const next = queue.then(change, change);
  queue = next.catch(() => undefined);
  return next;
}

/** The copies to keep: newest first while they fit in the total. */
function withinTotal(entries: readonly IndexEntry[]): IndexEntry[] {
  let total = 0;
  const newestFirst = [...entries].sort((a, b) => b.savedAt - a.savedAt);
  return newestFirst.filter((entry) => (total += entry.size) <= SAVED_COPY_LIMITS.total);
}

/** Writes `kept` as the index and removes every file it does not list (also ones a lost index left). */
async function settle(kept: readonly IndexEntry[]): Promise<void> {
  await savedFiles.write(INDEX, JSON.stringify(kept));
  const wanted = new Set([INDEX, ...kept.flatMap((entry) => [recordName(entry.id), bodyName(entry.id)])]);
  for (const name of await savedFiles.names()) if (!wanted.has(name)) await savedFiles.remove(name);
}

/**
 * Keeps article `id`'s copy, replacing an earlier one, and lets the oldest go
 * past the total. False when it is not kept: no plain id, or over the limit.
 */
export function keepSavedCopy(id: string, copy: { record: SavedRecord; body: SavedBody }): Promise<boolean> {
  return inTurn(async () => {
    if (savedCopyId(id) !== id) return false;
    const record = JSON.stringify(copy.record);
    const body = JSON.stringify(copy.body);
    const size = record.length + body.length;
    if (size > SAVED_COPY_LIMITS.copy) return false;
    const others = (await readIndex()).filter((entry) => entry.id !== id);
    await savedFiles.write(recordName(id), record);
    await savedFiles.write(bodyName(id), body);
    await settle(withinTotal([...others, { id, size, savedAt: copy.record.savedAt }]));
    return true;
  });
}

/** Removes article `id`'s copy (unsaved, or found unusable). */
export function dropSavedCopy(id: string): Promise<void> {
  return inTurn(async () => {
    const entries = await readIndex();
    await settle(entries.filter((entry) => entry.id !== id));
  });
}

/** The ids with a kept copy, oldest first. */
export async function savedCopyIds(): Promise<string[]> {
  return (await readIndex()).sort((a, b) => a.savedAt - b.savedAt).map((entry) => entry.id);
}

/** Article `id`'s kept record, or null (none, or unreadable). */
export async function readSavedRecord(id: string): Promise<SavedRecord | null> {
  return savedCopyId(id) === id ? parseRecord(await savedFiles.read(recordName(id))) : null;
}

/** Article `id`'s kept body, or null (none, or not a body). */
export async function readSavedBody(id: string): Promise<SavedBody | null> {
  return savedCopyId(id) === id ? parseSavedBody(await savedFiles.read(bodyName(id))) : null;
}

// The browser keeps the copies in IndexedDB, which takes far more than
// localStorage's few megabytes. Four calls on one object store: a wrapper
// library would weigh more than they do.
import type { SavedFiles } from './savedFiles.types';

const DATABASE = 'kvarta-saved-articles';
const STORE = 'files';

let opened: Promise<IDBDatabase> | null = null;

/** Opens the database at `version` (the current one when absent), making the store where it is missing. */
function openAt(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  });
}

function database(): Promise<IDBDatabase> {
  opened ??= openAt().then((db) => {
    if (db.objectStoreNames.contains(STORE)) return db;
    // A database of this name without the store (made by someone else first): one version up adds it.
    const next = db.version + 1;
    db.close();
    return openAt(next);
  });
  // A refused open may work on a later try (storage turned back on).
  opened.catch(() => {
    opened = null;
  });
  return opened;
}

async function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // A write counts once it is committed, not when its request succeeds.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB refused'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB gave up'));
  });
}

export const savedFiles: SavedFiles = {
  read: async (name) => {
    const value: unknown = await inStore('readonly', (store) => store.get(name));
    return typeof value === 'string' ? value : null;
  },
  write: async (name, text) => {
    await inStore('readwrite', (store) => store.put(text, name));
  },
  remove: async (name) => {
    await inStore('readwrite', (store) => store.delete(name));
  },
  names: async () => (await inStore('readonly', (store) => store.getAllKeys())).filter((key): key is string => typeof key === 'string'),
};

// Phones keep the copies as files in the app's documents, which the system
// does not clear on its own (the cache folder it may). The package's function
// API: its class API's type declarations refer to each other in a circle,
// and the typecheck then loses their members depending on import order.
import { deleteAsync, documentDirectory, makeDirectoryAsync, readAsStringAsync, readDirectoryAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import type { SavedFiles } from './savedFiles.types';

const FOLDER = `${documentDirectory ?? ''}saved-articles/`;

let made: Promise<void> | null = null;
const folder = (): Promise<void> => {
  made ??= makeDirectoryAsync(FOLDER, { intermediates: true }).catch((failure: unknown) => {
    made = null;
    throw failure;
  });
  return made;
};

export const savedFiles: SavedFiles = {
  read: async (name) => {
    await folder();
    const names = await readDirectoryAsync(FOLDER);
    return names.includes(name) ? readAsStringAsync(FOLDER + name) : null;
  },
  write: async (name, text) => {
    await folder();
    await writeAsStringAsync(FOLDER + name, text);
  },
  remove: async (name) => {
    await deleteAsync(FOLDER + name, { idempotent: true });
  },
  names: async () => {
    await folder();
    return readDirectoryAsync(FOLDER);
  },
};

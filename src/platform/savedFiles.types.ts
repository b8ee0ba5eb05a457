/**
 * The device's store for saved articles' copies: texts by name, larger than
 * the key-value storage takes (bodies with their pictures). Names are plain
 * (letters, digits, "-", "_", "."); `names` lists what is there.
 */
export type SavedFiles = {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  names(): Promise<string[]>;
};

import { pickedFiles } from './pickedFiles';
import type { PickedImages } from './pickedFiles';

export { MAX_PICKED_IMAGES } from './pickedFiles';
export type { PickedFile, PickedImages } from './pickedFiles';

// The browser's file chooser. Not the image picker package's web flavour: that
// one refuses a whole pick when one file is no image, and gives a file a new
// blob: address each time it is picked, so the same photo picked twice would
// be two attachments (an attachment is known by its address).

/** One address per file (name, size and modification time) for as long as the page lives. */
const addresses = new Map<string, string>();

function addressOf(file: File): string {
  const key = JSON.stringify([file.name, file.size, file.lastModified]);
  const known = addresses.get(key);
  if (known) return known;
  const address = URL.createObjectURL(file);
  addresses.set(key, address);
  return address;
}

/** The files chosen, or null when the chooser was closed without a choice. */
function chooseFiles(): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = true;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File[] | null>((resolve) => {
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files?.length ? Array.from(input.files) : null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

/** Lets the user pick photos; other files in the pick are counted, not taken. Null when cancelled. */
export async function pickImages(): Promise<PickedImages | null> {
  try {
    const files = await chooseFiles();
    if (!files) return null;
    const assets = files.map((file) => {
      const image = file.type.startsWith('image/');
      // Only a photo needs an address; the rest are only counted (a file of no known type among them).
      const mimeType = image ? file.type : file.type || 'application/octet-stream';
      return { uri: image ? addressOf(file) : '', width: 0, height: 0, mimeType, fileName: file.name, fileSize: file.size, file };
    });
    return pickedFiles({ canceled: false, assets });
  } catch {
    return null;
  }
}

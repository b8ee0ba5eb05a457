import { launchImageLibraryAsync } from 'expo-image-picker';

import { MAX_PICKED_IMAGES, pickedFiles } from './pickedFiles';
import type { PickedImages } from './pickedFiles';

export { MAX_PICKED_IMAGES } from './pickedFiles';
export type { PickedFile, PickedImages } from './pickedFiles';

/**
 * Lets the user pick up to eight photos from the device (a file chooser on
 * the web). Null when the user cancelled or the picker could not open: the
 * caller has nothing to add either way.
 */
export async function pickImages(): Promise<PickedImages | null> {
  try {
    return pickedFiles(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: MAX_PICKED_IMAGES,
        orderedSelection: true,
      }),
    );
  } catch {
    return null;
  }
}

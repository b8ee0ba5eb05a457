import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

// What the media picker answered, as the plain records the app keeps. Some
// pickers (the browser's file input among them) ignore the selection limit
// and the media type, so the cut and the check are made here, always.

export const MAX_PICKED_IMAGES = 8;

/** One picked file: where it is, its media type, its size in bytes and its name when the picker knows it. */
export type PickedFile = { uri: string; type: string; size: number; fileName: string | null };

/** One pick: the images, and how many other files the picker gave, which are not taken. */
export type PickedImages = { files: PickedFile[]; leftOut: number };

const isImage = (asset: ImagePickerAsset) => asset.type !== 'video' && (!asset.mimeType || asset.mimeType.startsWith('image/'));

function mediaType(asset: ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const extension = /\.([a-z0-9]+)$/i.exec(asset.fileName ?? asset.uri)?.[1]?.toLowerCase();
  if (extension === 'png' || extension === 'gif' || extension === 'webp' || extension === 'heic') return `image/${extension}`;
  return 'image/jpeg';
}

/** The picked images, at most eight, in the order picked; null when the user cancelled. */
export function pickedFiles(result: ImagePickerResult | null | undefined): PickedImages | null {
  if (!result || result.canceled || !Array.isArray(result.assets)) return null;
  const images = result.assets.filter((asset) => asset && isImage(asset));
  const files = images
    .filter((asset) => typeof asset.uri === 'string' && asset.uri !== '')
    .slice(0, MAX_PICKED_IMAGES)
    .map((asset) => ({
      uri: asset.uri,
      type: mediaType(asset),
      size: typeof asset.fileSize === 'number' && asset.fileSize >= 0 ? asset.fileSize : 0,
      fileName: asset.fileName || null,
    }));
  return { files, leftOut: result.assets.length - images.length };
}

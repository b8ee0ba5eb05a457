import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

// What the media picker answered, as the plain records the app keeps. Some
// pickers (the browser's file input among them) ignore the selection limit,
// so the cut is made here, always.

export const MAX_PICKED_IMAGES = 8;

/** One picked file: where it is, its media type, its size in bytes and its name when the picker knows it. */
export type PickedFile = { uri: string; type: string; size: number; fileName: string | null };

const isVideo = (asset: ImagePickerAsset) => asset.type === 'video' || Boolean(asset.mimeType?.startsWith('video/'));

function mediaType(asset: ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType;
  const extension = /\.([a-z0-9]+)$/i.exec(asset.fileName ?? asset.uri)?.[1]?.toLowerCase();
  if (extension === 'png' || extension === 'gif' || extension === 'webp' || extension === 'heic') return `image/${extension}`;
  return 'image/jpeg';
}

/** The picked images, at most eight, in the order picked; null when the user cancelled. */
export function pickedFiles(result: ImagePickerResult | null | undefined): PickedFile[] | null {
  if (!result || result.canceled || !Array.isArray(result.assets)) return null;
  return result.assets
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '' && !isVideo(asset))
    .slice(0, MAX_PICKED_IMAGES)
    .map((asset) => ({
      uri: asset.uri,
      type: mediaType(asset),
      size: typeof asset.fileSize === 'number' && asset.fileSize >= 0 ? asset.fileSize : 0,
      fileName: asset.fileName || null,
    }));
}

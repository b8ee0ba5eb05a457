/*
 * Checks how a picker's answer becomes the list of files: unusable entries are dropped, the rest
 * is cut to the limit, and missing fields are filled in.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { MAX_PICKED_IMAGES, pickedFiles } from '../pickedFiles';

/**
 * The number goes into the path, name and size, so a result shows which asset it came from.
 * `extra` is spread last, so an explicit undefined or null removes a default.
 */
const asset = (n: number, extra: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: `file:///photos/${n}.jpg`,
  width: 100,
  height: 100,
  type: 'image',
  mimeType: 'image/jpeg',
  fileName: `${n}.jpg`,
  fileSize: 1000 + n,
  ...extra,
});

describe('picked files', () => {
  it('keeps the first eight of more, in the order picked', () => {
    const files = pickedFiles({ canceled: false, assets: Array.from({ length: 11 }, (_, i) => asset(i)) })?.files;
    expect(files).toHaveLength(MAX_PICKED_IMAGES);
    expect(files!.map((f) => f.fileName)).toEqual(['0.jpg', '1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg']);
    expect(files![0]).toEqual({ uri: 'file:///photos/0.jpg', type: 'image/jpeg', size: 1000, fileName: '0.jpg' });
  });

  it('is nothing when the user cancelled or the answer is unusable', () => {
    expect(pickedFiles({ canceled: true, assets: null })).toBeNull();
    expect(pickedFiles(undefined)).toBeNull();
  });

  it('leaves out videos, other files and entries without a path before cutting, and counts the files that are no images', () => {
    const other = asset(10, { type: undefined, mimeType: 'application/pdf', fileName: 'sutartis.pdf' });
    // Twelve entries, of which nine are usable (2 to 10), and the cut then drops 10. Cutting to
    // eight first would leave only five.
    const assets = [asset(0, { type: 'video', mimeType: 'video/mp4' }), asset(1, { uri: '' }), other, ...Array.from({ length: 9 }, (_, i) => asset(i + 2))];
    const picked = pickedFiles({ canceled: false, assets });
    expect(picked!.files.map((f) => f.fileName)).toEqual(['2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg', '8.jpg', '9.jpg']);
    // The video and the PDF are counted; the image without a path and the one cut off by the limit
    // are not.
    expect(picked!.leftOut).toBe(2);
  });

  it.each([
    ['no name: left for the caller to name', { fileName: null }, { fileName: null }],
    ['no size: zero', { fileSize: undefined }, { size: 0 }],
    ['no media type: from the extension', { mimeType: undefined, fileName: 'shot.PNG' }, { type: 'image/png' }],
    ['no media type or extension: JPEG', { mimeType: undefined, fileName: null, uri: 'content://media/41' }, { type: 'image/jpeg' }],
  ])('fills what the picker left out (%s)', (_name, extra, expected) => {
    expect(pickedFiles({ canceled: false, assets: [asset(1, extra)] })!.files[0]).toMatchObject(expected);
  });
});

// A picture fetched for a saved article's copy, as a data address the copy can
// show offline. The type is read from the picture's own first bytes, not from
// what the server says: bytes that are none of these pictures are not kept.
import { base64Of } from '../core/base64';

const SIGNATURES: readonly { type: string; matches: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', matches: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte) },
  { type: 'image/gif', matches: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8' },
  { type: 'image/webp', matches: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP' },
];

/** The data address of picture `bytes`, or null when they are no JPEG, PNG, GIF or WebP picture. */
export function pictureDataAddress(bytes: Uint8Array): string | null {
  const kind = SIGNATURES.find((signature) => signature.matches(bytes));
  return kind ? `data:${kind.type};base64,${base64Of(bytes)}` : null;
}

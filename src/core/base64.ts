// Bytes as base64 text, by the runtime's own `btoa` (browsers, Hermes and Node
// all have it) rather than a library (0.75 KB gzip in the web start-up code).
// A chunk of bytes at a time goes into the binary string, so a picture of
// megabytes does not overflow the call stack.
const CHUNK = 0x8000;

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(binary);
}

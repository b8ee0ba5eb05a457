// Requests whose answer is read only up to a size: the body pages and
// pictures copied for saved articles.
import type { RequestOptions } from './http';
import { exchange } from './http';

/**
 * An answer's bytes, or null once they pass `maxBytes`: refused by its
 * Content-Length before anything is read, else counted as they come and cut
 * off there. Where the platform's fetch gives no stream, it is read whole
 * first (the request's time-out bounds that).
 */
async function bytesUpTo(response: Response, maxBytes: number): Promise<Uint8Array | null> {
  const declared = Number(response.headers.get('content-length') ?? 0);
  const reader = declared > maxBytes ? undefined : response.body?.getReader();
  if (declared > maxBytes) {
    response.body?.cancel().catch(() => undefined);
    return null;
  }
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.length > maxBytes ? null : whole;
  }
  let chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    chunks = [...chunks, value];
  }
  const bytes = new Uint8Array(size);
  chunks.reduce((at, chunk) => (bytes.set(chunk, at), at + chunk.length), 0);
  return bytes;
}

/** A GET whose answer is raw bytes of at most `maxBytes`, or null for a larger one; no default header. */
export async function requestBytesUpTo(url: string, maxBytes: number, options: RequestOptions & { timeoutMs?: number } = {}): Promise<Uint8Array | null> {
  const { body } = await exchange({ method: 'GET', url, signal: options.signal, timeoutMs: options.timeoutMs }, (response) => bytesUpTo(response, maxBytes));
  return body;
}

/** A GET whose answer is a page's text of at most `maxBytes` bytes, or null for a larger one; no default header. */
export async function requestTextUpTo(url: string, maxBytes: number, options: RequestOptions & { timeoutMs?: number } = {}): Promise<string | null> {
  const { body } = await exchange({ method: 'GET', url, signal: options.signal, timeoutMs: options.timeoutMs }, async (response) => {
    // A fetch without a text decoder to hand (some phone engines) reads the text whole, then checks it.
    if (typeof TextDecoder === 'undefined') {
      if (Number(response.headers.get('content-length') ?? 0) > maxBytes) return null;
      const text = await response.text();
      return text.length > maxBytes ? null : text;
    }
    const bytes = await bytesUpTo(response, maxBytes);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  });
  return body;
}

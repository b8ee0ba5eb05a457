/*
 * Compares `base64Of` with Node's encoder, on short arbitrary arrays and on one of megabytes.
 */
import * as fc from 'fast-check';

import { holds } from '../../testing/fuzz';
import { base64Of } from '../base64';

describe('base64 of bytes', () => {
  it('writes what Node writes, for any bytes', () => {
    holds(fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'))));
  });

  it('writes a picture of megabytes whole, across its chunks', () => {
    // 96 full chunks of 0x8000 bytes and a last one of 7.
    const bytes = Uint8Array.from({ length: 3 * 1024 * 1024 + 7 }, (_, at) => (at * 31) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

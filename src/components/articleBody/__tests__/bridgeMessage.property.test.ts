// Whatever a body page (or an ad frame inside it) posts, reading it never
// throws, and what the view acts on is only what its rules allow.
import * as fc from 'fast-check';

import { holds, id, junk, number, text } from '../../../testing/fuzz';
import type { BridgeRecord } from '../bridgeMessage';
import { bridgeAction, parseBridgeText } from '../bridgeMessage';
import { validFontSize, validHeight } from '../bridgeNumbers';

const pageError = fc.record({ message: junk, source: junk, lineno: junk, colno: junk }, { requiredKeys: [] });

/** A posted record: the fields the view reads, each of any type, and others. */
const record: fc.Arbitrary<BridgeRecord> = fc.record(
  {
    articleID: fc.oneof(id, junk),
    photoID: fc.oneof(id, junk),
    contentHeight: fc.oneof(number, fc.nat(300000), text, junk),
    fontSize: fc.oneof(fc.integer({ min: -3, max: 12 }), text, junk),
    error: fc.oneof(pageError, junk),
    other: junk,
  },
  { requiredKeys: [] },
);

/** Posted texts: JSON of records, other JSON, foreign frames' messages and plain junk. */
const posted = fc.oneof(
  record.map((value) => JSON.stringify(value)),
  fc.json(),
  record.map((value) => `MSFAPI:${JSON.stringify(value)}`),
  text,
  junk,
);

test('reading a posted text never throws, and gives a record or nothing', () => {
  holds(
    fc.property(posted, (data) => {
      const parsed = parseBridgeText(data);
      expect(parsed === null || (typeof parsed === 'object' && !Array.isArray(parsed))).toBe(true);
    }),
  );
});

test('the rules never throw and act only on what they allow', () => {
  holds(
    fc.property(record, fc.nat(300000), fc.option(text, { nil: null }), (message, currentHeight, lastError) => {
      const action = bridgeAction(message, currentHeight, lastError);
      switch (action?.kind) {
        case 'open':
          expect([message.articleID, message.photoID].some((value) => value !== undefined && value !== null && value !== '')).toBe(true);
          break;
        case 'height':
          expect(action.height).toBe(validHeight(message.contentHeight));
          expect(action.height).not.toBe(currentHeight);
          break;
        case 'fontSize':
          expect(action.fontSize).toBe(validFontSize(message.fontSize));
          break;
        case 'error':
          expect(typeof action.error.message).toBe('string');
          expect(action.error.message).not.toBe(lastError);
          break;
        default:
          expect(action).toBeNull();
      }
    }),
  );
});

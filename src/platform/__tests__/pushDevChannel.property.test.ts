// Whatever the push channel answers, reading it never throws: a notification
// comes out only with data fields that are all texts, anything else is no answer.
import * as fc from 'fast-check';

import { article, holds, junk, text } from '../../testing/fuzz';
import { parseChannelAnswer } from '../pushDevChannel';

const data = fc.oneof(fc.dictionary(fc.constantFrom('articleID', 'webviewUrl', 'live', 'other'), fc.oneof(text, junk, article)), junk);
const answer = fc.oneof(
  fc.record({ notification: fc.oneof(fc.constant(null), fc.record({ id: junk, data }, { requiredKeys: [] }), junk) }, { requiredKeys: [] }).map((body) => JSON.stringify(body)),
  fc.json(),
  text,
);

test('a channel answer reads as a notification of texts, none, or no answer', () => {
  holds(
    fc.property(answer, (body) => {
      const read = parseChannelAnswer(body);
      if (read.readable && read.notification) {
        expect(Object.values(read.notification.data).every((value) => typeof value === 'string')).toBe(true);
      }
    }),
  );
});

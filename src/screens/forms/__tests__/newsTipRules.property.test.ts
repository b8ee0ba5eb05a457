// The news tip's contact check against addresses made independently of it,
// and against long texts typed or pasted: every well-formed e-mail address and
// every text with a digit, space or parenthesis passes, and no text, however
// long or odd, takes the check long.
import * as fc from 'fast-check';

import { holds, text } from '../../../testing/fuzz';
import { contactRefused, isEmailAddress } from '../newsTip/contactRules';

test('a well-formed e-mail address is accepted', () => {
  // Addresses with dotted local parts and host names; the last label of letters, as a mail host's is.
  const address = fc
    .tuple(fc.emailAddress(), fc.stringMatching(/^[a-z]{2,6}$/))
    .map(([email, tld]) => `${email.slice(0, email.lastIndexOf('.'))}.${tld}`)
    .filter((email) => /@[a-z0-9-]+\./i.test(email));
  holds(
    fc.property(address, (email) => {
      expect(isEmailAddress(email)).toBe(true);
      expect(contactRefused(email)).toBe(false);
    }),
  );
});

test('a text with a digit, space or parenthesis is accepted, and the empty text refused', () => {
  holds(
    fc.property(text, fc.constantFrom('7', ' ', '(', ')'), text, (before, mark, after) => {
      expect(contactRefused(`${before}${mark}${after}`)).toBe(false);
    }),
  );
  expect(contactRefused('')).toBe(true);
});

test('no text takes the check long', () => {
  const unit = fc.constantFrom('a', '@', '.', '"', '-', 'é', '[', '1', '\\');
  holds(
    fc.property(fc.string({ unit, minLength: 1000, maxLength: 20000 }), (long) => {
      const started = performance.now();
      contactRefused(long.replace(/[0-9 ()]/g, 'x'));
      expect(performance.now() - started).toBeLessThan(100);
    }),
    50,
  );
});

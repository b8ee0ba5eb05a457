// No script, data or file address passes the checker, however a browser would
// still read it as one: any casing, blanks and control characters before it,
// tabs and line breaks inside its scheme. And nothing the checker is handed,
// of any type, makes it throw.
import * as fc from 'fast-check';

import { holds, text } from '../../testing/fuzz';
import { isSystemAddress, webAddress } from '../safeAddress';

const BASE = 'http://127.0.0.1:8080/';

const HOSTILE = ['javascript', 'data', 'vbscript', 'file', 'blob', 'filesystem', 'about', 'intent', 'content', 'jar', 'view-source', 'chrome'];

/** What a browser drops before reading an address (C0 controls and the space) and what it drops anywhere inside (tab, LF, CR). */
const leading = fc.string({ unit: fc.constantFrom(...Array.from({ length: 33 }, (_, code) => String.fromCharCode(code))), maxLength: 4 });
const inside = fc.constantFrom('\t', '\n', '\r');

/** A hostile scheme as a browser would still read it: mixed case, with tabs and line breaks between its letters. */
const hostileScheme = fc
  .tuple(fc.mixedCase(fc.constantFrom(...HOSTILE)), fc.array(fc.tuple(fc.nat(20), inside), { maxLength: 3 }))
  .map(([scheme, breaks]) =>
    breaks.reduce((word, [at, mark]) => {
      const position = at % (word.length + 1);
      return word.slice(0, position) + mark + word.slice(position);
    }, scheme),
  );

const hostileAddress = fc
  .tuple(leading, hostileScheme, fc.constantFrom(':', '\t:', ':\n'), fc.oneof(fc.constantFrom('alert(1)', 'text/html,<script>parent.x=1</script>', '//etc/passwd', 'parent.x=1'), text), leading)
  .map(([before, scheme, colon, rest, after]) => `${before}${scheme}${colon}${rest}${after}`);

test('no hostile address passes, however it is written', () => {
  holds(
    fc.property(hostileAddress, fc.constantFrom(BASE, undefined), (address, base) => {
      expect(webAddress(address, base)).toBeUndefined();
      expect(isSystemAddress(address, { base })).toBe(false);
      expect(isSystemAddress(address, { base, appSchemes: true })).toBe(false);
    }),
  );
});

test('an address of any kind is answered, never thrown on', () => {
  holds(
    fc.property(fc.oneof(fc.anything(), text, fc.webUrl(), hostileAddress), (value) => {
      const web = webAddress(value, BASE);
      expect(web === undefined || web === value).toBe(true);
      expect(typeof isSystemAddress(value, { base: BASE, appSchemes: true })).toBe('boolean');
    }),
  );
});

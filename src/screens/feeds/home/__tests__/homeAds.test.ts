/*
 * Checks the slot lookup for keys outside the catalogue, including names every plain object
 * inherits such as toString, and for one listed section.
 */
import { sectionAds } from '../homeAds';

// Section keys come with the front page's answer.
test.each([...Object.getOwnPropertyNames(Object.prototype), '/kvarta/nauja'])('a section keyed "%s" has no ad slots of its own', (key) => {
  expect(sectionAds(key)).toEqual({ above: [], below: [] });
});

test('a catalogue section has its slots', () => {
  expect(sectionAds('/kvarta/auto')).toEqual({ above: ['virs_auto'], below: ['po_auto'] });
});

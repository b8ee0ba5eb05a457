// The date library's Lithuanian relative times, with the plural forms a
// Lithuanian reader expects after a number: 1, 21, 31 … take the singular
// (minutę), 2–9, 22–29 … the plural (minutes), 10–20, 30, 40 … the genitive
// plural (minučių). The library's own locale has one plural for every number.
import lt from 'dayjs/locale/lt';

type Forms = readonly [one: string, few: string, many: string];

/** The form of a count: "one" for 1, 21, 31…; "few" for 2–9, 22–29…; "many" for 10–20, 30… */
export function pluralForm(count: number): 0 | 1 | 2 {
  const units = count % 10;
  const tens = count % 100;
  if (units === 1 && tens !== 11) return 0;
  if (units >= 2 && units <= 9 && (tens < 10 || tens >= 20)) return 1;
  return 2;
}

const counted = (forms: Forms) => (count: number) => `${count} ${forms[pluralForm(count)]}`;

const relativeTime = {
  ...lt.relativeTime,
  mm: counted(['minutę', 'minutes', 'minučių']),
  hh: counted(['valandą', 'valandas', 'valandų']),
  dd: counted(['dieną', 'dienas', 'dienų']),
  MM: counted(['mėnesį', 'mėnesius', 'mėnesių']),
  yy: counted(['metus', 'metus', 'metų']),
};

/**
 * The Lithuanian locale with these plurals, under the library's own name
 * "lt". The library takes a function for a phrase; its locale type says text.
 */
export const LITHUANIAN = { ...lt, relativeTime } as unknown as ILocale;

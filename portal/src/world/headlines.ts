// Fills in a headline template of words.ts so that its words agree: a count
// takes the form its number asks for, a person gets a first name and a
// surname of one gender (the template's, when its words have one).
import type { Random } from './random';
import { FIRST_NAMES, LAST_NAMES, TOWNS } from './words';

type Gender = 'm' | 'f';

// Women's first names end in -a or -ė, their surnames in -ė; men's in -as, -us, -is.
const firstNameGender = (name: string): Gender => (/[aė]$/.test(name) ? 'f' : 'm');
const FIRST: Record<Gender, string[]> = {
  m: FIRST_NAMES.filter((name) => firstNameGender(name) === 'm'),
  f: FIRST_NAMES.filter((name) => firstNameGender(name) === 'f'),
};
const LAST: Record<Gender, string[]> = {
  m: LAST_NAMES.filter((name) => !name.endsWith('ė')),
  f: LAST_NAMES.filter((name) => name.endsWith('ė')),
};

/** The instrumental of the names in use ("su Jonu Kazlausku", "su Egle Petraite"). */
function instrumental(name: string): string {
  return name
    .replace(/ius$/, 'iumi')
    .replace(/us$/, 'umi')
    .replace(/as$/, 'u')
    .replace(/ė$/, 'e');
}

/** 1, 21, 31… take the first form; 2–9, 22–29… the second; 10–20, 30, 40… the third. */
function countForm(n: number): 0 | 1 | 2 {
  if (n % 10 === 0 || (n % 100 >= 10 && n % 100 <= 20)) return 2;
  return n % 10 === 1 ? 0 : 1;
}

/** The written ordinal "3-iąją" (trečiąją), "12-ąją" (dvyliktąją). */
const ordinal = (n: number): string => `${n}-${n % 10 === 3 && n % 100 !== 13 ? 'i' : ''}ąją`;

const TOKEN = /\{([mvn])(?::(\w+)|-ąją| ([^}]+))?\}/g;

export function fillTitle(template: string, random: Random): string {
  // Drawn in one order whatever the template holds, so the rest of the world
  // drawn after a headline stays the same.
  const [locative, genitive] = random.pick(TOWNS);
  const gender = /\{v:([mf])\}/.exec(template)?.[1] as Gender | undefined;
  const first = random.pick(gender ? FIRST[gender] : FIRST_NAMES);
  const last = random.pick(LAST[gender ?? firstNameGender(first)]);
  const n = random.int(2, 48);
  return template.replace(TOKEN, (token, kind: string, option?: string, forms?: string) => {
    if (kind === 'm') return option === 'gen' ? genitive : locative;
    if (kind === 'v') return option === 'ins' ? `${instrumental(first)} ${instrumental(last)}` : `${first} ${last}`;
    if (forms) return `${n} ${forms.split('|')[countForm(n)]}`;
    return token.endsWith('-ąją}') ? ordinal(n) : String(n);
  });
}

// The fixture world's headlines are Lithuanian that agrees: a count takes the
// form its number asks for, in the case its verb or preposition governs, and
// a person's first name, surname and title word share one gender.
import { buildWorld, DEFAULT_ARTICLE_COUNT, DEFAULT_SEED } from '../src/world/build';
import { FIRST_NAMES, LAST_NAMES } from '../src/world/words';

const NOW = 1_800_000_000;
const SEEDS = [DEFAULT_SEED, 1, 2, 3, 4, 5];
const titles = [...new Set(SEEDS.flatMap((seed) => [...buildWorld(seed, DEFAULT_ARTICLE_COUNT, NOW).entries.values()].map((e) => e.article.title)))];

type Form = 'one' | 'few' | 'many';

/** 1, 21, 31… the singular; 2–9, 22–29… the plural; 10–20, 30, 40… the genitive plural. */
function formOf(n: number): Form {
  if (n % 10 === 0 || (n % 100 >= 10 && n % 100 <= 20)) return 'many';
  return n % 10 === 1 ? 'one' : 'few';
}

// The word before a count, and what follows the count in its three forms, in
// the case that word governs.
// prettier-ignore
const COUNTED: [before: string, forms: Record<Form, string>][] = [
  ['žada', { one: 'naują vietą', few: 'naujas vietas', many: 'naujų vietų' }],
  ['pabrango', { one: 'prekė', few: 'prekės', many: 'prekių' }],
  ['sezonu:', { one: 'patarimas', few: 'patarimai', many: 'patarimų' }],
  ['ieško', { one: 'naujo darbuotojo', few: 'naujų darbuotojų', many: 'naujų darbuotojų' }],
  ['po', { one: 'dienos', few: 'dienų', many: 'dienų' }],
  ['po', { one: 'metų', few: 'metų', many: 'metų' }],
  ['vyko', { one: 'tūkstančio žmonių', few: 'tūkstančių žmonių', many: 'tūkstančių žmonių' }],
  ['dalyvavo', { one: 'šimtas bėgikų', few: 'šimtai bėgikų', many: 'šimtų bėgikų' }],
  ['parsivežė', { one: 'medalį', few: 'medalius', many: 'medalių' }],
  ['augina', { one: 'veislės bulves', few: 'veislių bulves', many: 'veislių bulves' }],
  ['laiškai:', { one: 'istorija', few: 'istorijos', many: 'istorijų' }],
  ['tendencijos:', { one: 'spalva, kuri tinka', few: 'spalvos, kurios tinka', many: 'spalvų, kurios tinka' }],
  ['vasara:', { one: 'idėja', few: 'idėjos', many: 'idėjų' }],
  ['pakilo', { one: 'procentu', few: 'procentais', many: 'procentų' }],
  ['–', { one: 'procentu daugiau', few: 'procentais daugiau', many: 'procentų daugiau' }],
  ['eismas:', { one: 'klaida, kurią', few: 'klaidos, kurias', many: 'klaidų, kurias' }],
  ['biure:', { one: 'paprastas pratimas', few: 'paprasti pratimai', many: 'paprastų pratimų' }],
  ['per', { one: 'minutę', few: 'minutes', many: 'minučių' }],
  ['', { one: 'nemokama programėlė, palengvinanti', few: 'nemokamos programėlės, palengvinančios', many: 'nemokamų programėlių, palengvinančių' }],
  ['suskaičiavo', { one: 'gandrų lizdą', few: 'gandrų lizdus', many: 'gandrų lizdų' }],
  ['iniciatyva:', { one: 'tona', few: 'tonos', many: 'tonų' }],
  ['namų', { one: 'katei', few: 'katėms', many: 'kačių' }],
];

/** What is wrong with each count of a headline: the forms it should have used. */
function countFaults(title: string): string[] {
  const faults: string[] = [];
  for (const match of title.matchAll(/(?:(\S+) )?(\d+)(-i?ąją| (.*))/g)) {
    const [, before = '', digits, rest, after] = match;
    const n = Number(digits);
    if (rest.startsWith('-')) {
      // The ordinal's written ending: "trečiąją" keeps its i, the others do not.
      const ending = n % 10 === 3 && n % 100 !== 13 ? '-iąją' : '-ąją';
      if (rest !== ending) faults.push(`${n}${rest} should be ${n}${ending}`);
      continue;
    }
    const rows = COUNTED.filter(([word, forms]) => word === before && Object.values(forms).some((form) => `${after} `.startsWith(`${form} `)));
    if (!rows.length) faults.push(`"${before} ${n} ${after}" is no known count`);
    else if (!rows.some(([, forms]) => `${after} `.startsWith(`${forms[formOf(n)]} `))) faults.push(`${n} takes "${rows[0][1][formOf(n)]}"`);
  }
  return faults;
}

type Gender = 'm' | 'f';
const firstNameGender = (name: string): Gender => (/[aė]$/.test(name) ? 'f' : 'm');
const surnameGender = (name: string): Gender => (name.endsWith('ė') ? 'f' : 'm');
// The title words the headlines put before a name.
const TITLE_WORDS: Record<string, Gender> = { Dainininkė: 'f', verslininkas: 'm', vedėjas: 'm', Rašytojas: 'm', Ūkininkas: 'm' };

/** What is wrong with the people of a headline. */
function personFaults(title: string): string[] {
  const faults: string[] = [];
  for (const [, before, first, last] of title.matchAll(/(?:(\S+) )?(\p{Lu}\p{Ll}+) (\p{Lu}\p{Ll}+)/gu)) {
    if (!FIRST_NAMES.includes(first)) continue;
    if (before === 'su') {
      // "su" takes the instrumental: no name keeps its nominative ending.
      if (LAST_NAMES.includes(last)) faults.push(`su ${first} ${last} is not in the instrumental`);
      continue;
    }
    if (!LAST_NAMES.includes(last)) faults.push(`${last} is no surname`);
    if (firstNameGender(first) !== surnameGender(last)) faults.push(`${first} ${last} mixes genders`);
    const word = TITLE_WORDS[before ?? ''];
    if (word && word !== firstNameGender(first)) faults.push(`${before} ${first} mixes genders`);
  }
  return faults;
}

it('finds the faults it is meant to find', () => {
  expect(countFaults('Kaip sutaupyti šildymo sezonu: 12 patarimai')).toEqual(['12 takes "patarimų"']);
  expect(countFaults('Močiutės receptas: obuolių pyragas per 24 minučių')).toEqual(['24 takes "minutes"']);
  expect(countFaults('Krepšininkai Kaune iškovojo 23-ąją pergalę')).toEqual(['23-ąją should be 23-iąją']);
  expect(personFaults('Jaunas verslininkas Austėja Petraitė atidarė kepyklą')).toEqual(['verslininkas Austėja mixes genders']);
  expect(personFaults('Dainininkė Rasa Kazlauskas ruošia naują albumą')).toEqual(['Rasa Kazlauskas mixes genders']);
  expect(personFaults('Vakaro pokalbis su Jonas Kazlauskas')).toEqual(['su Jonas Kazlauskas is not in the instrumental']);
});

it('gives every count of every headline the form its number and case ask for', () => {
  expect(titles.length).toBeGreaterThan(DEFAULT_ARTICLE_COUNT);
  expect(titles.flatMap(countFaults)).toEqual([]);
  // Each count form shows up, so every row above is put to the test.
  const seen = new Set(titles.flatMap((t) => [...t.matchAll(/(\d+) /g)].map(([, n]) => formOf(Number(n)))));
  expect([...seen].sort()).toEqual(['few', 'many', 'one']);
});

it('gives every person one gender, shared with the title word before the name', () => {
  const people = titles.filter((t) => FIRST_NAMES.some((name) => t.includes(`${name} `)));
  expect(people.length).toBeGreaterThan(50);
  expect(people.flatMap(personFaults)).toEqual([]);
});

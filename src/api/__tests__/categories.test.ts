/*
 * Pins the section catalogue and the lookups built on it. The catalogue is a tree of records in
 * which a key extends the key of its parent, and the tests walk it to check order, counts, colours
 * and nesting. The lookups are then tried with keys from different levels and with near misses
 * such as a trailing slash. A change to the catalogue's sections or counts has to be repeated
 * here, because the expected lists are written out in full.
 */
import {
  DEFAULT_SECTION_COLOR,
  NEWS_CATEGORIES,
  SECTION_TAB_CATEGORIES,
  TOP_LEVEL_KEYS,
  findSection,
  getColorByCategoryKey,
  isVideoSectionKey,
  type SectionRecord,
} from '../categories';

/**
 * Searches the top level only, so a subsection key gives undefined.
 */
const byKey = (key: string) => NEWS_CATEGORIES.find((section) => section.key === key);

/**
 * Flattens the tree depth first, a parent before its children. Depth 0 is a top-level section, 1 a
 * subsection and 2 an entry under a video subsection.
 */
function walk(records: readonly SectionRecord[], depth = 0): { record: SectionRecord; depth: number }[] {
  return records.flatMap((record) => [{ record, depth }, ...walk(record.subCategories ?? [], depth + 1)]);
}

describe('NEWS_CATEGORIES', () => {
  it('lists the 19 sections in order with their subsection counts', () => {
    const rows = NEWS_CATEGORIES.map((s) => [s.key, s.subCategories?.length ?? 0]);
    expect(rows).toEqual([
      ['/kvarta/lietuvosdiena', 3],
      ['/kvarta/verslas', 3],
      ['/kvarta/pasaulis', 4],
      ['/kvarta/sportas', 4],
      ['/kvarta/zmones', 5],
      ['/kvarta/komentarai', 0],
      ['/kvarta/musu-zeme', 4],
      ['/kvarta/bendraukime', 3],
      ['/kvarta/stilius', 2],
      ['/kvarta/gyvenimo-budas', 7],
      ['/kvarta/bustas', 4],
      ['/kvarta/auto', 5],
      ['/kvarta/sveikata', 3],
      ['/kvarta/skonis', 4],
      ['/kvarta/it', 5],
      ['/kvarta/gamta', 5],
      ['/kvarta/augintinis', 3],
      ['/kvarta/kultura', 5],
      ['/kvarta/video', 3],
    ]);
    // The table above can't show this, because it gives 0 both for a missing list and for an empty
    // one. Here the member must be absent.
    expect(byKey('/kvarta/komentarai')).not.toHaveProperty('subCategories');
  });

  it.each([
    ['/kvarta/sportas', 'Sportas', '#fbaf44'],
    ['/kvarta/lietuvosdiena', 'Lietuvos Diena', '#0982c5'],
    ['/kvarta/komentarai', 'Komentarai', '#0982c5'],
    ['/kvarta/musu-zeme', 'Mūsų žemė', '#4eb96e'],
    ['/kvarta/gamta', 'Gamta', '#4eb96e'],
    ['/kvarta/it', 'IT ir mokslas', '#3b4a9e'],
    ['/kvarta/video', 'Kvarta TV', '#e3202d'],
  ])('%s is "%s" in %s', (key, title, color) => {
    expect(byKey(key)).toMatchObject({ title, color });
  });

  it('gives every top-level section a colour and no deeper record one', () => {
    for (const { record, depth } of walk(NEWS_CATEGORIES)) {
      if (depth === 0) expect(record.color).toMatch(/^#[0-9a-f]{6}$/);
      else expect(record).not.toHaveProperty('color');
    }
  });

  // The blank is part of the stored title, so trimming the catalogue's titles would break this.
  it('keeps the labels that end in a blank', () => {
    expect(findSection('/kvarta/lietuvosdiena/kriminalai')?.title).toBe('Kriminalai ');
    expect(findSection('/kvarta/bendraukime/reporteris')?.title).toBe('Reporteris ');
  });

  it('nests every key one segment below its parent, with no key twice', () => {
    const keys: string[] = [];
    // Each call passes the record's own key down as the parent. Below /kvarta/video, for example,
    // /kvarta/video/laidos matches, while a key that skips a level or has a capital letter
    // doesn't.
    const check = (records: readonly SectionRecord[], parentKey: string) => {
      for (const record of records) {
        expect(record.key).toMatch(new RegExp(`^${parentKey}/[a-z0-9-]+$`));
        keys.push(record.key);
        check(record.subCategories ?? [], record.key);
      }
    };
    check(NEWS_CATEGORIES, '/kvarta');
    // A set drops repeats, so the sizes are equal only if no key occurs twice anywhere in the
    // tree, not just among siblings.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('has a third level only under the three video subsections', () => {
    const deep = walk(NEWS_CATEGORIES).filter(({ depth, record }) => depth === 1 && record.subCategories);
    expect(deep.map(({ record }) => [record.title, record.key, record.subCategories?.length])).toEqual([
      ['Laidos', '/kvarta/video/laidos', 47],
      ['Videoteka', '/kvarta/video/videoteka', 36],
      ['Žinios', '/kvarta/video/zinios', 46],
    ]);
    const entries = walk(NEWS_CATEGORIES).filter(({ depth }) => depth === 2);
    // The sum of the three lists above: 47 + 36 + 46 = 129.
    expect(entries).toHaveLength(129);
    for (const { record } of entries) {
      expect(record.title.trim()).toBe(record.title);
      // Limits the tree to three levels, so a fourth would fail here.
      expect(record).not.toHaveProperty('subCategories');
    }
  });
});

// Only an exact top-level key has a colour of its own. A subsection doesn't inherit one:
// /kvarta/sportas/krepsinis gives the default, not the #fbaf44 of its parent.
describe('getColorByCategoryKey', () => {
  it.each([
    ['/kvarta/sportas', '#fbaf44'],
    ['/kvarta/kultura', '#9a216f'],
    ['/kvarta/sportas/krepsinis', DEFAULT_SECTION_COLOR],
    ['/kvarta/video/laidos', DEFAULT_SECTION_COLOR],
    ['/kvarta/nera', DEFAULT_SECTION_COLOR],
    ['/kvarta/sportas/', DEFAULT_SECTION_COLOR],
    ['', DEFAULT_SECTION_COLOR],
  ])('%j gives %s', (key, color) => {
    expect(getColorByCategoryKey(key)).toBe(color);
  });

  it('defaults to the portal blue', () => {
    // The same colour as #0982c5 in the catalogue (09, 82 and c5 are 9, 130 and 197), but a
    // different text, so comparing the two strings would not find them equal.
    expect(DEFAULT_SECTION_COLOR).toBe('rgba(9,130,197,1)');
  });
});

describe('section helpers', () => {
  it('lists the top-level keys in catalogue order', () => {
    expect(TOP_LEVEL_KEYS).toEqual(NEWS_CATEGORIES.map((s) => s.key));
    expect(TOP_LEVEL_KEYS).toHaveLength(19);
  });

  it('gives a tab to the 18 sections other than video, in order', () => {
    expect(SECTION_TAB_CATEGORIES).toHaveLength(18);
    // Filtering the full key list keeps its order, so this checks the order of the tabs as well as
    // which section is left out.
    expect(SECTION_TAB_CATEGORIES.map((s) => s.key)).toEqual(TOP_LEVEL_KEYS.filter((k) => k !== '/kvarta/video'));
  });

  it.each([
    ['/kvarta/verslas', 'Verslas'],
    ['/kvarta/sportas/startai', 'Kitos naujienos'],
    ['/kvarta/video/zinios', 'Žinios'],
    ['/kvarta/video/laidos/vakaro-pokalbiai', 'Vakaro pokalbiai'],
  ])('finds %s', (key, title) => {
    // The rows reach all three levels, so the search must go down the tree and not stop at the
    // sections.
    expect(findSection(key)).toMatchObject({ key, title });
  });

  // The match is exact: neither a trailing slash nor capital letters are forgiven, and the common
  // root /kvarta is not a section itself.
  it.each(['', '/kvarta', '/kvarta/sportas/', '/KVARTA/SPORTAS'])('finds nothing for %j', (key) => {
    expect(findSection(key)).toBeUndefined();
  });

  // True only below /kvarta/video/, slash included. The video section itself is therefore false,
  // and so is /kvarta/videoteka, which merely begins with the same letters.
  it.each([
    ['/kvarta/video/laidos', true],
    ['/kvarta/video/zinios/orai', true],
    ['/kvarta/video', false],
    ['/kvarta/videoteka', false],
    ['/kvarta/sportas', false],
  ])('isVideoSectionKey(%s) is %s', (key, expected) => {
    expect(isVideoSectionKey(key)).toBe(expected);
  });
});

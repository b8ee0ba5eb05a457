// The portal's section tree. It is fixed in the app, not fetched: it decides
// the section tabs, the menu, the sections a reader can choose, card colours
// and the keys used in API paths and measurement.
import { childSections, type SectionRecord, type TopLevelSection } from './sectionRecord';
import {
  ARCHIVE_KEY,
  NEWS_RUBRICS_KEY,
  PROGRAMMES_KEY,
  VIDEO_ARCHIVE_SERIES,
  VIDEO_NEWS_RUBRICS,
  VIDEO_PROGRAMMES,
  VIDEO_SECTION_KEY,
} from './videoProgrammes';

export type { SectionRecord, TopLevelSection } from './sectionRecord';
export { VIDEO_SECTION_KEY } from './videoProgrammes';

/** Colour for anything that is not exactly a top-level section key. */
export const DEFAULT_SECTION_COLOR = 'rgba(9,130,197,1)';

/** Sections in tab and menu order. Some labels end in a blank on purpose. */
export const NEWS_CATEGORIES: readonly TopLevelSection[] = [
  {
    title: 'Lietuvos Diena',
    key: '/kvarta/lietuvosdiena',
    color: '#0982c5',
    subCategories: childSections('/kvarta/lietuvosdiena', [
      ['Aktualijos', 'aktualijos'],
      ['Kriminalai ', 'kriminalai'],
      ['Nelaimės', 'nelaimes'],
    ]),
  },
  {
    title: 'Verslas',
    key: '/kvarta/verslas',
    color: '#067f6b',
    subCategories: childSections('/kvarta/verslas', [
      ['Rinkos pulsas', 'rinkos-pulsas'],
      ['Mano pinigai', 'mano-pinigai'],
      ['Sėkmės istorijos', 'sekmes-istorijos'],
    ]),
  },
  {
    title: 'Pasaulis',
    key: '/kvarta/pasaulis',
    color: '#0e6b84',
    subCategories: childSections('/kvarta/pasaulis', [
      ['Įvykiai', 'ivykiai'],
      ['Konfliktai ir saugumas', 'konfliktai-ir-saugumas'],
      ['Rytai-Vakarai', 'rytai-vakarai'],
      ['Marga planeta', 'marga-planeta'],
    ]),
  },
  {
    title: 'Sportas',
    key: '/kvarta/sportas',
    color: '#fbaf44',
    subCategories: childSections('/kvarta/sportas', [
      ['Krepšinis', 'krepsinis'],
      ['Futbolas', 'futbolas'],
      ['Kitos naujienos', 'startai'],
      ['Atsukam laiką', 'atsukam-laika'],
    ]),
  },
  {
    title: 'Žmonės',
    key: '/kvarta/zmones',
    color: '#ef415a',
    subCategories: childSections('/kvarta/zmones', [
      ['Veidai ir vardai', 'veidai-ir-vardai'],
      ['TV antena', 'tv-antena'],
      ['Užsienio žvaigždės', 'uzsienio-zvaigzdes'],
      ['Muzika', 'muzika'],
      ['Kelionės', 'keliones'],
    ]),
  },
  { title: 'Komentarai', key: '/kvarta/komentarai', color: '#0982c5' },
  {
    title: 'Mūsų žemė',
    key: '/kvarta/musu-zeme',
    color: '#4eb96e',
    subCategories: childSections('/kvarta/musu-zeme', [
      ['Kaime gerai', 'kaime-gerai'],
      ['Naujienos', 'naujienos'],
      ['Patirtis ir patarimai', 'patirtis-ir-patarimai'],
      ['Technika ir ūkis', 'technika-ir-ukis'],
    ]),
  },
  {
    title: 'Bendraukime',
    key: '/kvarta/bendraukime',
    color: '#d7c463',
    subCategories: childSections('/kvarta/bendraukime', [
      ['Man rūpi', 'man-rupi'],
      ['Išklausykite', 'isklausykite'],
      ['Reporteris ', 'reporteris'],
    ]),
  },
  {
    title: 'Stilius',
    key: '/kvarta/stilius',
    color: '#dd3a59',
    subCategories: childSections('/kvarta/stilius', [
      ['Karamelė', 'karamele'],
      ['Atvirai', 'atvirai'],
    ]),
  },
  {
    title: 'Gyvenimo būdas',
    key: '/kvarta/gyvenimo-budas',
    color: '#8d68ad',
    subCategories: childSections('/kvarta/gyvenimo-budas', [
      ['Istorijos', 'likimai'],
      ['Vaikai', 'seima'],
      ['Horoskopai', 'horoskopai'],
      ['Seksas (N-18)', 'seksas'],
      ['Psichologija', 'psichologija'],
      ['Nori – tikėk', 'nori-tikek'],
      ['Sapnininkas', 'sapnininkas'],
    ]),
  },
  {
    title: 'Būstas',
    key: '/kvarta/bustas',
    color: '#6fb8e6',
    subCategories: childSections('/kvarta/bustas', [
      ['Mano erdvė', 'mano-erdve'],
      ['Pasidaryk pats', 'pasidaryk-pats'],
      ['Architektūra', 'architektura'],
      ['Nekilnojamasis turtas', 'nekilnojamasis-turtas'],
    ]),
  },
  {
    title: 'Auto',
    key: '/kvarta/auto',
    color: '#cc2a32',
    subCategories: childSections('/kvarta/auto', [
      ['Rinka', 'rinka'],
      ['Technika', 'technika'],
      ['Radaras', 'radaras'],
      ['Saugus eismas', 'saugus-eismas'],
      ['Autosportas', 'autosportas'],
    ]),
  },
  {
    title: 'Sveikata',
    key: '/kvarta/sveikata',
    color: '#26b899',
    subCategories: childSections('/kvarta/sveikata', [
      ['Medicinos žinios', 'medicinos-zinios'],
      ['Ligos ir gydymas', 'ligos-ir-gydymas'],
      ['Gyvenu sveikai', 'gyvenu-sveikai'],
    ]),
  },
  {
    title: 'Skonis',
    key: '/kvarta/skonis',
    color: '#ec6e48',
    subCategories: childSections('/kvarta/skonis', [
      ['Gurmanų klubas', 'gurmanu-klubas'],
      ['Mitybos ABC', 'mitybos-abc'],
      ['Virtuvės gudrybės', 'virtuves-gudrybes'],
      ['Pasigamink', 'pasigamink'],
    ]),
  },
  {
    title: 'IT ir mokslas',
    key: '/kvarta/it',
    color: '#3b4a9e',
    subCategories: childSections('/kvarta/it', [
      ['Techno', 'techno'],
      ['Laboratorija', 'laboratorija'],
      ['Visata', 'visata'],
      ['Išmanyk', 'ismanyk'],
      ['Neįtikėtini faktai', 'neitiketini-faktai'],
    ]),
  },
  {
    title: 'Gamta',
    key: '/kvarta/gamta',
    color: '#4eb96e',
    subCategories: childSections('/kvarta/gamta', [
      ['Žemė', 'zeme'],
      ['Orai', 'gamtaorai'],
      ['Fauna', 'fauna'],
      ['Flora', 'flora'],
      ['Eko', 'eko'],
    ]),
  },
  {
    title: 'Augintinis',
    key: '/kvarta/augintinis',
    color: '#cd8337',
    subCategories: childSections('/kvarta/augintinis', [
      ['Priežiūra', 'prieziura'],
      ['Pamatyk', 'pamatyk'],
      ['Suteik namus', 'suteik'],
    ]),
  },
  {
    title: 'Kultūra',
    key: '/kvarta/kultura',
    color: '#9a216f',
    subCategories: childSections('/kvarta/kultura', [
      ['Scena', 'scena'],
      ['Literatūra', 'literatura'],
      ['Istorija', 'istorija'],
      ['Dailė', 'daile'],
      ['Meno pulsas', 'meno-pulsas'],
    ]),
  },
  {
    title: 'Kvarta TV',
    key: VIDEO_SECTION_KEY,
    color: '#e3202d',
    subCategories: [
      { title: 'Laidos', key: PROGRAMMES_KEY, subCategories: VIDEO_PROGRAMMES },
      { title: 'Videoteka', key: ARCHIVE_KEY, subCategories: VIDEO_ARCHIVE_SERIES },
      { title: 'Žinios', key: NEWS_RUBRICS_KEY, subCategories: VIDEO_NEWS_RUBRICS },
    ],
  },
];

/** The top-level keys in catalogue order (section feeds, the reader's choice). */
export const TOP_LEVEL_KEYS: readonly string[] = NEWS_CATEGORIES.map((section) => section.key);

// The video section is shown by the TV tab.
const KEYS_WITHOUT_TAB: ReadonlySet<string> = new Set([VIDEO_SECTION_KEY]);

/** Sections that get a section tab, in catalogue order. */
export const SECTION_TAB_CATEGORIES: readonly TopLevelSection[] = NEWS_CATEGORIES.filter(
  (section) => !KEYS_WITHOUT_TAB.has(section.key),
);

/**
 * Filled once while the module loads, from the top level of the tree only, so a subsection's key
 * has no entry and does not inherit its parent's colour. Colours are not unique:
 * "/kvarta/musu-zeme" and "/kvarta/gamta" both have "#4eb96e", so the map cannot be turned round
 * to find a section from its colour.
 */
const COLOR_BY_KEY: ReadonlyMap<string, string> = new Map(
  NEWS_CATEGORIES.map((section) => [section.key, section.color]),
);

/** The colour of a top-level section by its exact key; the default colour for anything else. */
export function getColorByCategoryKey(key: string): string {
  // The key is compared as it stands, with no trimming or case folding: "/kvarta/sportas" gives
  // "#fbaf44", while "/kvarta/sportas/" misses and gets the default. The default paints the same
  // colour as "#0982c5" (09, 82 and c5 are 9, 130 and 197) but is a different string, so comparing
  // the texts does not show them as equal.
  return COLOR_BY_KEY.get(key) ?? DEFAULT_SECTION_COLOR;
}

/**
 * Walks the tree depth first and writes every record, at whatever level, into the one map handed
 * in, which it changes and also returns. The caller must therefore pass a map it is willing to
 * have filled. The walk ends only because the tree is finite: a record reachable from its own
 * subCategories would make it recurse without end.
 */
function indexTree(records: readonly SectionRecord[], index: Map<string, SectionRecord>): Map<string, SectionRecord> {
  for (const record of records) {
    // A repeated key does not fail: the record visited last replaces the earlier one. Since a
    // record is entered before its children, a child with its parent's key would hide the parent
    // from findSection, so keys have to be unique across the whole tree and not just within one
    // section.
    index.set(record.key, record);
    // The returned map is ignored because the nested call fills the same one. A record without
    // subCategories, such as "/kvarta/komentarai", ends its branch here. For the video section
    // this enters the section, then "Laidos" and everything under it, before moving on to
    // "Videoteka".
    if (record.subCategories) indexTree(record.subCategories, index);
  }
  return index;
}

/**
 * This has to stay below NEWS_CATEGORIES, which is a const and cannot be read before its own line
 * has run. The map holds the tree's own record objects, not copies, so changing a record found
 * through it would change the tabs and menus built from the same tree.
 */
const SECTION_BY_KEY: ReadonlyMap<string, SectionRecord> = indexTree(NEWS_CATEGORIES, new Map());

/** The record of a section, subsection or video programme by its exact key. */
export function findSection(key: string): SectionRecord | undefined {
  // An unknown key gives undefined, which callers must handle, for instance when the service names
  // a section that this fixed tree lacks. The result is typed as a plain SectionRecord even for a
  // top-level section; its colour comes from getColorByCategoryKey.
  return SECTION_BY_KEY.get(key);
}

/** True for keys below the video section (its programmes and rubrics), not for the section itself. */
export function isVideoSectionKey(key: string): boolean {
  // The slash added to the section key is what shuts out the section itself, and also a key that
  // merely continues its last word. With K as the section key, "K/x" passes while "K" and "Kx" do
  // not. Only the text is tested, not the index, so true does not mean that findSection knows the
  // key.
  return key.includes(`${VIDEO_SECTION_KEY}/`);
}

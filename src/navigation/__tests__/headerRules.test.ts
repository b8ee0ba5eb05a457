/*
 * Checks the header's decisions as plain functions, with no app rendered: which title a scene
 * shows, what pressing the title or the logo should do, and how far the tab row scrolls. The press
 * rules return a description of the action, so the cases compare values and no navigation takes
 * place.
 */
import { logoPress, tabScrollOffset } from '../headerRules';
import { headerTitle, titlePress } from '../titleRules';
import { SCENE_TABLE } from '../sceneTable';

const sport = { key: '/kvarta/sportas', title: 'Sportas' };
const article = { id: '7', category: sport };

describe('header title', () => {
  it.each([
    ['comments', {}, 'KOMENTARAI'],
    ['editCategories', {}, 'REDAGUOTI'],
    ['menu', {}, undefined],
    ['read', { article }, 'SPORTAS'],
    ['watch', { article: { id: '8', category: { key: '/kvarta/video/laidos', title: 'Laidos' } } }, 'LAIDOS'],
    ['live', { article }, 'KVARTATV GYVAI'],
    ['live', {}, 'KVARTATV GYVAI'],
    ['tag', { tag: { title: 'Krepšinis' } }, 'KREPŠINIS'],
    ['subCategory', { subCategory: { title: 'Mano pinigai' } }, 'MANO PINIGAI'],
    ['category', { category: { title: 'Lietuvos Diena' } }, 'LIETUVOS DIENA'],
    ['tabs', {}, undefined],
    ['weather', {}, undefined],
    ['debug', {}, undefined],
    // A record that lacks its section shows the logo rather than an empty title.
    ['read', { article: { id: '9' } }, undefined],
    ['tag', { tag: { title: '' } }, undefined],
  ] as const)('%s %j → %s', (scene, params, expected) => {
    // An undefined result means no text title, which is why records with a missing section or an
    // empty title expect it and not an empty string.
    expect(headerTitle(scene, SCENE_TABLE[scene], params)).toBe(expected);
  });
});

describe('title press', () => {
  it.each([
    ['read', { article }, { kind: 'showTab', tab: '/kvarta/sportas' }],
    ['read', { article: { id: '1', category: { key: '/kvarta/sportas/futbolas', title: 'Futbolas' } } }, { kind: 'showTab', tab: '/kvarta/sportas' }],
    ['read', { article: { id: '1', category: { key: '/kvarta/video/laidos', title: 'Laidos' } } }, { kind: 'showTab', tab: 'kvartatv' }],
    ['read', { article: { id: '1', category: { key: '/kvarta/receptai', title: 'Receptai' } } }, { kind: 'openSection', category: { key: '/kvarta/receptai', title: 'Receptai' } }],
    ['watch', { article }, { kind: 'openSubCategory', subCategory: sport, categoryKey: '/kvarta/sportas' }],
    ['live', { article }, { kind: 'none' }],
    ['live', {}, { kind: 'backToTop' }],
    ['comments', {}, { kind: 'backToTop' }],
    ['tag', { tag: { title: 'x' } }, { kind: 'backToTop' }],
  ] as const)('%s %j', (scene, params, expected) => {
    // The same article gives different actions by scene: read shows its tab, watch opens the
    // subsection list and live does nothing. In a read scene a subsection such as futbolas leads
    // to its parent's tab, and a section without a tab, such as receptai, is opened as a section.
    expect(titlePress(scene, params)).toEqual(expected);
  });

  it('sends the logo to the top of the front page, or to the front page', () => {
    expect(logoPress('home')).toBe('backToTop');
    expect(logoPress('latest')).toBe('goHome');
    expect(logoPress('menu')).toBe('goHome');
  });
});

describe('tab bar scroll offset', () => {
  // The widths add up to 640, twice the screen, so the offset can run from 0 to 320.
  const widths = [40, 80, 100, 100, 100, 100, 60, 60];
  const screen = 320;

  it.each([
    // 400 px follow item 2 (more than half the screen): its centre (120 + 50) goes to the middle.
    [2, 170 - 160],
    [3, 270 - 160],
    // Near the start the centred offset would be negative.
    [0, 0],
    // Items after 5 add up to 120, less than 160: the row ends at the right edge.
    [5, 640 - 320],
    [7, 640 - 320],
  ])('item %i → %i', (index, offset) => {
    // Item 3 starts at 220 and has its centre at 270, so it scrolls to 110. Item 5 is more than a
    // clamp: its centre at 470 would give 310, still within range, yet the row goes on to 320
    // because of how little follows the item.
    expect(tabScrollOffset(index, widths, screen)).toBe(offset);
  });

  it('stays at 0 when the whole row fits on the screen', () => {
    // The three items take 150 of 320, so there is nothing to scroll, although the last item has
    // too little after it to be centred.
    expect(tabScrollOffset(2, [50, 50, 50], screen)).toBe(0);
  });
});

/*
 * Checks the gallery's plain functions with small tables of input and expected result, without
 * rendering anything. The photo ids mix numbers and text, so matching across the two types is
 * covered. The pager tables run the page meaning and the photo shown side by side, because the two
 * functions must agree on every page.
 */
import type { Photo } from '../../../../api/article';
import {
  captionTooLong,
  gridCell,
  gridColumns,
  orDash,
  pageOutcome,
  photoAddresses,
  photoOfPage,
  photoShareLink,
  startIndex,
} from '../galleryRules';

const photo = (photoID: string | number, urls = { medium: `m${photoID}.jpg`, large: `l${photoID}.jpg` }): Photo => ({ photoID, urls });
const photos = [photo(11), photo('12'), photo(345), photo('x'), photo(99)];

describe('start photo', () => {
  // Ids are compared as text, so "345" finds 345 at index 2 and the number 12 finds "12" at index
  // 1.
  it.each([
    ['no id', undefined, 0],
    ['a number id given as text', '345', 2],
    ['a text id given as a number', 12, 1],
    ['an id of no photo', '7', 0],
    ['the last photo', 99, 4],
  ] as const)('%s starts at %p', (_case, photoID, expected) => {
    expect(startIndex(photos, photoID)).toBe(expected);
  });

  it('an empty list starts at 0', () => expect(startIndex([], '1')).toBe(0));
});

// An empty address counts as missing: photo 2 has no medium picture, so even old Android gets its
// large one.
it('old Android loads the medium pictures, other phones the large ones, each falling back to the other', () => {
  const list = [photo(1), photo(2, { medium: '', large: 'only-large.jpg' })];
  expect(photoAddresses(list, true)).toEqual(['m1.jpg', 'only-large.jpg']);
  expect(photoAddresses(list, false)).toEqual(['l1.jpg', 'only-large.jpg']);
});

// A query already there is kept and foto is added after it, while an existing foto=3 is replaced,
// not doubled. The fragment stays behind the query.
it.each([
  ['https://kvarta.lt/sportas/straipsnis/', 7, 'https://kvarta.lt/sportas/straipsnis/?foto=7'],
  ['https://kvarta.lt/sportas/straipsnis', 7, 'https://kvarta.lt/sportas/straipsnis/?foto=7'],
  ['https://kvarta.lt/a', '345', 'https://kvarta.lt/a/?foto=345'],
  ['https://kvarta.lt/a-1?utm_source=push&utm_medium=push', 12, 'https://kvarta.lt/a-1/?utm_source=push&utm_medium=push&foto=12'],
  ['https://kvarta.lt/a-1/?foto=3#komentarai', 12, 'https://kvarta.lt/a-1/?foto=12#komentarai'],
])('the share link of %s with photo %p is %s', (articleUrl, photoID, expected) => {
  expect(photoShareLink(articleUrl, photoID)).toBe(expected);
});

describe('the looping pager of 3 photos (pages: copy of the last, 3 photos, copy of the first)', () => {
  it.each([
    [0, { kind: 'jump', to: 3 }, 2],
    [1, { kind: 'photo', index: 0 }, 0],
    [3, { kind: 'photo', index: 2 }, 2],
    [4, { kind: 'jump', to: 1 }, 0],
  ] as const)('page %i: %p, showing photo %i', (page, outcome, shown) => {
    expect(pageOutcome(page, 3)).toEqual(outcome);
    expect(photoOfPage(page, 3)).toBe(shown);
  });

  // With a count of 1 there are three pages, all showing index 0, and page 0 still jumps to page
  // 1.
  it('one photo still loops onto itself', () => {
    expect([0, 1, 2].map((page) => photoOfPage(page, 1))).toEqual([0, 0, 0]);
    expect(pageOutcome(0, 1)).toEqual({ kind: 'jump', to: 1 });
  });
});

describe('grid', () => {
  it('has 3 columns upright and 5 turned', () => {
    expect(gridColumns(false)).toBe(3);
    expect(gridColumns(true)).toBe(5);
  });

  it.each([
    [390, 3, (370 - 20) / 3],
    [844, 5, (824 - 40) / 5],
  ])('a gallery %i wide in %i columns has cells %d wide, two thirds as high', (width, columns, cellWidth) => {
    // At 390 wide, 20 goes to the margins and 20 to two gaps, leaving 350 / 3, about 116.67 wide
    // and 77.78 high. Such thirds are inexact, hence toBeCloseTo.
    const cell = gridCell(width, columns, 2 / 3);
    expect(cell.width).toBeCloseTo(cellWidth);
    expect(cell.height).toBeCloseTo((cellWidth * 2) / 3);
  });
});

// The limit itself still fits: 61.5 is not folded, 61.6 is.
it.each([
  [40, false],
  [61.5, false],
  [61.6, true],
  [120, true],
])('a caption measured %d high is too long: %p', (height, expected) => {
  expect(captionTooLong(height)).toBe(expected);
});

// Blank text counts as empty, so two spaces also give the dash.
it.each([
  [undefined, '-'],
  ['', '-'],
  ['  ', '-'],
  ['Foto: Ona', 'Foto: Ona'],
])('caption or credit %p shows as %p', (text, expected) => expect(orDash(text)).toBe(expected));

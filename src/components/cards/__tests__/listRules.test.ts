/*
 * Checks the list's rules and the row geometry as plain functions, without rendering anything. The
 * load-more and footer tables pin down which condition wins, the key tests pin down how a row is
 * identified, and the layout tests tie the row height to the picture and text sizes. Expected
 * values are written out as literals, so a changed constant or a reordered condition fails here.
 */
import { articleRowKey, listFooter, placeholderRowKey, rowKeys, shouldLoadMore } from '../listRules';
import { ROW_HEIGHT, rowHeight, rowImageSize, rowLayout } from '../sizes';

describe('end of list', () => {
  // Every condition passes in this base, so a case that spreads one change over it can blame a
  // false result on that change alone. With `refreshing` absent, the rule reads it as not
  // refreshing.
  const ready = { moreLoading: false, scrollable: true, hasMore: true, loadUsingButton: false, distanceFromEnd: 12 };

  test('asks for more when every condition holds', () => {
    expect(shouldLoadMore(ready)).toBe(true);
    // Zero is the boundary: the rule accepts `>= 0`, so a list resting exactly at its end still
    // asks.
    expect(shouldLoadMore({ ...ready, distanceFromEnd: 0 })).toBe(true);
  });

  test.each([
    ['a page is already loading', { moreLoading: true }],
    ['a pull-to-refresh is under way', { refreshing: true }],
    ['the list does not scroll', { scrollable: false }],
    ['the caller has nothing more', { hasMore: false }],
    ['more comes by the button', { loadUsingButton: true }],
    ['the distance is negative', { distanceFromEnd: -1 }],
  ])('stays quiet when %s', (_, change) => {
    expect(shouldLoadMore({ ...ready, ...change })).toBe(false);
  });
});

describe('footer', () => {
  test.each([
    [{ hasMore: true, loadUsingButton: true, moreLoading: false }, 'button'],
    [{ hasMore: true, loadUsingButton: true, moreLoading: true }, 'button'],
    [{ hasMore: false, loadUsingButton: true, moreLoading: true }, 'none'],
    [{ hasMore: true, loadUsingButton: false, moreLoading: true }, 'spinner'],
    [{ hasMore: false, loadUsingButton: false, moreLoading: true }, 'spinner'],
    [{ hasMore: true, loadUsingButton: false, moreLoading: false }, 'none'],
  ])('%p shows %p', (inputs, kind) => {
    // The button is decided first and ignores loading. In button mode with nothing more, loading
    // gives 'none', because the spinner needs button mode off.
    expect(listFooter(inputs)).toBe(kind);
  });
});

describe('row keys', () => {
  test.each([
    [{ tempID: 'local-1', id: '55' }, 'local-1'],
    [{ id: '55' }, '55'],
    [{ id: 55 }, '55'],
    [{ tempID: '', id: 7 }, '7'],
    [{}, 'index 3'],
  ])('%p is keyed %p', (article, key) => {
    // An empty `tempID` counts as absent, and a numeric id becomes text, so 55 and '55' give the
    // same key. The index 3 matters only for the record with neither.
    expect(articleRowKey(article, 3)).toBe(key);
  });

  test('placeholder rows are keyed by position', () => {
    expect([0, 1, 7].map(placeholderRowKey)).toEqual(['placeholder 0', 'placeholder 1', 'placeholder 7']);
  });
});

describe('row layout', () => {
  test('row i starts at 107 × i', () => {
    expect(rowLayout(0)).toEqual({ length: 107, offset: 0, index: 0 });
    expect(rowLayout(9)).toEqual({ length: 107, offset: 963, index: 9 });
  });

  test.each([
    // [portrait width, picture width, picture height, row height]
    [320, 128, 85.333, ROW_HEIGHT],
    [390, 156, 104, ROW_HEIGHT],
    // The picture outgrows the nominal row: the row (and the list's positions) follow it.
    [430, 172, 114.667, 115],
  ])('at width %p the picture is %p × %p and the row %p high', (width, imageWidth, imageHeight, height) => {
    const image = rowImageSize(width);
    expect(image.width).toBeCloseTo(imageWidth, 3);
    expect(image.height).toBeCloseTo(imageHeight, 3);
    // At 430 the picture is 430 × 0.4 = 172 wide and 114.667 high, rounded up to 115, which beats
    // 107. At 390 its 104 stays below the nominal height.
    expect(rowHeight(width)).toBe(height);
  });

  test.each([
    // [text scale, row height at width 390]
    [1, ROW_HEIGHT],
    [1.3, 133],
    [2, 204],
  ])('at text scale %p the row is %p high, so four title lines and the counters fit', (scale, height) => {
    // The text column is 4 × 18 + 22 + 8 = 102. At scale 1.3 that is 132.6, rounded up to 133; at
    // scale 1 it stays under 107, so the nominal height wins.
    expect(rowHeight(390, scale)).toBe(height);
  });
});

describe('row keys of a whole list', () => {
  test('keeps each first key and marks repeats, so no two rows share a key', () => {
    // The ids '7' and 7 turn into the same text, so the third and fifth rows are repeats. The null
    // row takes its key from its index, 3.
    expect(rowKeys([{ id: '7' }, { tempID: 't', id: '8' }, { id: 7 }, null, { id: '7' }])).toEqual(['7', 't', '7 #1', 'placeholder 3', '7 #2']);
  });
});

/*
 * Checks the reader's pure rules with plain values, without drawing a screen. The date, tag and
 * address cases compare one result with a literal. The cases for the next article share one
 * passing set of arguments, and the refusals each change one thing in it, so a null can be traced
 * to a single condition.
 */
import { fakeArticle } from '../../../../testing/fixtures';
import type { RelatedEntry } from '../../../../state/screens/types';
import { bodyPageAddress, dateLine, nextToOpen, shownTagCount } from '../readerRules';

/**
 * The parts are local time with the month counted from 0, so 0 is January. dateLine formats in
 * local time too, so the expected texts hold in whatever zone the tests run.
 */
const unix = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000;

describe('date line', () => {
  it.each([
    ['publication only', unix(2026, 0, 5, 9, 7), undefined, '2026-01-05 09:07'],
    ['edited the same day', unix(2026, 11, 22, 23, 59), unix(2026, 11, 23, 0, 4), '2026-12-22 23:59, atnaujinta 2026-12-23 00:04'],
    ['null edit date', unix(2026, 5, 1, 12, 0), null, '2026-06-01 12:00'],
  ])('%s', (_, published, edited, expected) => {
    expect(dateLine(published, edited)).toBe(expected);
  });
});

describe('tag cut', () => {
  // At the limit, 87.5 + 262.5 = 350 does not pass; the next 10 makes 360 at index 1 of 3, so one
  // tag shows. In the five-tag row the sum is 287.5 after four and 387.5 at the last, which is
  // kept, so all five show. A first tag of 300 gives 387.5 at index 0 and none show.
  it.each([
    // 87.5 + 80 + 80 + 80 = 327.5, the fourth tag passes 350: three show.
    ['passes at the fourth of ten', [80, 80, 80, 80, 10, 10, 10, 10, 10, 10], 3],
    ['only the last tag passes', [50, 50, 50, 50, 100], 5],
    ['never passes', [10, 20, 30], 3],
    ['exactly at the limit does not pass', [262.5, 10, 10], 1],
    ['the first tag passes', [300, 10], 0],
  ])('%s', (_, widths, shown) => {
    expect(shownTagCount(widths)).toBe(shown);
  });
});

// An encoded address would fail here: the "?" and "&" of the article address are expected
// unchanged in the result.
it('appends the article address to the body page as it is, keeping its own query keys', () => {
  expect(bodyPageAddress('https://p.lt/_demo/webview/', 'https://p.lt/a/1?utm_source=push&utm_medium=push')).toBe(
    'https://p.lt/_demo/webview/?url=https://p.lt/a/1?utm_source=push&utm_medium=push',
  );
});

describe('next article at the end', () => {
  const next = fakeArticle({ id: 'next' });
  // The parameter is unknown so that null and a string can stand where the type wants an article.
  const entry = (nextRecord: unknown): RelatedEntry => ({
    placeholder: false,
    articleID: '1',
    error: null,
    content: { related: [], latest: [], next: nextRecord as RelatedEntry['content']['next'] },
  });
  // 2000 - (1200 + 800) leaves 0, which counts as the end; an offset of 1199 leaves 1 and does
  // not, and 1250 leaves -50, which does.
  const atEnd = { contentHeight: 2000, offset: 1200, visibleHeight: 800 };
  const beforeEnd = { contentHeight: 2000, offset: 1199, visibleHeight: 800 };
  const overscrolled = { contentHeight: 2000, offset: 1250, visibleHeight: 800 };
  const plain = fakeArticle({ id: '1' });

  it('opens a copy of next marked as recommended, at or past the end', () => {
    for (const report of [atEnd, overscrolled]) {
      expect(nextToOpen(plain, entry(next), report, false, false)).toEqual({ ...next, fromRecommended: true });
    }
    // The mark must go on the copy only, since the original record belongs to the related entry.
    expect(next.fromRecommended).toBeUndefined();
  });

  // The first four rows are refused before the related entry is read; the last three pass those
  // checks and fail for want of a usable record.
  it.each([
    ['before the end', plain, entry(next), beforeEnd, false, false],
    ['from a recommended article', { ...plain, fromRecommended: true }, entry(next), atEnd, false, false],
    ['while the photo guard is up', plain, entry(next), atEnd, true, false],
    ['once opened already', plain, entry(next), atEnd, false, true],
    ['with no related entry', plain, undefined, atEnd, false, false],
    ['with next null', plain, entry(null), atEnd, false, false],
    ['with next not a record', plain, entry('7'), atEnd, false, false],
  ])('opens nothing %s', (_, article, related, report, guarded, opened) => {
    expect(nextToOpen(article, related, report, guarded, opened)).toBeNull();
  });
});

import { pageAfterSwipe, pageNear } from '../pageScroll';

describe('the page a pager rests on', () => {
  it.each([
    [0, 390, 5, 0],
    [194, 390, 5, 0],
    [196, 390, 5, 1],
    [780, 390, 5, 2],
    // Past either end (an overscroll, a page fewer than before) stays on the pages there are.
    [-40, 390, 5, 0],
    [5000, 390, 5, 4],
    // A hidden pager has no width to count pages by.
    [300, 0, 5, 0],
  ])('offset %d at width %d over %d pages is page %d', (offset, width, count, page) => {
    expect(pageNear(offset, width, count)).toBe(page);
  });

  it.each([
    [3, 3, 3],
    [3, 4, 4],
    [3, 2, 2],
    // A long flick that carried the scroller two pages on turns one page only.
    [3, 5, 4],
    [3, 0, 2],
  ])('a swipe from page %d that comes to rest near page %d ends on page %d', (from, near, end) => {
    expect(pageAfterSwipe(from, near)).toBe(end);
  });
});

// The one check every stored answer goes through.
import { checkAnswer, uniqueById } from '../answerShape';
import { isFurtherPage, listIn, recordOrNull } from '../answerParts';
import type { AdSlot } from '../article';
import { ApiError } from '../http';

/**
 * The fixed address is what the failure tests look for later, to show that an error carries the
 * address of the answer it came from.
 */
const answer = (data: unknown) => ({ data, status: 200, url: 'http://127.0.0.1/api_dev/x' });
/**
 * For checks that throw at once instead of returning a promise; the check is passed as a function
 * so that its error is raised inside the `try`.
 */
const failureOf = (check: () => unknown): unknown => {
  try {
    check();
  } catch (failure) {
    return failure;
  }
  // Stands after the `try`, since inside it this error would be caught and returned as if the
  // check had failed.
  throw new Error('expected a failure');
};

describe('checkAnswer', () => {
  it('reads an empty record in place of a list as the empty list', () => {
    const checked = checkAnswer<{ categories: unknown[]; featured: unknown[] }>(answer({ categories: {}, featured: [{ id: 1 }] }), 'front page', {
      optional: ['categories', 'featured'],
    });
    expect(checked).toEqual({ categories: [], featured: [{ id: 1 }] });
    // The same reading holds for a required list: `{}` counts as present and empty, while a
    // missing member fails in the table below.
    expect(checkAnswer(answer({ articles: {} }), 'latest', { required: ['articles'] })).toEqual({ articles: [] });
  });

  // One bad element fails the whole answer: the null beside `{ id: 1 }` is not skipped. A record
  // is read as a list only when it has no members, so `{ a: 1 }` fails where `{}` passes.
  it.each([
    ['a body that is not a record', [1, 2], { optional: ['featured'] }],
    ['a required list that is missing', {}, { required: ['articles'] }],
    ['a list with a null in it', { articles: [null, { id: 1 }] }, { required: ['articles'] }],
    ['an optional member that is text', { featured: 'x' }, { optional: ['featured'] }],
    ['a record with members in place of a list', { featured: { a: 1 } }, { optional: ['featured'] }],
  ])('fails %s with a bad-data ApiError naming the address', (_label, data, lists) => {
    const failure = failureOf(() => checkAnswer(answer(data), 'feed', lists));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'bad-data', status: 200, url: 'http://127.0.0.1/api_dev/x' });
  });

  // Text is trimmed and read as a number, so " 250 " gives 250. Whatever gives no size becomes 0,
  // and so does `true`, which plain `Number` would turn into 1.
  it.each([
    ['numbers', 300, 250, [300, 250]],
    ['numeric text', '300', ' 250 ', [300, 250]],
    ['text that is no number', 'plati', '', [0, 0]],
    ['records and flags', { a: 1 }, true, [0, 0]],
    ['nothing', undefined, undefined, [0, 0]],
  ])('reads the size of an ad slot given as %s as numbers, and its name and address as text', (_label, width, height, size) => {
    // `ads` is named twice: `optional` has it checked as a list, `slots` has its elements read as
    // ad slots. The address 7 is not text, so it becomes empty.
    const [slot] = checkAnswer<{ ads: AdSlot[] }>(answer({ ads: [{ name: 'm_1', url: 7, width, height }] }), 'front page', { optional: ['ads'], slots: ['ads'] }).ads;
    expect(slot).toEqual({ name: 'm_1', url: '', width: size[0], height: size[1] });
  });

  // No empty list is filled in for `featured`, and `live`, which neither list names, passes
  // through untouched.
  it('leaves an optional member that is absent absent', () => {
    expect(checkAnswer(answer({ live: true }), 'TV feed', { optional: ['featured'] })).toEqual({ live: true });
  });
});

describe('the small rules', () => {
  it('takes the list of an answer, an empty record as empty, anything else as a bad answer', () => {
    expect(listIn(answer({ comments: [1] }), 'comments', 'comments')).toEqual([1]);
    expect(listIn(answer({ comments: {} }), 'comments', 'comments')).toEqual([]);
    expect(failureOf(() => listIn(answer({ comments: 'x' }), 'comments', 'comments'))).toMatchObject({ kind: 'bad-data' });
  });

  // The value is passed apart from the answer, which supplies the address for the error. An array
  // is an object too, so `[{ id: 3 }]` is tried to show that it does not pass as a record.
  it('takes a single record or null, absent as null, anything else as a bad answer', () => {
    const related = answer({ next: { id: 3 } });
    expect(recordOrNull(related, { id: 3 }, 'related')).toEqual({ id: 3 });
    expect([null, undefined].map((value) => recordOrNull(related, value, 'related'))).toEqual([null, null]);
    for (const value of [5, 'x', [{ id: 3 }]]) {
      expect(failureOf(() => recordOrNull(related, value, 'related'))).toMatchObject({ kind: 'bad-data', url: related.url });
    }
  });

  // Only a whole number from 1 up counts; the text "2" is not converted.
  it.each([
    [1, true],
    [7, true],
    [0, false],
    [null, false],
    [-1, false],
    [1.5, false],
    ['2', false],
  ])('counts %p as a further page: %p', (page, further) => {
    expect(isFurtherPage(page)).toBe(further);
  });

  it('keeps the first of each id, "12" and 12 being one, and every record without an id', () => {
    // `n` marks which records survive and in what order: 3 is dropped because 12 repeats "12",
    // while 2 and 4 have no id and are not taken as duplicates of each other.
    const kept = uniqueById([{ id: '12', n: 1 }, { n: 2 }, { id: 12, n: 3 }, { n: 4 }, { id: 5, n: 5 }]);
    expect(kept.map((r) => r.n)).toEqual([1, 2, 4, 5]);
  });
});

/*
 * Checks the pure arithmetic behind dragging without rendering anything: where a lifted row lands,
 * how far the others shift, and how the result is kept as positions.
 */
import { moveItem, shiftOf, targetIndex } from '../editor/reorder';
import { arrange, positionsOf } from '../editor/workingCopy';

const list = [
  { key: 'a', enabled: true },
  { key: 'b', enabled: false },
  { key: 'c', enabled: true },
];

test.each([
  [0, 2, ['b', 'c', 'a']],
  [2, 0, ['c', 'a', 'b']],
  [1, 1, ['a', 'b', 'c']],
])('moving row %i to %i', (from, to, expected) => {
  expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(expected);
});

test('a drag points at the row it is over, never past either end', () => {
  // With rows of 50, a drag of 24 from row 1 is under half a row and stays, while 26 reaches row
  // 2. Drags of 400 stop at rows 0 and 2.
  expect([targetIndex(1, 24, 50, 3), targetIndex(1, 26, 50, 3), targetIndex(1, -400, 50, 3), targetIndex(1, 400, 50, 3)]).toEqual([1, 2, 0, 2]);
});

test('rows between the lifted row and its target make room for it', () => {
  // Row 0 dragged down over row 2: rows 1 and 2 move up, others stay.
  expect([0, 1, 2, 3].map((i) => shiftOf(i, 0, 2, 50))).toEqual([0, -50, -50, 0]);
  // Row 3 dragged up over row 1: rows 1 and 2 move down.
  expect([0, 1, 2, 3].map((i) => shiftOf(i, 3, 1, 50))).toEqual([0, 50, 50, 0]);
});

test('the order is kept as positions in the working copy, which survive later switching', () => {
  const order = positionsOf(list, ['c', 'a', 'b']);
  // Position 2 holds c, 0 holds a and 1 holds b.
  expect(order).toEqual([2, 0, 1]);
  const switched = list.map((e) => (e.key === 'a' ? { ...e, enabled: false } : e));
  expect(arrange(switched, order)).toEqual([
    { key: 'c', enabled: true },
    { key: 'a', enabled: false },
    { key: 'b', enabled: false },
  ]);
  // No positions means the list's own order, the state the editor starts in.
  expect(arrange(list, [])).toEqual(list);
});

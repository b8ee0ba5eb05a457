/*
 * Checks how many leading blocks firstScreenCount takes to fill a phone screen, first with ad
 * blocks of chosen heights, then with a page built by homeBlocks. Ad blocks suit the table because
 * minHeight returns their slot's height unchanged, so the sums can be read off the rows.
 */
import { fakeAdSlot, fakeHomeContent } from '../../../../testing/answers';
import { fakeArticles } from '../../../../testing/fixtures';
import { firstScreenCount } from '../firstScreen';
import type { HomeBlock } from '../homeBlocks';
import { homeBlocks } from '../homeBlocks';

const PHONE = { width: 390, height: 844 };
const ads = (...heights: number[]): HomeBlock[] =>
  heights.map((height, index) => ({ kind: 'ad', key: `ad ${index}`, slot: fakeAdSlot({ name: `a${index}`, height }) }));

describe('blocks of the first screen', () => {
  // The foot is at 844. 300 + 300 = 600 falls short and the third block makes 900, so the count is
  // 3; 422 + 422 = 844 already reaches it, so the count is 2.
  test.each([
    ['no blocks', ads(), 0],
    ['a page shorter than the screen: all of it', ads(100, 100, 100), 3],
    ['up to and with the block that reaches the foot', ads(300, 300, 300, 300, 300), 3],
    ['a block exactly at the foot ends it', ads(422, 422, 100), 2],
    ['a first block taller than the screen alone', ads(900, 100), 1],
  ])('%s', (_, blocks, count) => {
    expect(firstScreenCount(blocks, PHONE)).toBe(count);
  });

  test('a full front page: the large card, the first ad and the six rows under it', () => {
    const content = fakeHomeContent({ featured: fakeArticles('f', 14), ads: ['m_1', 'm_2', 'm_3'].map((name) => fakeAdSlot({ name, height: 50 })) });
    const blocks = homeBlocks(content, []);
    // The ad's key ends in its position in the list, here 1.
    expect(blocks.slice(0, firstScreenCount(blocks, PHONE)).map((block) => block.key)).toEqual(['featured 0', 'ad m_1 1', 'featured 1-6']);
  });
});

// How many of the front page's leading blocks fill the first screen. The
// page draws those in its first commit and the rest in the frames after, so
// the reader sees the top without waiting for forty blocks below it. The
// heights are floors (a block is never shorter), so the count errs on the side
// of drawing one block too many rather than leaving the screen's foot empty.
import { featuredImageSize, rowHeight } from '../../../components/cards/sizes';
import type { HomeBlock } from './homeBlocks';

const MIN_TIMELINE = 200;
const MIN_TV = 250;
const MIN_SECTION = 300;

export function minHeight(block: HomeBlock, screenWidth: number): number {
  switch (block.kind) {
    case 'featured':
      return featuredImageSize(screenWidth).height;
    case 'list':
      return block.articles.length * rowHeight(screenWidth);
    case 'ad':
      return block.slot.height;
    case 'timeline':
      return MIN_TIMELINE;
    case 'tv':
      return MIN_TV;
    case 'section':
      return MIN_SECTION;
  }
}

/** The leading blocks whose heights reach `screen.height`, or all of them. */
export function firstScreenCount(blocks: readonly HomeBlock[], screen: { width: number; height: number }): number {
  let filled = 0;
  for (let index = 0; index < blocks.length; index += 1) {
    filled += minHeight(blocks[index], screen.width);
    if (filled >= screen.height) return index + 1;
  }
  return blocks.length;
}

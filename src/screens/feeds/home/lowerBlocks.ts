// The front page's blocks that stand below its first screen: drawn after the
// first card, so they come with the later scenes' chunk (src/app/laterScenes.ts),
// which the front page asks for as soon as it draws one.
import { SectionNewsBlock } from '../../../components/SectionNewsBlock';
import { TvBlock } from '../../../components/TvBlock';
import { LatestTimeline } from './LatestTimeline';

export const HOME_LOWER_BLOCKS = { LatestTimeline, TvBlock, SectionNewsBlock };

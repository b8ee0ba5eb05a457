// The later scenes' chunk (./laterScenes), loaded once for all who need it:
// the scene list and the workflow registry. Once it is in, both find it at
// once, without a wait.
import type * as LaterScenes from './laterScenes';

export type LaterChunk = typeof LaterScenes;

let arrived: LaterChunk | undefined;

/** The chunk if it is in. */
export const laterChunk = (): LaterChunk | undefined => arrived;

/** Loads the chunk (at once if it is in already). */
export const loadLaterChunk = (): Promise<LaterChunk> =>
  arrived
    ? Promise.resolve(arrived)
    : import('./laterScenes').then((chunk) => {
        arrived = chunk;
        return chunk;
      });

// The later scenes' chunk (./laterScenes), loaded once for all who need it:
// the scene list, the workflow registry and the front page's blocks below its
// first screen. Once it is in, each finds it at once, without a wait.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type * as LaterScenes from './laterScenes';

export type LaterChunk = typeof LaterScenes;

let arrived: LaterChunk | undefined;
const waiting = new Set<() => void>();

/** The chunk if it is in. */
export const laterChunk = (): LaterChunk | undefined => arrived;

/** Loads the chunk (at once if it is in already). */
export const loadLaterChunk = (): Promise<LaterChunk> =>
  arrived
    ? Promise.resolve(arrived)
    : import('./laterScenes').then((chunk) => {
        arrived = chunk;
        for (const listener of [...waiting]) listener();
        return chunk;
      });

const waitForChunk = (listener: () => void) => {
  waiting.add(listener);
  return () => waiting.delete(listener);
};

/**
 * Calls `listener` with the chunk as it arrives, before those who asked for it
 * go on, without asking for it; returns the function that stops the wait.
 */
export function onLaterChunkIn(listener: (chunk: LaterChunk) => void): () => void {
  const stop = waitForChunk(() => {
    stop();
    if (arrived) listener(arrived);
  });
  return stop;
}

/**
 * The chunk for a component that waits for it without asking for it: undefined
 * until another part of the app has loaded it (the background fetch after
 * start, or a scene's first draw), so the wait adds nothing to the start.
 */
export const useLaterChunkOnceIn = (): LaterChunk | undefined => useSyncExternalStore(waitForChunk, laterChunk, laterChunk);

/**
 * Runs `run` with the chunk: at once when it is in (so what it dispatches goes
 * out in the same turn), else once it arrives; `failed` hears a load that fails.
 */
export function withLaterChunk(run: (chunk: LaterChunk) => void, failed: (failure: unknown) => void = () => undefined): void {
  if (arrived) run(arrived);
  else loadLaterChunk().then(run, failed);
}

/**
 * The chunk for a component: at once when it is in, else undefined until it
 * arrives (asked for on mount). A load that fails is asked for again when
 * `again` changes.
 */
export function useLaterChunk(again?: unknown): LaterChunk | undefined {
  const [chunk, setChunk] = useState(laterChunk);
  useEffect(() => {
    if (chunk) return;
    let mounted = true;
    loadLaterChunk().then(
      (arrived) => mounted && setChunk(arrived),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [chunk, again]);
  return chunk;
}

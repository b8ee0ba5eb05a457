// The one way an article list screen comes and goes: its opening steps (the
// first fetch, measurement) run before it is first drawn, and its closing
// step (removing its collection) when the scene is closed.
import { useLayoutEffect, useRef } from 'react';

export type ListSceneSteps = {
  open: () => void;
  close?: () => void;
};

export function useListScene(steps: ListSceneSteps): void {
  const latest = useRef(steps);
  // Closing uses the steps of the last drawing.
  useLayoutEffect(() => {
    latest.current = steps;
  });
  // Layout effects run before the screen is painted: the first drawing
  // already sees the fetch as started.
  useLayoutEffect(() => {
    latest.current.open();
    return () => latest.current.close?.();
  }, []);
}

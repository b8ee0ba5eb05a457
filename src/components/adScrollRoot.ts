// The scroll view whose ads wait until they come near its visible part. A
// page of many ads provides it; an ad outside one loads at once.
import { createContext, useMemo, useRef } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ScrollRoot } from '../platform/nearViewport';

export const AdScrollRoot = createContext<ScrollRoot>(null);

/** The root of scroll view `view`, and the scroll handler that tells its listeners. */
export function useAdScrollRoot(view: RefObject<ScrollView | null>): { root: ScrollRoot; onScroll: () => void } {
  const listeners = useRef(new Set<() => void>());
  return useMemo(
    () => ({
      root: {
        view,
        watch: (listener: () => void) => {
          listeners.current.add(listener);
          return () => listeners.current.delete(listener);
        },
      },
      onScroll: () => listeners.current.forEach((listener) => listener()),
    }),
    [view],
  );
}

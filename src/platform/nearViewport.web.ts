import { useEffect, useState } from 'react';

import type { UseNearViewport } from './nearViewport.types';

export * from './nearViewport.types';

// An intersection observer on the scroll view's own node: it reports from the
// browser's layout as it happens, so nothing is measured per block, and its
// margin reaches past the scroll view's clipping (one on the page would not).
export const useNearViewport: UseNearViewport = (target, root, marginPx) => {
  // Without an observer (an old browser) nothing waits.
  const [near, setNear] = useState(root === null || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near) return undefined;
    const element = target.current as unknown as Element | null;
    const scroller = root?.view.current?.getScrollableNode() as Element | null | undefined;
    if (!element || !scroller) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scroller, rootMargin: `${marginPx}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, target, root, marginPx]);
  return near;
};

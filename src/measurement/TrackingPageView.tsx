// An invisible page view that loads the portal page matching what the reader
// looks at, so that the portal's own web measurement counts the view. It comes
// with the later chunk; what the reader saw before it was in is held for it
// (./heldTargets) and counted when it mounts.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { WEBVIEW_LINKS } from '../api/webviewLinks';
import { settings } from '../core/settings';
import { webAddress } from '../platform/safeAddress';
import { WebPageView } from '../platform/webPageView';
import { selectAnalyticsTarget, selectUserAgent } from '../state/general/selectors';
import type { AnalyticsTarget } from '../state/general/types';
import { trackPageView } from './nativeBridge';
import { takeHeldTargets } from './heldTargets';
import type { TrackingSites } from './trackingAddress';
import { sameTarget, trackingStep } from './trackingAddress';

const SITES: TrackingSites = {
  portalUrl: settings.portalUrl,
  latestSiteUrl: settings.latestSiteUrl,
  newsTipUrl: settings.newsTipUrl,
  links: WEBVIEW_LINKS,
};

export function TrackingPageView() {
  const target = useSelector(selectAnalyticsTarget);
  const userAgent = useSelector(selectUserAgent);
  // Each load has its own key, so a page asked for again loads again; the
  // views held from before the mount load side by side, each counted.
  const [pages, setPages] = useState<{ url: string; key: number }[]>([]);
  const previous = useRef<AnalyticsTarget | undefined>(undefined);
  const loads = useRef(0);

  useEffect(() => {
    const first = previous.current === undefined;
    const loaded: string[] = [];
    for (const [at, next] of (first ? takeHeldTargets(target) : [target]).entries()) {
      if (sameTarget(previous.current, next)) continue;
      previous.current = next;
      // The first target counts as a screen key: at start that is the home page.
      const step = trackingStep(first && at === 0 ? { type: 'screen', info: next.info } : next, SITES);
      if (step.event) trackPageView(step.event.name, step.event.url);
      // An article address from the service that is no web page is never loaded.
      const load = webAddress(step.load);
      if (load) loaded.push(load);
    }
    if (loaded.length > 0) setPages(loaded.map((url) => ({ url, key: ++loads.current })));
  }, [target]);

  return (
    <>
      {pages.map(({ url, key }) => (
        <WebPageView
          key={key}
          source={{ uri: url }}
          focusable={false}
          cacheMode="LOAD_NO_CACHE"
          cacheEnabled={false}
          userAgent={userAgent ?? undefined}
          style={styles.hidden}
          testID="tracking-page-view"
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, left: -10, top: -10 },
});

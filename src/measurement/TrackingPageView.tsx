// An invisible page view that loads the portal page matching what the reader
// looks at, so that the portal's own web measurement counts the view.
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
  // The count makes a page that is asked for again load again.
  const [current, setCurrent] = useState({ url: '', loads: 0 });
  const previous = useRef<AnalyticsTarget | undefined>(undefined);

  useEffect(() => {
    // The first target counts as a screen key: at start that is the home page.
    const first = previous.current === undefined;
    if (!first && sameTarget(previous.current, target)) return;
    previous.current = target;
    const step = trackingStep(first ? { type: 'screen', info: target.info } : target, SITES);
    if (step.event) trackPageView(step.event.name, step.event.url);
    // An article address from the service that is no web page is never loaded.
    const load = webAddress(step.load);
    if (load) setCurrent((was) => ({ url: load, loads: was.loads + 1 }));
  }, [target]);

  if (!current.url) return null;
  return (
    <WebPageView
      key={current.loads}
      source={{ uri: current.url }}
      focusable={false}
      cacheMode="LOAD_NO_CACHE"
      cacheEnabled={false}
      userAgent={userAgent ?? undefined}
      style={styles.hidden}
      testID="tracking-page-view"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, left: -10, top: -10 },
});

import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { WebPageLoadRequest, WebPageViewHandle } from '../platform/webPageView';
import { useNearViewport } from '../platform/nearViewport';
import { webAddress } from '../platform/safeAddress';
import { WebPageView } from '../platform/webPageView';
import { AdScrollRoot } from './adScrollRoot';
import { PlaceholderRect } from './Placeholder';
import { handToSystem, leavesPage } from './articleBody/navigation';
import { AD_PAGE_SCRIPT } from './articleBody/adPageScript';

// One ad slot of a fixed size. Ad pages may keep loading for ever (trackers,
// rotating creatives), so a slot stops its page 10 s after it starts. In a
// scroll view of many ads a slot loads its page only once it comes within a
// screen of the visible part: the frames far below cost nothing until then.

export const AD_STOP_AFTER_MS = 10000;

type Props = {
  uri?: string;
  width: number;
  height: number;
  placeholder?: boolean;
  darkBackground?: boolean;
  /** A new non-empty value reloads the page. */
  refresh?: unknown;
  /** Nothing is loaded until the web view's user agent is known. */
  userAgent: string | null | undefined;
};

type Phase = 'loading' | 'shown' | 'failed';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function AdView({ uri = '', width, height, placeholder = false, darkBackground = false, refresh, userAgent }: Props) {
  const page = useRef<WebPageViewHandle | null>(null);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  // A slot whose address is no web page (a script address from the service) stays a placeholder.
  const address = webAddress(uri);
  const slot = useRef<View | null>(null);
  const near = useNearViewport(slot, useContext(AdScrollRoot), Dimensions.get('window').height);
  const pageShown = !placeholder && !!userAgent && !!address && near;
  const showsPage = useRef(pageShown);
  const lastRefresh = useRef(refresh);

  useEffect(() => {
    showsPage.current = pageShown;
  }, [pageShown]);

  useEffect(() => {
    const armStop = () => {
      if (stopTimer.current) clearTimeout(stopTimer.current);
      stopTimer.current = setTimeout(() => {
        if (showsPage.current) page.current?.stopLoading();
      }, AD_STOP_AFTER_MS);
    };
    if (lastRefresh.current === refresh) {
      armStop();
    } else {
      lastRefresh.current = refresh;
      if (isEmpty(refresh) || !showsPage.current) return;
      page.current?.reload();
      armStop();
    }
  }, [refresh]);

  useEffect(
    () => () => {
      if (stopTimer.current) clearTimeout(stopTimer.current);
    },
    [],
  );

  if (!pageShown) {
    return (
      <View ref={slot}>
        <PlaceholderRect width={width} height={height} darkBackground={darkBackground} />
      </View>
    );
  }

  const leave = (url: string) => {
    if (!leavesPage(url, uri)) return false;
    handToSystem(url);
    return true;
  };

  // A failed slot takes no room but keeps its page, so a refresh can retry it.
  const failed = phase === 'failed';
  return (
    <View style={failed ? styles.gone : { width, height }} testID={failed ? 'ad-failed' : undefined}>
      <WebPageView
        ref={page}
        testID="ad-page"
        source={{ uri: address }}
        userAgent={userAgent}
        cacheMode="LOAD_NO_CACHE"
        cacheEnabled={false}
        injectedJavaScript={AD_PAGE_SCRIPT}
        javaScriptEnabled
        scrollEnabled={false}
        scalesPageToFit={false}
        style={{ width, height }}
        onShouldStartLoadWithRequest={(request: WebPageLoadRequest) => !(request.isTopFrame !== false && leave(request.url))}
        onLoadStart={({ nativeEvent }) => {
          if (leavesPage(nativeEvent.url, uri)) {
            page.current?.stopLoading();
            leave(nativeEvent.url);
            return;
          }
          setPhase('loading');
        }}
        onLoadEnd={() => setPhase((current) => (current === 'failed' ? current : 'shown'))}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && <PlaceholderRect width={width} height={height} darkBackground={darkBackground} style={styles.cover} />}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gone: { width: 0, height: 0, overflow: 'hidden' },
});

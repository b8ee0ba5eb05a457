// The web page scenes (weather, TV guide, contact, privacy policy and pages
// opened by a notification): one portal page, never from the cache. The
// screen only ever shows its first page; every address the page moves to is
// handed to the system.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { WEBVIEW_LINKS } from '../../api/webviewLinks';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { colors } from '../../components/theme/colors';
import { registerScreenView } from '../../measurement/screenViews';
import type { SceneProps } from '../../navigation/routes';
import { openLink } from '../../platform/links';
import type { WebPageLoadRequest, WebPageNavigation, WebPageViewHandle } from '../../platform/webPageView';
import { WebPageView } from '../../platform/webPageView';
import { analyticsTrack, getUserAgent } from '../../state/general/actions';
import { selectUserAgent } from '../../state/general/selectors';
import type { WebPageScene } from './webPageAddress';
import { leavesFirstPage, webPageAddress } from './webPageAddress';

export type WebPageScreenProps = SceneProps<WebPageScene>;

type PageState = 'loading' | 'shown' | 'failed';

export function WebPageScreen({ name, params }: WebPageScreenProps) {
  const dispatch = useDispatch();
  const userAgent = useSelector(selectUserAgent) ?? undefined;
  const uri = params && 'uri' in params ? params.uri : undefined;
  const [address] = useState(() => webPageAddress(name, WEBVIEW_LINKS, uri));
  const [state, setState] = useState<PageState>('loading');
  // A retry draws a new view, which loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  const view = useRef<WebPageViewHandle>(null);
  // A navigation is reported as it starts and as it ends: hand it over once.
  const handedOver = useRef<string | null>(null);

  useEffect(() => {
    registerScreenView(name);
    dispatch(analyticsTrack({ info: name, type: 'screen' }));
    dispatch(getUserAgent());
  }, [dispatch, name]);

  // A link is refused before the view follows it, and handed over at every
  // tap; frames inside the page (ads and the like) load as they please.
  const requested = (request: WebPageLoadRequest): boolean => {
    if (request.isTopFrame === false || !leavesFirstPage(request.url, address)) return true;
    void openLink(request.url);
    return false;
  };

  // What the view reports after the fact (a redirect of the first page): stopped and handed over once.
  const navigated = (navigation: WebPageNavigation) => {
    if (!leavesFirstPage(navigation.url, address)) {
      handedOver.current = null;
      return;
    }
    view.current?.stopLoading();
    if (handedOver.current === navigation.url) return;
    handedOver.current = navigation.url;
    void openLink(navigation.url);
  };

  const retry = () => {
    setState('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.screen}>
      {state === 'failed' ? (
        <ErrorRetryView onRefresh={retry} />
      ) : (
        <>
          <WebPageView
            key={attempt}
            ref={view}
            source={{ uri: address }}
            userAgent={userAgent}
            cacheMode="LOAD_NO_CACHE"
            scalesPageToFit
            style={styles.page}
            testID="web-page"
            // A page that is being handed over is not waited for.
            onLoadStart={({ nativeEvent }) => !leavesFirstPage(nativeEvent.url, address) && setState('loading')}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            onShouldStartLoadWithRequest={requested}
            onNavigationStateChange={navigated}
          />
          <LoadingOverlay loading={state === 'loading'} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  page: { flex: 1 },
});

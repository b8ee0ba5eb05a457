import type { Ref } from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { devLog } from '../core/log';
import { FONT_SIZE } from '../core/storedValues';
import type {
  WebPageEvent,
  WebPageLoadRequest,
  WebPageMessage,
  WebPageNavigation,
  WebPageViewHandle,
} from '../platform/webPageView';
import { WebPageView } from '../platform/webPageView';
import type { BridgeRecord } from './articleBody/bridgeMessage';
import { bridgeAction, parseBridgeText } from './articleBody/bridgeMessage';
import { storedFontSizeToApply, validHeight } from './articleBody/bridgeNumbers';
import { handToSystem, leavesPage } from './articleBody/navigation';
import {
  ADJUST_FONT_SIZE_CALL,
  BODY_PAGE_SCRIPT,
  HEIGHT_POLLER_SCRIPT,
  applyFontSizeScript,
} from './articleBody/pageScripts';
import { ErrorRetryView } from './ErrorRetryView';
import { colors } from './theme/colors';

// The article text is a portal page; the reader's own scroll view scrolls it,
// so this view never scrolls and takes exactly the height the page reports.

export type ArticleBodyViewHandle = {
  /** Steps the page's text size; the page then reports its new size and height. */
  adjustFontSize(): void;
};

type Props = {
  ref?: Ref<ArticleBodyViewHandle>;
  uri: string;
  userAgent: string;
  defaultHeight?: number;
  onMessage?: (record: BridgeRecord) => void;
  /** Called once the page shows with its height reported, or has failed: only then is the body's length real. */
  onSettled?: () => void;
};

type Phase = 'loading' | 'shown' | 'failed';

export function ArticleBodyView({ ref, uri, userAgent, defaultHeight = 300, onMessage, onSettled }: Props) {
  const { width } = useWindowDimensions();
  const page = useRef<WebPageViewHandle | null>(null);
  const [height, setHeight] = useState(defaultHeight);
  const [phase, setPhase] = useState<Phase>('loading');
  const [heightReported, setHeightReported] = useState(false);
  // Read by page events between renders, so kept outside render state.
  const heightNow = useRef(defaultHeight);
  const initialLoad = useRef(true);
  const fontSize = useRef<number | string | null>(0);
  // Whether fontSize holds a real size (stored or reported) worth writing back.
  const sizeKnown = useRef(false);
  const lastError = useRef<string | null>(null);
  // A page may ask to open something once per load: a page that asks on every
  // load would otherwise open a reader whose page asks again.
  const openedThisLoad = useRef(false);

  useImperativeHandle(ref, () => ({ adjustFontSize: () => page.current?.injectJavaScript(ADJUST_FONT_SIZE_CALL) }), []);

  const settled = phase === 'failed' || (phase === 'shown' && heightReported);
  useEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  useEffect(
    () => () => {
      // A view closed before any size was known would wipe the stored one with 0.
      if (!sizeKnown.current) return;
      FONT_SIZE.write(fontSize.current).catch(() => undefined);
    },
    [],
  );

  const leave = useCallback(
    (url: string): boolean => {
      if (!leavesPage(url, uri)) return false;
      handToSystem(url);
      return true;
    },
    [uri],
  );

  const onShouldStartLoadWithRequest = (request: WebPageLoadRequest) => !(request.isTopFrame !== false && leave(request.url));

  const onLoadStart = ({ nativeEvent }: WebPageEvent<WebPageNavigation>) => {
    if (leavesPage(nativeEvent.url, uri)) {
      page.current?.stopLoading();
      leave(nativeEvent.url);
      return;
    }
    openedThisLoad.current = false;
    setPhase('loading');
  };

  const onLoad = () => {
    if (heightNow.current === defaultHeight) page.current?.injectJavaScript(HEIGHT_POLLER_SCRIPT);
  };

  const onLoadEnd = () => {
    setPhase((current) => (current === 'failed' ? current : 'shown'));
    if (!initialLoad.current) return;
    initialLoad.current = false;
    FONT_SIZE.read()
      .then((stored) => {
        // A size the page reported while storage answered is newer.
        if (sizeKnown.current) return;
        const size = storedFontSizeToApply(stored);
        if (size !== null) page.current?.injectJavaScript(applyFontSizeScript(size));
        // The default ("0", "null", nothing) is kept as it was; a text that names no size is written back as the default, which repairs it.
        const isDefault = stored === null || stored === '0' || stored === 'null';
        fontSize.current = size ?? (isDefault ? stored : 0);
        sizeKnown.current = true;
      })
      .catch(() => undefined);
  };

  const onMessageText = ({ nativeEvent }: WebPageEvent<WebPageMessage>) => {
    const record = parseBridgeText(nativeEvent.data);
    if (!record) return;
    // A height equal to the current one asks for no change, but it is still a report.
    if (validHeight(record.contentHeight) !== null) setHeightReported(true);
    const action = bridgeAction(record, heightNow.current, lastError.current);
    switch (action?.kind) {
      case 'open':
        if (openedThisLoad.current) break;
        openedThisLoad.current = true;
        onMessage?.(action.record);
        page.current?.reload();
        break;
      case 'height':
        heightNow.current = action.height;
        setHeight(action.height);
        break;
      case 'fontSize':
        fontSize.current = action.fontSize;
        sizeKnown.current = true;
        break;
      case 'error': {
        const { message, source, lineno, colno } = action.error;
        devLog(`Page error: ${message} (${String(source)}:${String(lineno)}:${String(colno)})`);
        lastError.current = message;
        break;
      }
    }
  };

  const covered = phase !== 'shown';
  return (
    <View style={{ width, height: covered ? defaultHeight : height, overflow: 'hidden' }}>
      <WebPageView
        ref={page}
        scriptedByApp
        testID="article-body-page"
        source={{ uri }}
        userAgent={userAgent}
        cacheMode="LOAD_DEFAULT"
        injectedJavaScript={BODY_PAGE_SCRIPT}
        javaScriptEnabled
        scrollEnabled={false}
        scalesPageToFit={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        mixedContentMode="compatibility"
        style={{ width, height }}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        onError={() => setPhase('failed')}
        onMessage={onMessageText}
      />
      {phase === 'loading' && (
        <View style={[styles.cover, { height: defaultHeight }]} testID="article-body-loading">
          <ActivityIndicator size="large" color={colors.textFieldGray} />
        </View>
      )}
      {phase === 'failed' && (
        <View style={[styles.cover, { height: defaultHeight }]}>
          <ErrorRetryView onRefresh={() => page.current?.reload()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

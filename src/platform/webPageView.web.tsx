import { createElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { frameNavigation, frameStatus, isForeignPage, linkTarget, opensInFrame, readFrame } from './webPageViewFrame';
import type { WebPageLoadRequest, WebPageNavigation, WebPageViewProps } from './webPageView.types';

export * from './webPageView.types';

// The web build shows portal pages in a frame of the same origin, so the app
// can script the page like the system web view does on phones. User agent,
// cache mode, mixed content and cookies cannot be set on a frame: ignored.
// A page of another origin (a notification's address, a production site) is
// shown in a plain frame: its load event counts as loaded, and it gets no
// bridge, no injected script and no link interception.

type BridgeWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function WebPageView({ ref, source, style, testID, scrollEnabled = true, ...props }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Handlers change on every render; the frame's listeners read the latest.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const uri = source.uri;

  const startLoad = useCallback((url: string) => {
    const navigation: WebPageNavigation = { ...frameNavigation(null, url), loading: true };
    latest.current.onLoadStart?.({ nativeEvent: navigation });
    latest.current.onNavigationStateChange?.(navigation);
  }, []);

  const inject = useCallback((code: string) => {
    const doc = readFrame(frame.current)?.document;
    if (!doc) return;
    const script = doc.createElement('script');
    script.textContent = code;
    (doc.body ?? doc.documentElement).appendChild(script);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: inject,
      stopLoading: () => readFrame(frame.current)?.stop(),
      reload: () => {
        const el = frame.current;
        if (!el) return;
        const win = readFrame(el);
        startLoad(win && win.location.href !== 'about:blank' ? win.location.href : uri);
        if (win) win.location.reload();
        else el.src = uri;
      },
    }),
    [inject, startLoad, uri],
  );

  useEffect(() => {
    startLoad(uri);
  }, [uri, startLoad]);

  const onFrameLoad = useCallback(() => {
    const el = frame.current;
    const handlers = latest.current;
    if (isForeignPage(uri, window.location.origin)) {
      const shown = { ...frameNavigation(null, uri), loading: false };
      handlers.onLoad?.({ nativeEvent: shown });
      handlers.onLoadEnd?.({ nativeEvent: shown });
      handlers.onNavigationStateChange?.(shown);
      return;
    }
    const win = readFrame(el) as BridgeWindow | null;
    const status = win ? frameStatus(win) : 0;
    if (!win || status >= 400) {
      const error = {
        ...frameNavigation(el, uri),
        code: status || -1,
        description: win ? `HTTP ${status}` : 'The page could not be loaded',
      };
      handlers.onError?.({ nativeEvent: error });
      handlers.onLoadEnd?.({ nativeEvent: error });
      return;
    }
    const doc = win.document;
    // Defined after the page's own scripts ran, as the page expects.
    win.ReactNativeWebView = {
      postMessage: (data: unknown) => {
        latest.current.onMessage?.({ nativeEvent: { ...frameNavigation(el, uri), data: String(data) } });
      },
    };
    // Links are decided after the page's own handlers, which may keep the
    // click for themselves; a page that stops the click from bubbling is
    // caught a moment later and its navigation stopped instead.
    const decide = (event: Event, url: string, undo: () => void) => {
      if (event.defaultPrevented) return;
      const request: WebPageLoadRequest = { ...frameNavigation(el, url), url, loading: true, navigationType: 'click', isTopFrame: true };
      const ask = latest.current.onShouldStartLoadWithRequest;
      if (ask && !ask(request)) undo();
      // Reported once the browser has begun the navigation, so that a
      // listener that stops loading cancels it.
      else if (opensInFrame(event)) win.setTimeout(() => frame.current === el && startLoad(url), 0);
    };
    let pending: Event | null = null;
    win.addEventListener(
      'click',
      (event) => {
        const url = linkTarget(event, win);
        if (!url) return;
        pending = event;
        win.setTimeout(() => {
          if (pending !== event) return;
          pending = null;
          decide(event, url, () => win.stop());
        }, 0);
      },
      true,
    );
    win.addEventListener('click', (event) => {
      if (pending !== event) return;
      pending = null;
      const url = linkTarget(event, win) ?? '';
      if (url) decide(event, url, () => event.preventDefault());
    });
    if (!scrollEnabled) {
      doc.documentElement.style.overflow = 'hidden';
      if (doc.body) doc.body.style.overflow = 'hidden';
    }
    if (handlers.injectedJavaScript) inject(handlers.injectedJavaScript);
    const done = frameNavigation(el, uri);
    handlers.onLoad?.({ nativeEvent: done });
    handlers.onLoadEnd?.({ nativeEvent: done });
    handlers.onNavigationStateChange?.(done);
  }, [inject, scrollEnabled, startLoad, uri]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        style: frameStyle,
        scrolling: scrollEnabled ? 'auto' : 'no',
        onLoad: onFrameLoad,
        title: testID ?? 'page',
        ...(props.focusable === false && { tabIndex: -1, 'aria-hidden': true }),
        // Players start without a tap only when the frame may autoplay.
        allow: props.mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen',
      })}
    </View>
  );
}

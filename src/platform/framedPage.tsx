import { createElement, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { webAddress } from './safeAddress';
import {
  frameNavigation,
  frameSandbox,
  frameStatus,
  guardScriptAddresses,
  isAppPage,
  isForeignPage,
  linkTarget,
  opensInFrame,
  ownActivationLasts,
  pageAddress,
  postedLink,
  postingOrigin,
  readFrame,
  refuseAppPage,
  walledStatus,
  watchOwnActivation,
} from './webPageViewFrame';
import type { WebPageLoadRequest, WebPageNavigation, WebPageViewProps } from './webPageView.types';

// The web build's web page view (./webPageView.web.tsx loads it). It shows
// the pages the app scripts (the article body, players) in a frame of the
// app's origin, so the app can script the page like the system web view does
// on phones. User agent, cache mode, mixed content and
// cookies cannot be set on a frame: ignored.
// Every other page (ads, web page screens, measurement), and any page of
// another origin, is walled off: a sandboxed frame the app cannot read, and
// whose page cannot read the app. Its load event counts as loaded; it gets no
// bridge and no injected script; the links it posts (`postedLink`) at a tap
// are put to `onShouldStartLoadWithRequest`, and a new window it opens is the
// browser's own.
// Only web addresses are loaded, never the app's own page: any other source
// counts as a failed load.
// A load of a page the view did not start (the page's script set its
// location) is put to `onShouldStartLoadWithRequest` like a tapped link;
// refused, the frame goes back to the view's own page. A page that moves
// itself once more is left on an empty page and counts as failed. A
// walled-off page's own loads are only loads: they hand nothing over.

type BridgeWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function FramedPage({ ref, source, style, testID, scrollEnabled = true, scriptedByApp = false, ...props }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Handlers change on every render; the frame's listeners read the latest.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const given = webAddress(source.uri) ?? '';
  // The app's own page is never loaded in a frame.
  const uri = given && !isAppPage(given, window.location) ? given : '';
  const foreign = !!uri && isForeignPage(uri, window.location.origin);
  const walled = !scriptedByApp || foreign;
  // The page the frame should be showing: the source, or a link the view let
  // through. Until that load ends, a different address is its redirect.
  const expected = useRef(uri);
  const awaited = useRef(true);
  // When the awaited load began, on the page's clock; a new source's load
  // begins as the frame takes it, before the view hears of it, so after the
  // frame's last load (or the view's first drawing).
  const loadSince = useRef(0);
  const settledAt = useRef(window.performance.now());
  const expect = useCallback((url: string) => {
    expected.current = url;
    awaited.current = true;
    loadSince.current = window.performance.now();
  }, []);
  // Loads no tap started since the view last loaded its own page: the first
  // is put to the handler, a page that moves itself again is parked on an
  // empty page, so it cannot hand addresses to the system in a loop.
  const strays = useRef(0);
  const parked = useRef(false);
  // A walled-off frame stopped while loading is sent to an empty page; that load is no news.
  const stopped = useRef(false);

  const startLoad = useCallback((url: string) => {
    const navigation: WebPageNavigation = { ...frameNavigation(null, url), loading: true };
    latest.current.onLoadStart?.({ nativeEvent: navigation });
    latest.current.onNavigationStateChange?.(navigation);
  }, []);

  const inject = useCallback((code: string) => {
    const doc = walled ? undefined : readFrame(frame.current)?.document;
    if (!doc) return;
    const script = doc.createElement('script');
    script.textContent = code;
    (doc.body ?? doc.documentElement).appendChild(script);
  }, [walled]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: inject,
      stopLoading: () => {
        const el = frame.current;
        const win = readFrame(el);
        if (win) win.stop();
        // One that cannot be read is stopped the one way left: by loading nothing in its place.
        else if (el?.contentWindow && awaited.current) {
          stopped.current = true;
          el.contentWindow.location.replace('about:blank');
        }
      },
      // Always the view's own page, whatever the frame strayed to.
      reload: () => {
        const el = frame.current;
        if (!el || !uri) return;
        const win = walled ? null : readFrame(el);
        strays.current = 0;
        parked.current = false;
        stopped.current = false;
        expect(uri);
        startLoad(uri);
        if (win && pageAddress(win.location.href, window.location.href) === pageAddress(uri, window.location.href)) win.location.reload();
        else if (el.contentWindow) el.contentWindow.location.replace(uri);
        else el.src = uri;
      },
    }),
    [expect, inject, startLoad, uri, walled],
  );

  useEffect(() => {
    expect(uri);
    loadSince.current = settledAt.current;
    strays.current = 0;
    parked.current = false;
    if (uri) {
      startLoad(uri);
      return;
    }
    const refused = { ...frameNavigation(null, source.uri), code: -1, description: 'The address is not a web page' };
    latest.current.onError?.({ nativeEvent: refused });
    latest.current.onLoadEnd?.({ nativeEvent: refused });
  }, [expect, uri, source.uri, startLoad]);

  // A walled-off page's link taps, as it posts them: only from its own window
  // and origin, and only for a tap in this frame. The tap's activation also
  // reaches the app's window, as any tap in the app gives it, so the tap must
  // have moved the focus into this frame: the app's window then loses the
  // focus (its one sign of a tap in a frame it cannot read) and the frame is
  // its active element. A page may take the focus by script, so an activation
  // that may still be the app's own input's counts for nothing. One link per
  // such tap (handing it over spends the activation); the focus then goes
  // back to the app's page, so that the frame's next tap is a sign again.
  useEffect(() => {
    if (!walled || !uri) return;
    watchOwnActivation(window);
    const origin = postingOrigin(uri, foreign);
    let tapped = false;
    const onBlur = () => {
      tapped = true;
    };
    const onFocus = () => {
      tapped = false;
    };
    const onPosted = (event: MessageEvent) => {
      const el = frame.current;
      if (!el || event.source !== el.contentWindow || event.origin !== origin) return;
      if (!tapped || document.activeElement !== el || !navigator.userActivation?.isActive || ownActivationLasts(window)) return;
      const url = postedLink(event.data);
      if (!url) return;
      tapped = false;
      el.blur();
      latest.current.onShouldStartLoadWithRequest?.({ ...frameNavigation(null, url), url, loading: true, navigationType: 'click', isTopFrame: true });
    };
    window.addEventListener('message', onPosted);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    return () => {
      window.removeEventListener('message', onPosted);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
    };
  }, [foreign, uri, walled]);

  const onFrameLoad = useCallback(() => {
    const el = frame.current;
    const handlers = latest.current;
    if (!uri) return;
    if (parked.current) {
      const left = { ...frameNavigation(null, uri), code: -1, description: 'The page kept leaving itself' };
      handlers.onError?.({ nativeEvent: left });
      handlers.onLoadEnd?.({ nativeEvent: left });
      return;
    }
    if (walled) {
      if (stopped.current) {
        stopped.current = false;
        awaited.current = false;
        return;
      }
      // A load the page began itself (a refresh, a move) is a load like the
      // first: where it went is not the app's to see, and it hands nothing
      // over, so nothing can loop.
      if (!awaited.current) loadSince.current = settledAt.current;
      awaited.current = false;
      settledAt.current = window.performance.now();
      const status = walledStatus(uri, loadSince.current);
      if (status >= 400) {
        const error = { ...frameNavigation(null, uri), code: status, description: `HTTP ${status}` };
        handlers.onError?.({ nativeEvent: error });
        handlers.onLoadEnd?.({ nativeEvent: error });
        return;
      }
      const shown = { ...frameNavigation(null, uri), loading: false };
      handlers.onLoad?.({ nativeEvent: shown });
      handlers.onLoadEnd?.({ nativeEvent: shown });
      handlers.onNavigationStateChange?.(shown);
      return;
    }
    const win = readFrame(el) as BridgeWindow | null;
    const here = win && win.location.href !== 'about:blank' ? win.location.href : null;
    const strayed = !!here && !awaited.current && pageAddress(here, window.location.href) !== pageAddress(expected.current, window.location.href);
    awaited.current = false;
    if (here) expected.current = here;
    if (win && here && (isAppPage(here, window.location) || (strayed && strays.current > 0))) {
      parked.current = true;
      win.location.replace('about:blank');
      return;
    }
    if (win && here && strayed) {
      const request: WebPageLoadRequest = { ...frameNavigation(el, here), loading: true, navigationType: 'other', isTopFrame: true };
      const ask = handlers.onShouldStartLoadWithRequest;
      if (ask && !ask(request)) {
        strays.current += 1;
        expect(uri);
        startLoad(uri);
        win.location.replace(uri);
        return;
      }
      startLoad(here);
    }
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
    guardScriptAddresses(win);
    refuseAppPage(win, window.location);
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
      else if (opensInFrame(event)) {
        expect(url);
        win.setTimeout(() => frame.current === el && startLoad(url), 0);
      }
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
  }, [expect, inject, scrollEnabled, startLoad, uri, walled]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // Sandbox flags hold from the next load on: a new kind of page gets a new frame.
        key: frameSandbox(scriptedByApp, foreign),
        ref: frame,
        // A refused address leaves the frame empty.
        src: uri || undefined,
        style: frameStyle,
        scrolling: scrollEnabled ? 'auto' : 'no',
        onLoad: onFrameLoad,
        title: testID ?? 'page',
        sandbox: frameSandbox(scriptedByApp, foreign),
        ...(props.focusable === false && { tabIndex: -1, 'aria-hidden': true }),
        // Players start without a tap only when the frame may autoplay.
        allow: props.mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen',
      })}
    </View>
  );
}

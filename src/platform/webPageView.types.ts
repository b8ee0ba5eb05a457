import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The web page view as the app uses it: the same props on phones (the system
// web view) and on the web (a frame). Only what the screens need.

export type WebPageSource = {
  uri: string;
  headers?: Record<string, string>;
};

/** "LOAD_NO_CACHE" sends every load to the network; the web frame cannot honour it. */
export type WebPageCacheMode = 'LOAD_DEFAULT' | 'LOAD_NO_CACHE';

export type WebPageNavigation = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
};

export type WebPageLoadRequest = WebPageNavigation & {
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  /** False for frames nested inside the page (ads and the like); some phones leave it out. */
  isTopFrame?: boolean;
};

export type WebPageError = WebPageNavigation & {
  code: number;
  description: string;
};

export type WebPageMessage = WebPageNavigation & { data: string };

export type WebPageEvent<T> = { nativeEvent: T };

export type WebPageViewHandle = {
  /** Runs script text inside the current page. */
  injectJavaScript(code: string): void;
  stopLoading(): void;
  reload(): void;
};

export type WebPageViewProps = {
  ref?: Ref<WebPageViewHandle>;
  source: WebPageSource;
  userAgent?: string;
  /** Android's cache rule. */
  cacheMode?: WebPageCacheMode;
  /** False makes iOS load the page afresh too (Android follows `cacheMode`). */
  cacheEnabled?: boolean;
  /** Run in the page each time a load finishes. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  thirdPartyCookiesEnabled?: boolean;
  originWhitelist?: string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False keeps an invisible view out of focus order and away from screen readers. */
  focusable?: boolean;
  /**
   * The page is the portal's own and the app scripts it (a bridge, injected
   * scripts, its links): on the web it is shown on the app's origin, which
   * that needs. Every other page is kept off the app's origin there, and its
   * links reach the view only as it posts them. Phones show every page in a
   * web view of its own, which no page can reach out of.
   */
  scriptedByApp?: boolean;
  onMessage?: (event: WebPageEvent<WebPageMessage>) => void;
  onLoadStart?: (event: WebPageEvent<WebPageNavigation>) => void;
  onLoad?: (event: WebPageEvent<WebPageNavigation>) => void;
  /** After every load, successful or not. */
  onLoadEnd?: (event: WebPageEvent<WebPageNavigation | WebPageError>) => void;
  onError?: (event: WebPageEvent<WebPageError>) => void;
  onNavigationStateChange?: (navigation: WebPageNavigation) => void;
  /** Return false to keep the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebPageLoadRequest) => boolean;
};

/**
 * Addresses with this scheme are the system web view's own message channel,
 * not navigations of the page.
 */
export const MESSAGE_BRIDGE_SCHEME = 'react-js-navigation';

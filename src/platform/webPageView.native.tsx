/*
 * Shows a page in the system web view and gives the parent three commands through a ref. The
 * source address is checked on each render; one that fails never reaches the web view, and an
 * empty view stands in its place. An effect then reports the refusal through the same handlers a
 * failed load would use, `onError` before `onLoadEnd`.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { webAddress } from './safeAddress';
import type { WebPageViewHandle, WebPageViewProps } from './webPageView.types';

export * from './webPageView.types';

// The system web view's ref carries these commands, though its typings do not say so.
type NativeCommands = WebPageViewHandle;

// Only web addresses are loaded: any other source counts as a failed load.
export function WebPageView({ ref, source, ...props }: WebPageViewProps) {
  const inner = useRef<NativeCommands | null>(null);
  const latest = useRef(props);
  // Layout effects run before the reporting effect below, so that one calls the current handlers
  // without depending on them; otherwise new handler functions would report the same refusal
  // again.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const keepInner = useCallback((instance: object | null) => {
    inner.current = instance as NativeCommands | null;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      // The web view is looked up at call time, so a command does nothing while a refused address
      // leaves none mounted.
      injectJavaScript: (code) => inner.current?.injectJavaScript(code),
      stopLoading: () => inner.current?.stopLoading(),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  const uri = webAddress(source.uri);
  useEffect(() => {
    if (uri) return;
    const refused = { url: source.uri, title: '', loading: false, canGoBack: false, canGoForward: false, code: -1, description: 'The address is not a web page' };
    latest.current.onError?.({ nativeEvent: refused });
    latest.current.onLoadEnd?.({ nativeEvent: refused });
  }, [uri, source.uri]);
  if (!uri) return <View style={props.style} testID={props.testID} />;
  return <WebView ref={keepInner} source={source} {...props} />;
}

import { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageViewHandle, WebPageViewProps } from './webPageView.types';

export * from './webPageView.types';

// The system web view's ref carries these commands, though its typings do not say so.
type NativeCommands = WebPageViewHandle;

export function WebPageView({ ref, ...props }: WebPageViewProps) {
  const inner = useRef<NativeCommands | null>(null);
  const keepInner = useCallback((instance: object | null) => {
    inner.current = instance as NativeCommands | null;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code) => inner.current?.injectJavaScript(code),
      stopLoading: () => inner.current?.stopLoading(),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  return <WebView ref={keepInner} {...props} />;
}

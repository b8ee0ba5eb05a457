import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { WebPageViewHandle, WebPageViewProps } from './webPageView.types';

export * from './webPageView.types';

// The frame and its rules (./framedPage) come in a chunk of their own, asked
// for by the first web view: nothing of the first screen waits for them (its
// ads are drawn after it), so the app's entry does not carry them. Until the
// chunk is in, the view is an empty box of its style; a chunk that does not
// come is a failed load, which the screens already offer to try again: their
// retry (a reload, or the view shown anew) asks for it again.

type Frame = ComponentType<WebPageViewProps>;

let arrived: Frame | undefined;
let loading: Promise<Frame> | undefined;

function loadFrame(): Promise<Frame> {
  loading ??= import('./framedPage').then(
    (chunk) => (arrived = chunk.FramedPage),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

export function WebPageView({ ref, ...props }: WebPageViewProps) {
  const [Frame, setFrame] = useState<Frame | undefined>(() => arrived);
  // Each failed ask ends in a failed load; a reload asks anew.
  const [asks, setAsks] = useState(0);
  const frame = useRef<WebPageViewHandle | null>(null);
  const { onError, onLoadEnd, source } = props;

  // The view's handle is its own, so that a reload before the frame is in asks for the frame again.
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code) => frame.current?.injectJavaScript(code),
      stopLoading: () => frame.current?.stopLoading(),
      reload: () => (frame.current ? frame.current.reload() : setAsks((n) => n + 1)),
    }),
    [],
  );

  useEffect(() => {
    if (Frame) return;
    let mounted = true;
    loadFrame().then(
      (loaded) => mounted && setFrame(() => loaded),
      () => {
        if (!mounted) return;
        const failed = { url: source.uri, title: '', loading: false, canGoBack: false, canGoForward: false, code: -1, description: 'The page viewer did not load.' };
        onError?.({ nativeEvent: failed });
        onLoadEnd?.({ nativeEvent: failed });
      },
    );
    return () => {
      mounted = false;
    };
    // Asked for once per view and reload: the callbacks of a later render change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Frame, asks]);

  if (!Frame) return <View style={props.style} testID={props.testID} />;
  return <Frame ref={frame} {...props} />;
}

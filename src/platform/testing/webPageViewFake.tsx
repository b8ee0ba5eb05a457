import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from '../webPageView.types';

// Stands in for the system web view under jest: a View that keeps every prop,
// so tests fire the page's events by calling them, and a handle that records
// the commands the app sent to the page.

export type WebPageCommand = { kind: 'inject'; code: string } | { kind: 'stop' } | { kind: 'reload' };

export const webPageViewFake = { commands: [] as WebPageCommand[], renders: 0 };

export function resetWebPageViewFake(): void {
  webPageViewFake.commands = [];
  webPageViewFake.renders = 0;
}

export function WebPageView({ ref, testID = 'web-page-view', ...props }: WebPageViewProps) {
  // Counts committed redraws of the view.
  useEffect(() => {
    webPageViewFake.renders += 1;
  });
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code) => {
        webPageViewFake.commands.push({ kind: 'inject', code });
      },
      stopLoading: () => {
        webPageViewFake.commands.push({ kind: 'stop' });
      },
      reload: () => {
        webPageViewFake.commands.push({ kind: 'reload' });
      },
    }),
    [],
  );
  return <View testID={testID} {...props} />;
}

export { MESSAGE_BRIDGE_SCHEME } from '../webPageView.types';

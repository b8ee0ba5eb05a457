import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../core/settings';
import { sitesOrigin } from '../../core/sitesOrigin';
import { AdView } from '../AdView';
import type { ArticleBodyViewHandle } from '../ArticleBodyView';
import { ArticleBodyView } from '../ArticleBodyView';
import { colors } from '../theme/colors';
import { WEB_VIEW_TEST_PARAM } from './webViewTestParam';

// A development page of the web build that shows one body view or one ad
// slot on its own, for browser tests and for trying portal pages by hand.
// Query: `webview-test=body&url=<article address>` or
// `webview-test=ad&uri=<ad page>&w=<width>&h=<height>`.
// What the body view passes on is kept in `window.__webViewTest.messages`.

type TestWindow = Window & { __webViewTest?: { messages: unknown[] } };

function record(): { messages: unknown[] } {
  const win = window as TestWindow;
  win.__webViewTest = win.__webViewTest ?? { messages: [] };
  return win.__webViewTest;
}

/** This origin, or the local portal's second one, where its ads live. */
function portalOrigin(address: string): boolean {
  try {
    const { origin } = new URL(address, window.location.origin);
    return origin === window.location.origin || origin === sitesOrigin(window.location.origin);
  } catch {
    return false;
  }
}

export function WebViewTestPage({ search }: { search: string }) {
  const params = new URLSearchParams(search);
  const body = useRef<ArticleBodyViewHandle | null>(null);
  const [refresh, setRefresh] = useState<number | null>(null);
  const userAgent = navigator.userAgent;

  if (params.get(WEB_VIEW_TEST_PARAM) === 'ad') {
    // Only the portal's pages: the page must not frame other sites.
    if (!portalOrigin(params.get('uri') ?? '')) return null;
    return (
      <View style={styles.page}>
        <AdView
          uri={params.get('uri') ?? ''}
          width={Number(params.get('w')) || 300}
          height={Number(params.get('h')) || 250}
          userAgent={userAgent}
          refresh={refresh}
        />
        <Pressable role="button" style={styles.button} onPress={() => setRefresh(Date.now())}>
          <Text>Atnaujinti</Text>
        </Pressable>
      </View>
    );
  }
  const uri = `${settings.articleBodyUrl}?url=${params.get('url') ?? ''}`;
  return (
    <ScrollView style={styles.page}>
      <Pressable role="button" style={styles.button} onPress={() => body.current?.adjustFontSize()}>
        <Text>Teksto dydis</Text>
      </Pressable>
      <ArticleBodyView ref={body} uri={uri} userAgent={userAgent} onMessage={(message) => record().messages.push(message)} />
      <Text style={styles.end}>Pabaiga</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  end: { padding: 16 },
});

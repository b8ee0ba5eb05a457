import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { createElement, lazy, Suspense } from 'react';

import App from './src/app/App';
import { registerBackgroundMessages } from './src/platform/backgroundMessages';
import { followTextScale } from './src/platform/textScale';
import { opensWebViewTestPage } from './src/components/articleBody/webViewTestParam';

// A local web build shows the web view test page alone when its query key is
// there; a deployment's build has no such page. Readers never open it, so it
// loads on use, with the later scenes (it shares their body view).
const WebViewTestPage = lazy(() => import('./src/app/laterScenes').then((later) => ({ default: later.WebViewTestPage })));
const search = Platform.OS === 'web' ? window.location.search : '';
const Root = opensWebViewTestPage(search)
  ? () => createElement(Suspense, null, createElement(WebViewTestPage, { search }))
  : App;

// Before any component: a push message may start the process with no screen.
registerBackgroundMessages();

followTextScale();

// Expo's tooling and the web build start "main"; native builds start "Kvarta".
registerRootComponent(Root);
AppRegistry.registerComponent('Kvarta', () => App);

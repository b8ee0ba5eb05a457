import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { createElement, lazy, Suspense } from 'react';

import App from './src/app/App';
import { registerBackgroundMessages } from './src/platform/pushMessaging';
import { followTextScale } from './src/platform/textScale';
import { WEB_VIEW_TEST_PARAM } from './src/components/articleBody/webViewTestParam';

// The web build shows the web view test page alone when its query key is there.
// It comes in a chunk of its own: readers never open it.
const WebViewTestPage = lazy(() => import('./src/components/articleBody/WebViewTestPage').then((page) => ({ default: page.WebViewTestPage })));
const search = Platform.OS === 'web' ? window.location.search : '';
const Root = new URLSearchParams(search).has(WEB_VIEW_TEST_PARAM)
  ? () => createElement(Suspense, null, createElement(WebViewTestPage, { search }))
  : App;

// Before any component: a push message may start the process with no screen.
registerBackgroundMessages();

followTextScale();

// Expo's tooling and the web build start "main"; native builds start "Kvarta".
registerRootComponent(Root);
AppRegistry.registerComponent('Kvarta', () => App);

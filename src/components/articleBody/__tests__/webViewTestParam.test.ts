import { opensWebViewTestPage } from '../webViewTestParam';

// A deployment's build has no test page: its query opens the app as any other address would.
test.each([
  ['?webview-test=body&url=/a', true, true],
  ['?webview-test=body&url=/a', false, false],
  ['?webview-test=ad&uri=/ads/x/&w=300&h=250', false, false],
  ['?scene=debug', true, false],
])('%s, the build having the page %p: opens it %p', (search, built, opens) => {
  expect(opensWebViewTestPage(search, built)).toBe(opens);
});

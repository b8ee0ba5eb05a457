/** The query key that opens the web build's web view test page in place of the app. */
export const WEB_VIEW_TEST_PARAM = 'webview-test';

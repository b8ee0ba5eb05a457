import { pageHasWebViewTestPage } from '../../platform/webViewTestPageMark';

/** The query key that opens the web build's web view test page in place of the app. */
export const WEB_VIEW_TEST_PARAM = 'webview-test';

/** Whether the page's query opens the test page: only in a build that has it (a local one). */
export const opensWebViewTestPage = (search: string, built: boolean = pageHasWebViewTestPage()): boolean =>
  built && new URLSearchParams(search).has(WEB_VIEW_TEST_PARAM);

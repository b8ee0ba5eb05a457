// Whether the page was built with the web view test page: a local build marks
// its page (scripts/web-build.mjs), a deployment's export leaves the mark
// empty, and phones have no page.
export function pageHasWebViewTestPage(): boolean {
  const page = (globalThis as { document?: Pick<Document, 'querySelector'> }).document;
  return page?.querySelector?.('meta[name="kvarta-web-view-test-page"]')?.getAttribute('content') === '1';
}

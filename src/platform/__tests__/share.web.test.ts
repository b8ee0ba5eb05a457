/*
 * Runs shareLink against faked browser globals and checks both the outcome it reports and what
 * reached window.open.
 */
import { shareLink } from '../share.web';

// A browser without a share sheet or a clipboard: the link would be opened in a new tab.
describe('sharing a link on the web', () => {
  const handed: string[] = [];
  const field = { value: '', style: {}, setAttribute: () => undefined, select: () => undefined, remove: () => undefined };
  beforeAll(() => {
    // execCommand answers false, so copying through the field fails too and only the new tab is
    // left.
    Object.assign(globalThis, {
      window: { open: (url: string) => handed.push(`open ${url}`) },
      document: { createElement: () => field, body: { appendChild: () => undefined }, execCommand: () => false },
    });
    // Defined rather than assigned, since newer Node versions have a navigator global with only a
    // getter.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { document?: unknown }).document;
  });
  beforeEach(() => {
    handed.length = 0;
  });

  it.each([
    ['https://www.kvarta.lt/naujienos/1', 'opened'],
    ['javascript:alert(document.cookie)', 'failed'],
    [' JavaScript:alert(1)', 'failed'],
    ['data:text/html,<script>alert(1)</script>', 'failed'],
    ['', 'failed'],
  ])('%j: %s', async (url, outcome) => {
    await expect(shareLink(url)).resolves.toBe(outcome);
    // A refused link must open nothing, besides reporting 'failed'.
    expect(handed).toEqual(outcome === 'opened' ? [`open ${url}`] : []);
  });
});

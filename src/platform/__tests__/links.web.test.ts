/*
 * Checks which addresses the web version opens, with a fake `window` that records them.
 */
import { canOpenLink, openLink } from '../links.web';

describe('link opener on the web', () => {
  const opened: string[] = [];
  beforeAll(() => {
    Object.assign(globalThis, { window: { open: (url: string) => opened.push(url) } });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });
  beforeEach(() => {
    // Emptied in place, because the fake `window.open` keeps pushing to this same array.
    opened.length = 0;
  });

  it.each([
    ['https://www.kvarta.lt/naujienos/1', true],
    ['mailto:redakcija@kvarta.lt', true],
    ['fb-messenger://share/?link=x', false],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s', async (url, openable) => {
    expect(await canOpenLink(url)).toBe(openable);
    expect(await openLink(url)).toBe(openable);
    // Asking `canOpenLink` must open nothing: after both calls an accepted address is there
    // exactly once, unchanged, and a refused one not at all.
    expect(opened).toEqual(openable ? [url] : []);
  });
});

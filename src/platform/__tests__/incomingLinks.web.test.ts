/*
 * Runs the web version of incoming links against a hand-made page, covering the address the page
 * was loaded at and the navigations that come later. Each `loadPage` sets up a new global `window`
 * and loads the module afresh, because the module remembers the launch address. Later navigations
 * are sent as events, and a prevented event means the app took the address in place of the
 * browser.
 */
import type { IncomingLinks } from '../incomingLinks.types';

// A page loaded at `href`, with the browser's navigation events and a history that records address changes.
function loadPage(href: string) {
  const navigation = new EventTarget();
  const replaced: { state: unknown; url: string }[] = [];
  const window = {
    location: { href },
    navigation,
    history: {
      state: { kvartaDepth: 0 },
      replaceState(state: unknown, _title: string, url: string) {
        replaced.push({ state, url });
        window.location.href = new URL(url, window.location.href).href;
      },
    },
  };
  Object.assign(globalThis, { window });
  let links!: IncomingLinks;
  // The window must be in place before this line, as the module takes its launch address from it
  // on loading. Isolation gives each page its own copy; a shared one would still hold the address
  // and the used-up state of an earlier test.
  jest.isolateModules(() => {
    links = (jest.requireActual('../incomingLinks.web') as { incomingLinks: IncomingLinks }).incomingLinks;
  });
  return { links, window, navigation, replaced };
}

type Navigate = { navigationType: string; sameDocument: boolean; cancelable?: boolean; downloadRequest?: string | null };

/**
 * A plain `Event` has none of the navigation fields, so they are added by hand. With `cancelable`
 * false, `preventDefault` has no effect and the result is false whatever the listener does.
 */
function navigate(target: EventTarget, url: string, { navigationType, sameDocument, cancelable = true, downloadRequest = null }: Navigate): boolean {
  const event = Object.assign(new Event('navigate', { cancelable }), { navigationType, destination: { url, sameDocument }, downloadRequest });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('incoming links on the web', () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('hands over the loaded address once, and puts the start page back only while the address is still the loaded one', async () => {
    const { links, window, replaced } = loadPage('http://127.0.0.1:8080/read/5');
    // The address moves on before the launch address is read. The loaded one, /read/5, must still
    // be handed over, and /read/6 must not be replaced by the start page.
    window.location.href = 'http://127.0.0.1:8080/read/6';
    expect(await links.launchAddress()).toBe('http://127.0.0.1:8080/read/5');
    expect(await links.launchAddress()).toBeNull();
    links.launchAddressTaken();
    expect(replaced).toEqual([]);

    const again = loadPage('http://127.0.0.1:8080/?url=x');
    again.links.launchAddressTaken();
    // Here the address is unchanged, so it is replaced by '/', and the history state is passed on
    // as it was so that its depth isn't lost.
    expect(again.replaced).toEqual([{ state: { kvartaDepth: 0 }, url: '/' }]);
  });

  it.each<[string, Navigate, boolean, boolean]>([
    // navigation, asked, taken in place
    ['a page or script sending the tab to an address', { navigationType: 'push', sameDocument: false }, true, true],
    ['a replacing load', { navigationType: 'replace', sameDocument: false }, true, true],
    ['the history bridge adding its entry', { navigationType: 'push', sameDocument: true }, false, false],
    ['Back or Forward', { navigationType: 'traverse', sameDocument: false }, false, false],
    ['a reload', { navigationType: 'reload', sameDocument: false }, false, false],
    ['a download', { navigationType: 'push', sameDocument: false, downloadRequest: 'a.pdf' }, false, false],
    ['a load the browser does not let the page stop', { navigationType: 'push', sameDocument: false, cancelable: false }, false, false],
  ])('%s', (_what, navigation, asked, taken) => {
    const { links, navigation: target } = loadPage('http://127.0.0.1:8080/');
    const seen: string[] = [];
    const stop = links.listen((address) => {
      seen.push(address);
      return true;
    });
    expect(navigate(target, 'http://127.0.0.1:8080/read/5', navigation)).toBe(taken);
    // The listener would accept any address, so an empty list shows that the module left the
    // navigation alone without asking.
    expect(seen).toEqual(asked ? ['http://127.0.0.1:8080/read/5'] : []);
    stop();
    expect(navigate(target, 'http://127.0.0.1:8080/read/6', navigation)).toBe(false);
  });

  it('lets the browser load an address the app does not take', () => {
    const { links, navigation } = loadPage('http://127.0.0.1:8080/');
    links.listen(() => false);
    expect(navigate(navigation, 'https://evil.test/', { navigationType: 'push', sameDocument: false })).toBe(false);
  });
});

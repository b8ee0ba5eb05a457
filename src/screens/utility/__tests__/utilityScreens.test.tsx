// The web page and connectivity screens with the platform's stand-ins: the
// web view's events are fired by hand, the network reports come from the
// netinfo mock.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { WEBVIEW_LINKS } from '../../../api/webviewLinks';
import { openScene } from '../../../navigation/navigation';
import { webPageViewFake, resetWebPageViewFake } from '../../../platform/testing/webPageViewFake';
import type { WebPageNavigation } from '../../../platform/webPageView';
import { userAgentSet } from '../../../state/general/actions';
import { renderApp, shownScene } from '../../../testing/renderApp';
import { createTestStore } from '../../../testing/store';
import { ConnectivityScreen } from '../ConnectivityScreen';
import { WebPageScreen } from '../WebPageScreen';

beforeEach(() => resetWebPageViewFake());
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the event the view reports; `loading` true stands for a navigation that starts, false for
 * one that has ended.
 */
const navigation = (url: string, loading = false): WebPageNavigation => ({ url, loading, title: '', canGoBack: false, canGoForward: false });

/**
 * Draws a screen over a store that already holds a user agent, so the first drawing has it. That
 * dispatch is also the first recorded action, ahead of those the screen sends.
 */
function renderPage(element: React.JSX.Element) {
  const recorded = createTestStore({ registrations: [] });
  recorded.store.dispatch(userAgentSet({ userAgentString: 'KvartaUA/1' }));
  const view = render(<Provider store={recorded.store}>{element}</Provider>);
  // Looked up anew at each call: a redraw brings new handlers and a retry a new view, so a kept
  // element would be out of date.
  const page = () => screen.getByTestId('web-page');
  // Calls the handler inside `act`, so the state change it causes is drawn before the next
  // expectation.
  const fire = (handler: string, ...args: unknown[]) => act(() => page().props[handler](...args));
  return { ...view, ...recorded, page, fire };
}

describe('web page screen', () => {
  it('loads the fixed page uncached with the stored user agent, and asks for the user agent again', () => {
    const { page, actions } = renderPage(<WebPageScreen name="weather" params={undefined} />);
    expect(page().props).toMatchObject({ source: { uri: WEBVIEW_LINKS.weather }, cacheMode: 'LOAD_NO_CACHE', scalesPageToFit: true, userAgent: 'KvartaUA/1' });
    expect(WEBVIEW_LINKS.weather).toContain('headless=1');
    // The first action is the helper's own `userAgentSet`, so the screen's actions start at index
    // 1.
    expect(actions.slice(1).map((a) => a.type)).toEqual(['ANALYTICS_TRACK', 'GET_USER_AGENT']);
    expect(actions[1].payload).toEqual({ info: 'weather', type: 'screen' });
  });

  it('shows the address it was opened with', () => {
    const { page } = renderPage(<WebPageScreen name="generalPurposeWebView" params={{ uri: 'https://example.test/a' }} />);
    expect(page().props.source).toEqual({ uri: 'https://example.test/a' });
  });

  // Walks through the page states in order: loading with the overlay, shown without it, failed
  // with the view removed, then loading again after the retry.
  it('covers the page while it loads; a failure shows the retry view, whose retry loads a new view', () => {
    const { fire } = renderPage(<WebPageScreen name="contact" params={undefined} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    fire('onLoad', { nativeEvent: navigation(WEBVIEW_LINKS.contact) });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fire('onError', { nativeEvent: { ...navigation(WEBVIEW_LINKS.contact), code: -1, description: 'offline' } });
    expect(screen.queryByTestId('web-page')).toBeNull();
    // Counted after the failure, so a higher number later can only come from the view drawn by the
    // retry.
    const renders = webPageViewFake.renders;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByTestId('web-page')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(webPageViewFake.renders).toBeGreaterThan(renders);
  });

  // Traces the once-only rule: the first page clears the remembered address, the start of `kitur`
  // opens it, its end finds the same address and is skipped, and `peradresuota` differs, so it
  // opens too. Three foreign reports give two openings.
  it('hands every other address to the system once, stops the view, and stays on its first page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { fire } = renderPage(<WebPageScreen name="tvguide" params={undefined} />);
    fire('onLoad', { nativeEvent: navigation(WEBVIEW_LINKS.tvguide) });
    fire('onNavigationStateChange', navigation(WEBVIEW_LINKS.tvguide));
    fire('onLoadStart', { nativeEvent: navigation('https://example.test/kitur', true) });
    fire('onNavigationStateChange', navigation('https://example.test/kitur', true));
    fire('onNavigationStateChange', navigation('https://example.test/kitur'));
    // A redirect of the first page is handed over the same way.
    fire('onNavigationStateChange', navigation('https://example.test/peradresuota'));
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://example.test/kitur', 'https://example.test/peradresuota']);
    // The view is stopped on each foreign report, before the check for a repeat, so only the
    // presence of a stop is asked for, not a number.
    expect(webPageViewFake.commands.filter((c) => c.kind === 'stop').length).toBeGreaterThan(0);
    // The foreign `onLoadStart` must not set the loading state: the stopped page may never report
    // `onLoad`, and the overlay would then stay over the first page.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Taps are not subject to the once-only rule: the mail address asked for twice is opened twice.
  // The advertisement's address is foreign too, but it loads in a frame inside the page and is let
  // through.
  it('refuses every tap on a link away from its page and hands the link over each time', () => {
    // Linking's stand-in is a mock of its own, whose calls outlive a restore.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { page } = renderPage(<WebPageScreen name="contact" params={undefined} />);
    // Needs no `act`, since the handler only answers true or false and opens links, without
    // changing the screen's state.
    const ask = (url: string, isTopFrame = true) => page().props.onShouldStartLoadWithRequest({ ...navigation(url, true), navigationType: 'click', isTopFrame });
    const mail = 'mailto:redakcija@kvarta.test';
    expect([ask(WEBVIEW_LINKS.contact), ask(mail), ask(mail), ask('https://example.test/reklama', false)]).toEqual([true, false, false, true]);
    expect(open.mock.calls.map(([url]) => url)).toEqual([mail, mail]);
  });
});

describe('connectivity screen', () => {
  const netinfo = NetInfo as unknown as { addEventListener: jest.Mock; fetch: jest.Mock };

  // Opens the scene with an offline network. The mocks go in before the app is drawn, because the
  // screen subscribes as it mounts; `listener.report` does nothing until then and afterwards holds
  // the callback registered last.
  function openWithNetwork() {
    const unsubscribe = jest.fn();
    const listener: { report: (state: { type: string; isConnected: boolean }) => void } = { report: () => {} };
    jest.spyOn(netinfo, 'addEventListener').mockImplementation((next: typeof listener.report) => {
      listener.report = next;
      return unsubscribe;
    });
    const fetchState = jest.spyOn(netinfo, 'fetch').mockResolvedValue({ type: 'none', isConnected: false });
    renderApp({ screens: { connectivityProblems: ConnectivityScreen } });
    act(() => openScene('connectivityProblems'));
    expect(shownScene()).toBe('connectivityProblems');
    // `listener.report` is read when a report is sent, not here, so a later subscription is still
    // the one called.
    return { unsubscribe, report: (state: { type: string; isConnected: boolean }) => act(() => listener.report(state)), fetchState };
  }

  // An offline report leaves the scene open; the first online one closes it and uncovers `home`.
  // Closing unmounts the screen, and its effect's cleanup ends the subscription.
  it('closes itself when a connection is reported, and then stops listening', () => {
    const { report, unsubscribe } = openWithNetwork();
    expect(screen.getByText('Negalime pasiekti interneto')).toBeTruthy();
    report({ type: 'none', isConnected: false });
    expect(shownScene()).toBe('connectivityProblems');
    report({ type: 'wifi', isConnected: true });
    expect(shownScene()).toBe('home');
    expect(unsubscribe).toHaveBeenCalled();
  });

  // No report is sent here, so only the button can close the scene. The async `act` lets the
  // awaited network check finish before the scene is looked at; the second press succeeds because
  // the fetch answer was changed in between.
  it('"BANDYTI VĖL" does nothing while the connection type is "none", and closes once online', async () => {
    const { fetchState } = openWithNetwork();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'BANDYTI VĖL' })));
    expect(shownScene()).toBe('connectivityProblems');
    fetchState.mockResolvedValue({ type: 'cellular', isConnected: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'BANDYTI VĖL' })));
    expect(shownScene()).toBe('home');
  });
});

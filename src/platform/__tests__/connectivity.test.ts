/*
 * Runs the connectivity monitor against a platform driven by hand. Network reports and app-state
 * changes reach the listeners synchronously, so their results can be read at once. A fetched
 * report stays pending until the test releases it, and its answer arrives through promises, so
 * flush is awaited before looking at what was seen.
 */
import { reportsOnline, watchConnectivity } from '../connectivity';
import type { ConnectionReport, ConnectivitySources } from '../connectivity';

// A platform whose reports the test sends by hand.
function fakePlatform(initialState = 'active') {
  const network = new Set<(report: ConnectionReport) => void>();
  const appStates = new Set<(state: string) => void>();
  const platform = {
    state: initialState,
    current: { type: 'wifi' } as ConnectionReport,
    pendingFetches: [] as (() => void)[],
    // With isConnected left out the report carries undefined, and the type alone has to decide.
    report(type: string, isConnected?: boolean) {
      for (const listener of network) listener({ type, isConnected });
    },
    // The state is set before the listeners run, so one that asks appState() during the call gets
    // the new value.
    becomes(state: string) {
      platform.state = state;
      for (const listener of appStates) listener(state);
    },
    // Both kinds of subscription are summed, so zero proves that neither was left behind.
    listenerCount: () => network.size + appStates.size,
  };
  const sources: ConnectivitySources = {
    subscribeNetwork: (listener) => {
      network.add(listener);
      return () => network.delete(listener);
    },
    subscribeAppState: (listener) => {
      appStates.add(listener);
      return () => appStates.delete(listener);
    },
    appState: () => platform.state,
    // The answer is read from `current` on release, not on request, so a test may still change it
    // while the fetch is pending.
    fetchReport: () => new Promise((resolve) => platform.pendingFetches.push(() => resolve(platform.current))),
  };
  return { platform, sources };
}

/**
 * setImmediate fires after the queued promise callbacks have run, including those that they queue
 * in turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('connectivity monitor', () => {
  it('reports network changes as online or not, but not while in the background', () => {
    const { platform, sources } = fakePlatform();
    const seen: boolean[] = [];
    watchConnectivity(sources, (online) => seen.push(online));
    platform.report('wifi');
    platform.report('none');
    platform.report('cellular');
    platform.becomes('background');
    platform.report('none');
    platform.becomes('inactive');
    platform.report('unknown');
    // Five reports give four entries: the 'none' sent in the background is dropped, while the
    // 'unknown' sent when inactive still counts, as online.
    expect(seen).toEqual([true, false, true, true]);
  });

  it('checks the connection each time the app becomes active', async () => {
    const { platform, sources } = fakePlatform('background');
    const seen: boolean[] = [];
    watchConnectivity(sources, (online) => seen.push(online));
    platform.current = { type: 'none' };
    platform.becomes('active');
    platform.pendingFetches.shift()!();
    await flush();
    platform.becomes('inactive');
    // Becoming inactive asks for nothing; only the change to active starts a fetch.
    expect(platform.pendingFetches).toHaveLength(0);
    platform.current = { type: 'wifi' };
    platform.becomes('active');
    platform.pendingFetches.shift()!();
    await flush();
    expect(seen).toEqual([false, true]);
  });

  it('stops: no subscriptions remain and an answer still on its way is dropped', async () => {
    const { platform, sources } = fakePlatform();
    const seen: boolean[] = [];
    const stop = watchConnectivity(sources, (online) => seen.push(online));
    platform.becomes('active');
    // Stopped with one fetch still pending, which is released below to show that its late answer
    // goes nowhere.
    stop();
    expect(platform.listenerCount()).toBe(0);
    platform.pendingFetches.shift()!();
    await flush();
    platform.report('wifi');
    expect(seen).toEqual([]);
  });

  it('takes a report that says "not connected" as none, whatever its type (browsers give no type offline)', async () => {
    const { platform, sources } = fakePlatform();
    const seen: boolean[] = [];
    watchConnectivity(sources, (online) => seen.push(online));
    platform.report('unknown', false);
    platform.report('other', true);
    platform.current = { type: 'unknown', isConnected: false };
    platform.becomes('active');
    platform.pendingFetches.shift()!();
    await flush();
    // The last false comes from the fetched report, so the isConnected rule holds for pushed and
    // fetched reports alike.
    expect(seen).toEqual([false, true, false]);
  });

  it('works without a listener', () => {
    const { platform, sources } = fakePlatform();
    watchConnectivity(sources);
    expect(() => platform.report('none')).not.toThrow();
  });
});

// Reachability counts against a connection only when it is explicitly false; null, as in the
// second row, leaves it online.
it.each([
  [{ type: 'wifi' }, true],
  [{ type: 'other', isConnected: true, isInternetReachable: null }, true],
  [{ type: 'other', isConnected: true, isInternetReachable: true }, true],
  [{ type: 'none' }, false],
  [{ type: 'unknown', isConnected: false }, false],
  // A browser taken offline goes on to report a connection whose check fails.
  [{ type: 'other', isConnected: true, isInternetReachable: false }, false],
])('the report %j is online: %s', (report, online) => {
  expect(reportsOnline(report)).toBe(online);
});

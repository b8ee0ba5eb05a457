import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

// Whether the device can reach the network, for the screen that waits for a
// connection. The same packages serve phones and the web.

export type ConnectivityListener = (online: boolean) => void;

/** What the monitor needs from the platform; a seam so the rules run without a device. */
export type ConnectivitySources = {
  subscribeNetwork(listener: (report: ConnectionReport) => void): () => void;
  subscribeAppState(listener: (state: string) => void): () => void;
  appState(): string;
  fetchReport(): Promise<ConnectionReport>;
};

/**
 * A connection report; `isConnected` false also means none (browsers report
 * no type when offline), and so does a failed reachability check: a browser
 * taken offline may go on to report a connection whose check fails.
 */
export type ConnectionReport = { type: string; isConnected?: boolean | null; isInternetReachable?: boolean | null };

export const reportsOnline = (report: ConnectionReport): boolean =>
  report.type !== 'none' && report.isConnected !== false && report.isInternetReachable !== false;

const online = reportsOnline;

/**
 * Reports the connection after every network change, except while the app is
 * in the background, and checks it again each time the app becomes active.
 * The returned function ends both subscriptions; answers still on their way
 * are dropped.
 */
export function watchConnectivity(sources: ConnectivitySources, listener: ConnectivityListener = () => {}): () => void {
  let stopped = false;
  const stopNetwork = sources.subscribeNetwork((report) => {
    if (!stopped && sources.appState() !== 'background') listener(online(report));
  });
  const stopAppState = sources.subscribeAppState((state) => {
    if (state !== 'active') return;
    sources.fetchReport().then(
      (report) => !stopped && listener(online(report)),
      () => undefined,
    );
  });
  return () => {
    stopped = true;
    stopNetwork();
    stopAppState();
  };
}

const platformSources: ConnectivitySources = {
  subscribeNetwork: (listener) => NetInfo.addEventListener(listener),
  subscribeAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  appState: () => AppState.currentState,
  fetchReport: () => NetInfo.fetch(),
};

export function monitorConnectivity(listener?: ConnectivityListener): () => void {
  return watchConnectivity(platformSources, listener);
}

/** True when the platform reports a connection; a failed check counts as none. */
export async function isOnline(): Promise<boolean> {
  try {
    return online(await NetInfo.fetch());
  } catch {
    return false;
  }
}

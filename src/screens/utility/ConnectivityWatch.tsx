import { useEffect } from 'react';

import { watchForLostConnection } from './connectivityWatch';

/** Mounted once at the root: opens the connectivity screen when the network goes. Draws nothing. */
export function ConnectivityWatch() {
  useEffect(() => watchForLostConnection(), []);
  return null;
}

import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/rootState';
import { watchForLostConnection } from './connectivityWatch';

/** Mounted once at the root: notes the connection and opens the connectivity screen where nothing is left to show. Draws nothing. */
export function ConnectivityWatch() {
  const store = useStore<RootState>();
  useEffect(() => watchForLostConnection(store), [store]);
  return null;
}

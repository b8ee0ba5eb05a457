import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect } from 'react';

import { initAnalytics } from '../../measurement/initAnalytics';
import { lockPortrait, onOrientationChange } from '../../platform/orientation';

/** The launch screen's one-time work: portrait, the status bar back after each turn, the tracker. */
export function useLaunchSetup(): void {
  useEffect(() => {
    void lockPortrait();
    const stop = onOrientationChange(() => setStatusBarHidden(false, 'none'));
    void initAnalytics();
    return stop;
  }, []);
}

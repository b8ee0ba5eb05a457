import { useEffect, useState } from 'react';

import { getOrientation, onOrientationChange } from '../../../platform/orientation';

/** Whether the screen is turned: anything the platform does not call portrait counts as landscape. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(false);
  useEffect(() => {
    let live = true;
    getOrientation()
      .then((orientation) => {
        if (live) setLandscape(orientation !== 'PORTRAIT');
      })
      .catch(() => undefined);
    const stop = onOrientationChange((orientation) => setLandscape(orientation !== 'PORTRAIT'));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return landscape;
}

// Whether a broadcast is on air, kept current while the card stays on screen:
// the card redraws when the broadcast starts and when it ends.
import { useEffect, useState } from 'react';

import type { AirTime } from '../../api/article';
import { nowSeconds } from '../../core/time';
import { isOnAir } from './onAir';

// Browsers and React Native fire longer time-outs at once.
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

/** Seconds until `isOnAir` may change, or undefined when it never will. */
export function secondsToNextChange(airTime: AirTime | null | undefined, now: number): number | undefined {
  if (!airTime) return undefined;
  const start = Number(airTime.start);
  const end = Number(airTime.end);
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= now) return undefined;
  // On air from the first whole second after the start until the end.
  return now <= start ? start + 1 - now : end - now;
}

export function useOnAir(airTime: AirTime | null | undefined, enabled: boolean): boolean {
  const [now, setNow] = useState(nowSeconds);
  const start = airTime?.start;
  const end = airTime?.end;

  useEffect(() => {
    if (!enabled || start === undefined || end === undefined) return undefined;
    const wait = secondsToNextChange({ start, end }, nowSeconds());
    if (wait === undefined) return undefined;
    const timer = setTimeout(() => setNow(nowSeconds()), Math.min(wait * 1000, LONGEST_TIMEOUT_MS));
    return () => clearTimeout(timer);
  }, [enabled, start, end, now]);

  return enabled && isOnAir(airTime, now);
}

// The live-status timer: while the TV tab or the live screen is shown, the
// live check repeats so the banner and the player follow the broadcast.
// One timer for the whole app: a second start replaces the first, so two
// screens (or a screen entered twice) never double the checks.
import { updateLive } from './actions';

export const LIVE_UPDATE_PERIOD_MS = 150000;

type Dispatch = (action: ReturnType<typeof updateLive>) => unknown;

let timer: ReturnType<typeof setInterval> | null = null;

/**
 * Starts the timer, replacing any running one. The stop it returns ends only
 * this start's timer: a screen that goes after another has taken the timer
 * over (the live screen opened from the TV tab, and the tab shown again when
 * it closes) leaves the newer one running.
 */
export function startLiveUpdateCron(dispatch: Dispatch): () => void {
  stopLiveUpdateCron();
  const mine = setInterval(() => dispatch(updateLive()), LIVE_UPDATE_PERIOD_MS);
  timer = mine;
  return () => {
    if (timer === mine) stopLiveUpdateCron();
  };
}

export function stopLiveUpdateCron(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

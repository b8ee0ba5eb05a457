// The live-status timer: while the TV tab or the live screen is shown, the
// live check repeats so the banner and the player follow the broadcast.
// One timer for the whole app: a second start replaces the first, so two
// screens (or a screen entered twice) never double the checks.
import { updateLive } from '../../../app/general/actions';

export const LIVE_UPDATE_PERIOD_MS = 150000;

type Dispatch = (action: ReturnType<typeof updateLive>) => unknown;

let timer: ReturnType<typeof setInterval> | null = null;

export function startLiveUpdateCron(dispatch: Dispatch): void {
  stopLiveUpdateCron();
  timer = setInterval(() => dispatch(updateLive()), LIVE_UPDATE_PERIOD_MS);
}

export function stopLiveUpdateCron(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

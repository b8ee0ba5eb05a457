// Screen views for the analytics property, sent as Measurement Protocol (v1)
// hits. Measurement must never disturb the reader: hits are fire-and-forget.
import { devLog } from '../core/log';

export const APPLICATION_NAME = 'Kvarta Mobile App';

/** What the tracker needs to know about this device and build. */
export type TrackerFacts = {
  /** False on an emulator or simulator: no hits are sent from there. */
  isDevice: boolean;
  clientId: string;
  userAgent: string;
  appVersion: string;
  appId: string;
};

export type TrackerSettings = { collectUrl: string; trackingId: string };

type Tracker = TrackerSettings & TrackerFacts;

let tracker: Tracker | null = null;
// Screen views made before the device facts are known wait here and go out in
// order once the tracker exists; null once it is decided (tracker or none).
const QUEUE_LIMIT = 50;
let waiting: string[] | null = [];

/** The hit's address; `z` defeats caches on the way. */
export function screenViewUrl(t: Tracker, screenName: string, z: number): string {
  const query = new URLSearchParams({
    v: '1',
    tid: t.trackingId,
    cid: t.clientId,
    t: 'screenview',
    an: APPLICATION_NAME,
    cd: screenName,
    av: t.appVersion,
    aid: t.appId,
  });
  return `${t.collectUrl}?${query.toString()}&z=${z}`;
}

function send(t: Tracker, screenName: string): void {
  const url = screenViewUrl(t, screenName, Math.floor(Math.random() * 100000001));
  fetch(url, { headers: { 'User-Agent': t.userAgent } }).catch(() => undefined);
}

/** Creates the tracker once the device facts are known, and sends what waited; on an emulator there is none. */
export function initTracker(settings: TrackerSettings, facts: TrackerFacts): void {
  tracker = facts.isDevice ? { ...settings, ...facts } : null;
  const queued = waiting ?? [];
  waiting = null;
  if (tracker) for (const screenName of queued) send(tracker, screenName);
}

/** No tracker can be made (the device facts failed): what waited is dropped, later views are only logged. */
export function noTracker(): void {
  tracker = null;
  waiting = null;
}

export function registerScreenView(screenName: string = 'unknown'): void {
  devLog('Google Analytics', screenName);
  if (tracker) send(tracker, screenName);
  // The first views of a start come before the device facts: they wait for them.
  else if (waiting && waiting.length < QUEUE_LIMIT) waiting = [...waiting, screenName];
}

/** For tests: forget the tracker, as at a fresh start. */
export function resetTracker(): void {
  tracker = null;
  waiting = [];
}

// Screen views for the analytics property, sent as Measurement Protocol (v1)
// hits. Measurement must never disturb the reader: hits are fire-and-forget.
import { devLog } from '../app/log';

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

/** Creates the tracker once the device facts are known; on an emulator there is none. */
export function initTracker(settings: TrackerSettings, facts: TrackerFacts): void {
  tracker = facts.isDevice ? { ...settings, ...facts } : null;
}

export function registerScreenView(screenName: string = 'unknown'): void {
  devLog('Google Analytics', screenName);
  // Before the tracker exists (or on an emulator) there is nothing to send.
  if (!tracker) return;
  const url = screenViewUrl(tracker, screenName, Math.floor(Math.random() * 100000001));
  fetch(url, { headers: { 'User-Agent': tracker.userAgent } }).catch(() => undefined);
}

/** For tests: forget the tracker. */
export function resetTracker(): void {
  tracker = null;
}

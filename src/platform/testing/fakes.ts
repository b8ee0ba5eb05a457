// Fakes of the platform services that cannot run under jest. Tests read what
// was asked of them and steer their answers; `resetPlatformFakes` between tests.
import { clearAlerts, pressAlertButton } from '../alertClosing';
import { currentAlert, queuedAlerts } from '../alertQueue';
import type { DeviceInfo, GetDeviceInfo } from '../deviceInfo.types';
import type { PickedImages } from '../pickedFiles';
import type { ReportFailure } from '../crashReports.types';
import type { FacebookShareOutcome, ShareLink, ShareOnFacebook, ShareOutcome } from '../share.types';
import type * as OrientationModule from '../orientation';
import type { PushMessaging, PushNotification } from '../pushMessaging.types';
import type { IncomingLinks } from '../incomingLinks.types';
import type { SavedFiles } from '../savedFiles.types';

type BridgeEvent = { kind: 'pageView'; name: string; url: string } | { kind: 'notificationOpen' };

export const bridgeFake = {
  events: [] as BridgeEvent[],
  userAgent: 'KvartaTest/1.0' as unknown,
  failUserAgent: null as Error | null,
};

export const measurementBridgeFake = {
  trackEventWithName: (name: string, url: string) => {
    bridgeFake.events.push({ kind: 'pageView', name, url });
  },
  trackNotificationOpen: () => {
    bridgeFake.events.push({ kind: 'notificationOpen' });
  },
  getUA4WebView: async () => {
    if (bridgeFake.failUserAgent) throw bridgeFake.failUserAgent;
    return bridgeFake.userAgent;
  },
};


// Push messaging: permission, topics and notifications steered by the test;
// `openNotification` plays the user tapping one while the app runs.
type PushData = PushNotification['data'];

export const pushFake = {
  permission: true,
  grantOnRequest: true,
  permissionRequests: 0,
  topics: [] as string[],
  token: 'test-token',
  initialNotification: null as { data: PushData } | null,
  listeners: [] as ((notification: { data: PushData }) => void)[],
};

export const pushMessagingFake: PushMessaging = {
  hasPermission: async () => pushFake.permission,
  requestPermission: async () => {
    pushFake.permissionRequests += 1;
    pushFake.permission = pushFake.grantOnRequest;
    return pushFake.permission;
  },
  subscribeToTopic: async (topic: string) => {
    pushFake.topics.push(topic);
  },
  getToken: async () => pushFake.token,
  getInitialNotification: async () => pushFake.initialNotification,
  onNotificationOpened: (listener: (notification: { data: PushData }) => void) => {
    pushFake.listeners = [...pushFake.listeners, listener];
    return () => {
      pushFake.listeners = pushFake.listeners.filter((l) => l !== listener);
    };
  },
};

export function openNotification(data: PushData): void {
  for (const listener of pushFake.listeners) listener({ data });
}

// Incoming links: the launch address the test sets, and `sendLink` for a tap
// while the app runs; `taken` counts the launch address taken, `claimed` what the app took.
export const linksFake = {
  launchAddress: null as string | null,
  taken: 0,
  claimed: [] as string[],
  claims: [] as ((address: string) => boolean)[],
};

export const incomingLinksFake: IncomingLinks = {
  launchAddress: async () => {
    const address = linksFake.launchAddress;
    linksFake.launchAddress = null;
    return address;
  },
  launchAddressTaken: () => {
    linksFake.taken += 1;
  },
  listen: (claim) => {
    linksFake.claims = [...linksFake.claims, claim];
    return () => {
      linksFake.claims = linksFake.claims.filter((c) => c !== claim);
    };
  },
};

export function sendLink(address: string): void {
  for (const claim of linksFake.claims) if (claim(address)) linksFake.claimed.push(address);
}

// Orientation: what the app asked for, and changes the test plays.
type Orientation = OrientationModule.OrientationName;

export const orientationFake = {
  orientation: 'PORTRAIT' as Orientation,
  locks: [] as ('portrait' | 'landscape' | 'unlocked')[],
  listeners: [] as ((orientation: Orientation) => void)[],
};

type OrientationControls = Pick<
  typeof OrientationModule,
  'lockPortrait' | 'lockLandscape' | 'unlockOrientation' | 'getOrientation' | 'onOrientationChange'
>;

export const orientationModuleFake: OrientationControls = {
  lockPortrait: async () => {
    orientationFake.locks.push('portrait');
  },
  lockLandscape: async () => {
    orientationFake.locks.push('landscape');
  },
  unlockOrientation: async () => {
    orientationFake.locks.push('unlocked');
  },
  getOrientation: async () => orientationFake.orientation,
  onOrientationChange: (listener: (orientation: Orientation) => void) => {
    orientationFake.listeners = [...orientationFake.listeners, listener];
    return () => {
      orientationFake.listeners = orientationFake.listeners.filter((l) => l !== listener);
    };
  },
};

export function turnScreen(orientation: Orientation): void {
  orientationFake.orientation = orientation;
  for (const listener of orientationFake.listeners) listener(orientation);
}

// Device facts; a test sets `isDevice: false` to be an emulator.
const DEVICE: DeviceInfo = {
  uniqueId: 'test-device-id',
  readableVersion: '1.0.0.1',
  bundleId: 'lt.kvarta.app',
  systemVersion: '17.0',
  isDevice: true,
  userAgent: 'KvartaTestDevice/1.0',
};

export const deviceFake = { info: { ...DEVICE } };

export const getDeviceInfoFake: GetDeviceInfo = async () => ({ ...deviceFake.info });

// Sharing: the links handed to the share sheet and to Facebook, and what they answer.
export const shareFake = {
  shared: [] as string[],
  facebook: [] as string[],
  outcome: 'shared' as ShareOutcome,
  facebookOutcome: 'not_available' as FacebookShareOutcome,
};

export const shareLinkFake: ShareLink = async (url) => {
  shareFake.shared.push(url);
  return shareFake.outcome;
};

export const shareOnFacebookFake: ShareOnFacebook = async (url) => {
  shareFake.facebook.push(url);
  return shareFake.facebookOutcome;
};

// Media picker: what the user "picks" next; null is a cancel.
export const mediaPickerFake = { picks: 0, result: null as PickedImages | null };

export const pickImagesFake = async (): Promise<PickedImages | null> => {
  mediaPickerFake.picks += 1;
  return mediaPickerFake.result;
};

// Alerts run as the web's own dialog queue under jest: read what is asked and
// press a button of the alert in front, as a reader would.
export const shownAlerts = () =>
  queuedAlerts().map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text ?? 'OK') }));

export function pressAlert(buttonText: string): void {
  const alert = currentAlert();
  const index = alert ? alert.buttons.findIndex((b) => (b.text ?? 'OK') === buttonText) : -1;
  if (!alert || index < 0) throw new Error(`No alert button "${buttonText}" is shown`);
  pressAlertButton(alert.id, index);
}

// Crash reports: each failure reported, with where it was caught.
export const crashReportsFake = { reports: [] as { failure: unknown; where: string }[] };
export const reportFailureFake: ReportFailure = (failure, where) => {
  crashReportsFake.reports.push({ failure, where });
};

export function resetPlatformFakes(): void {
  bridgeFake.events = [];
  bridgeFake.userAgent = 'KvartaTest/1.0';
  bridgeFake.failUserAgent = null;
  Object.assign(pushFake, {
    permission: true,
    grantOnRequest: true,
    permissionRequests: 0,
    topics: [],
    token: 'test-token',
    initialNotification: null,
    listeners: [],
  });
  Object.assign(orientationFake, { orientation: 'PORTRAIT', locks: [], listeners: [] });
  Object.assign(linksFake, { launchAddress: null, taken: 0, claimed: [], claims: [] });
  deviceFake.info = { ...DEVICE };
  savedFilesFake.files.clear();
  Object.assign(shareFake, { shared: [], facebook: [], outcome: 'shared', facebookOutcome: 'not_available' });
  Object.assign(mediaPickerFake, { picks: 0, result: null });
  crashReportsFake.reports = [];
  clearAlerts();
}

// The saved articles' file store: in memory, like the key-value storage's own
// mock; `savedFilesFake.files` is what is stored, to read or spoil.
const savedFileTexts = new Map<string, string>();

export const savedFilesFake: { files: Map<string, string>; store: SavedFiles } = {
  files: savedFileTexts,
  store: {
    read: async (name) => savedFileTexts.get(name) ?? null,
    write: async (name, text) => {
      savedFileTexts.set(name, text);
    },
    remove: async (name) => {
      savedFileTexts.delete(name);
    },
    names: async () => [...savedFileTexts.keys()],
  },
};

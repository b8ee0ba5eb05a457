// Fakes of the platform services that cannot run under jest. Tests read what
// was asked of them and steer their answers; `resetPlatformFakes` between tests.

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

export function resetPlatformFakes(): void {
  bridgeFake.events = [];
  bridgeFake.userAgent = 'KvartaTest/1.0';
  bridgeFake.failUserAgent = null;
}

/** The native audience-measurement module, as the app uses it. */
export type MeasurementBridge = {
  trackEventWithName(name: string, url: string): void;
  trackNotificationOpen(): void;
  /** The user agent every web page view sends. */
  getUA4WebView(): Promise<unknown>;
};

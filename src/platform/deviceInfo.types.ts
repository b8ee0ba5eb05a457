/** What the app knows about the device and the build it runs. */
export type DeviceInfo = {
  /** Stable per device (or installation); the measurement client id. */
  uniqueId: string;
  /** Version and build number, e.g. "1.0.0.12". */
  readableVersion: string;
  bundleId: string;
  systemVersion: string;
  /** False on an emulator or simulator. */
  isDevice: boolean;
  /** The device's own user-agent text. */
  userAgent: string;
};

export type GetDeviceInfo = () => Promise<DeviceInfo>;

export function readableVersion(version: string | null | undefined, build: string | null | undefined): string {
  const base = version || '0.0.0';
  return build ? `${base}.${build}` : base;
}

/** The facts do not change while the app runs: read once, but again after a failure. */
export function once(read: GetDeviceInfo): GetDeviceInfo {
  let facts: Promise<DeviceInfo> | null = null;
  return () => {
    facts ??= read().catch((failure: unknown) => {
      facts = null;
      throw failure;
    });
    return facts;
  };
}

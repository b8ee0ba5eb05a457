import { useState } from 'react';

import { webAddress } from '../platform/safeAddress';

/**
 * The address a remote picture view shows: `uri` where it is a web address,
 * until the picture at it fails to load (`failed`); a new address is tried again.
 */
export function useShownAddress(uri: unknown): { shown: string | undefined; failed: () => void } {
  const address = webAddress(uri);
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const shown = address !== failedAddress ? address : undefined;
  return { shown, failed: () => setFailedAddress(shown) };
}

import { Linking } from 'react-native';

import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

// The system keeps the launch address for the whole process (a reloaded
// bundle gets it again): it is the app's only once.
let launchRead = false;

export const incomingLinks: IncomingLinks = {
  async launchAddress() {
    if (launchRead) return null;
    launchRead = true;
    return Linking.getInitialURL();
  },
  launchAddressTaken() {},
  listen(claim) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      claim(url);
    });
    return () => subscription.remove();
  },
};

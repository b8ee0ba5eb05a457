import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks } from './incomingLinks.types';

// The browser's navigation events, where it has them (not yet in the DOM types).
type NavigateEventLike = Event & {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly downloadRequest: string | null;
};

// The page's address as it loaded, before anything in the app moved it.
const launch = typeof window === 'undefined' ? null : window.location.href;
let launchRead = false;

const navigationOf = (): EventTarget | undefined => (window as { navigation?: EventTarget }).navigation;

export const incomingLinks: IncomingLinks = {
  async launchAddress() {
    if (launchRead) return null;
    launchRead = true;
    return launch;
  },
  launchAddressTaken() {
    // Only the entry shown, keeping the state the history bridge gave it.
    if (launch !== null && window.location.href === launch) window.history.replaceState(window.history.state, '', '/');
  },
  listen(claim) {
    // A page or script sending this tab to a link while the app runs would
    // load the app again: where the browser lets the page see that
    // navigation, the app takes it in place. Elsewhere the new page load
    // brings the link as its launch address.
    const navigation = typeof window === 'undefined' ? undefined : navigationOf();
    if (!navigation) return () => {};
    const navigated = (event: Event) => {
      const { navigationType, destination, downloadRequest, cancelable } = event as NavigateEventLike;
      // The history bridge's own entries and Back and Forward stay the bridge's.
      if (destination.sameDocument || navigationType === 'traverse' || navigationType === 'reload' || downloadRequest !== null || !cancelable) return;
      if (claim(destination.url)) event.preventDefault();
    };
    navigation.addEventListener('navigate', navigated);
    return () => navigation.removeEventListener('navigate', navigated);
  },
};

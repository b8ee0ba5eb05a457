// The load handling both players share: the page's phase (loading, shown,
// failed), the address the page settled on, navigations that leave the player
// for the system, and the play command once a load completes.
import { useEffect, useRef, useState } from 'react';

import { handToSystem } from '../../../components/articleBody/navigation';
import type { WebPageEvent, WebPageLoadRequest, WebPageNavigation, WebPageViewHandle } from '../../../platform/webPageView';
import { leavesPlayer, PLAY_COMMAND } from './playerRules';

export type PlayerPhase = 'loading' | 'shown' | 'failed';

type Options = {
  /** The page's address; a new one loads afresh and settles again. */
  address: string;
  /** Whether a completed load sends the play command. */
  playOnLoad: () => boolean;
  /** Whether a navigation the page asks for leaves the player; by default the player's own rule. */
  leaves?: (request: WebPageLoadRequest, resolved: string | null) => boolean;
};

export function usePlayerPage({ address, playOnLoad, leaves }: Options) {
  const page = useRef<WebPageViewHandle | null>(null);
  const resolved = useRef<string | null>(null);
  const [phase, setPhase] = useState<PlayerPhase>('loading');
  const [loading, setLoading] = useState(address);
  if (loading !== address) {
    setLoading(address);
    setPhase('loading');
  }
  useEffect(() => {
    resolved.current = null;
  }, [address]);

  const leavesNow = (request: WebPageLoadRequest) => (leaves ? leaves(request, resolved.current) : leavesPlayer(request.url, resolved.current));

  const events = {
    onShouldStartLoadWithRequest: (request: WebPageLoadRequest) => {
      if (request.isTopFrame === false || !leavesNow(request)) return true;
      handToSystem(request.url);
      return false;
    },
    // A player with a request rule of its own (full screen on iOS) leaves by that rule alone.
    onLoadStart: ({ nativeEvent }: WebPageEvent<WebPageNavigation>) => {
      if (!leaves && leavesPlayer(nativeEvent.url, resolved.current)) {
        page.current?.stopLoading();
        handToSystem(nativeEvent.url);
        return;
      }
      setPhase((current) => (current === 'shown' ? current : 'loading'));
    },
    onLoad: ({ nativeEvent }: WebPageEvent<WebPageNavigation>) => {
      if (resolved.current === null) resolved.current = nativeEvent.url || address;
      setPhase('shown');
      if (playOnLoad()) page.current?.injectJavaScript(PLAY_COMMAND);
    },
    onError: () => setPhase('failed'),
  };

  return { page, phase, events };
}

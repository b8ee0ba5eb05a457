// The router's first scene. The start-up order has the launch screen first,
// until the front-page request has ended. The web page draws a preview of the
// front page from its early answer, so on the web, when that answer was in as
// the app took it, the launch screen would only stand under the preview for a
// moment and hold the first card back: the router waits for the request to
// end (a matter of the answer's checks), then starts on the tabs. Phones, and
// the web without an early answer in, keep the launch screen.
import { useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/rootState';
import { earlyAnswerIn } from '../platform/earlyRequest';
import { selectIdentityKnown } from '../state/general/selectors';

export type FirstScene = 'initial' | 'tabs';

const selectFrontPageLoading = (state: RootState) => state.tabsState.home.loading;

function pick(identityKnown: boolean, frontPageLoading: boolean): FirstScene | null {
  if (!identityKnown) return null;
  if (Platform.OS !== 'web' || !earlyAnswerIn()) return 'initial';
  return frontPageLoading ? null : 'tabs';
}

/** The scene the router opens with; null until it can open (on the web, maybe while the front page ends). */
export function useFirstScene(): FirstScene | null {
  const identityKnown = useSelector(selectIdentityKnown);
  const loading = useSelector(selectFrontPageLoading);
  // Kept once made: the router must not be taken back when the answer arrives later.
  const [made, keep] = useState<FirstScene | null>(null);
  if (made !== null) return made;
  const scene = pick(identityKnown, loading);
  if (scene !== null) keep(scene);
  return scene;
}

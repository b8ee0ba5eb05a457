// The one way a feed tab comes and goes. A tab is built on its first entry
// and stays built; each time it becomes the current scene it runs its entry
// steps (measurement, a first fetch, or a delayed re-open that redraws it
// with what the store holds by then); a tap on the tab already shown scrolls
// it back to its top. Until that redraw, and while another tab is shown, a
// tab may keep what it last drew, so hidden tabs do not redraw on every feed
// change.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog } from '../../../core/log';
import { currentScene, refreshScene } from '../../../navigation/navigation';
import type { RefreshParams, TabSceneProps } from '../../../navigation/routes';
import type { ScrollRef } from './backToTop';
import { useBackToTop } from './backToTop';

/** What the entry steps of a tab can ask for. */
export type TabEntry = {
  /** Re-opens the tab with `params` after `delayMs`, if it is still the current scene by then. */
  redrawLater: (delayMs: number, params: RefreshParams) => void;
  /** Runs `step` when the reader leaves the tab. */
  whenLeft: (step: () => void) => void;
};

export type FeedTabSetup = {
  /** Once, when the tab is built; what it returns runs when the tab is taken down. */
  onBuild?: () => void | (() => void);
  /** Each time the tab becomes the current scene. A failure is logged and ends the steps. */
  onEnter: (entry: TabEntry) => void;
  /** The views a back-to-top tap scrolls; one that is not drawn is passed over. */
  scrollViews: readonly ScrollRef[];
};

export type FeedTabState = {
  /** The tab is the current scene. */
  current: boolean;
  /** The tab should keep its last drawing: it is not current, or its delayed redraw is still to come. */
  frozen: boolean;
};

export function useFeedTab({ name, params }: TabSceneProps, setup: FeedTabSetup): FeedTabState {
  const current = useIsFocused();
  const [waiting, setWaiting] = useState(false);
  const steps = useRef(setup);
  useEffect(() => {
    steps.current = setup;
  });

  useEffect(() => steps.current.onBuild?.(), []);

  useFocusEffect(
    useCallback(() => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const leaving: (() => void)[] = [];
      const entry: TabEntry = {
        redrawLater: (delayMs, refresh) => {
          timers.push(
            setTimeout(() => {
              // The reader may have moved on meanwhile: another scene must not get this tab's input.
              if (currentScene() === name) refreshScene(refresh);
              setWaiting(false);
            }, delayMs),
          );
        },
        whenLeft: (step) => leaving.push(step),
      };
      try {
        steps.current.onEnter(entry);
      } catch (failure) {
        devLog(`entering ${name} failed`, failure);
      }
      setWaiting(timers.length > 0);
      return () => {
        timers.forEach(clearTimeout);
        leaving.forEach((step) => step());
        // Held from the moment of leaving, so the next entry itself draws nothing new.
        setWaiting(true);
      };
    }, [name]),
  );

  useBackToTop(params?.backToTop, ...setup.scrollViews);

  return { current, frozen: !current || waiting };
}

/** For a memoised tab body: skips every redraw while `frozen` is set. */
export const unlessFrozen = (_previous: unknown, next: { frozen: boolean }): boolean => next.frozen;

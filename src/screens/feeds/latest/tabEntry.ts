// Entering a list tab: its own steps (measurement, a first fetch), and a
// delayed re-open of the scene that redraws the tab with what the store holds
// by then. Until that redraw, and while another tab is shown, the tab keeps
// what it last drew, so hidden tabs do not redraw on every feed change.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog } from '../../../app/log';
import type { RefreshParams } from '../../../navigation/routes';
import { currentScene, refreshScene } from '../../../navigation/navigation';

/** Asks for the scene to be re-opened with `refresh` after `delayMs`. */
export type ScheduleRedraw = (delayMs: number, refresh: RefreshParams['refresh']) => void;

/**
 * Runs `onEnter` each time tab `name` becomes current; returns true while
 * the tab should keep its last drawing.
 */
export function useTabEntry(name: string, onEnter: (scheduleRedraw: ScheduleRedraw) => void): boolean {
  const focused = useIsFocused();
  const [waiting, setWaiting] = useState(false);
  const enter = useRef(onEnter);
  useEffect(() => {
    enter.current = onEnter;
  });

  useFocusEffect(
    useCallback(() => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      let scheduled = false;
      const scheduleRedraw: ScheduleRedraw = (delayMs, refresh) => {
        scheduled = true;
        timers.push(
          setTimeout(() => {
            // The reader may have moved on meanwhile: re-open only this tab.
            if (currentScene() === name) refreshScene({ refresh });
            setWaiting(false);
          }, delayMs),
        );
      };
      try {
        enter.current(scheduleRedraw);
      } catch (error) {
        devLog(`entering ${name} failed`, error);
      }
      setWaiting(scheduled);
      return () => {
        timers.forEach(clearTimeout);
        // Held from the moment of leaving, so the entry itself draws nothing new.
        setWaiting(true);
      };
    }, [name]),
  );

  return !focused || waiting;
}

/** For a memoised tab body: skips every redraw while `frozen` is set. */
export const unlessFrozen = (_previous: unknown, next: { frozen: boolean }): boolean => next.frozen;

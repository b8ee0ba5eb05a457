// Whether the platform's keyboard is up, from its shown and hidden events.
import { useEffect, useState } from 'react';

import { onKeyboardHide, onKeyboardShow } from '../../platform/keyboard';

export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const stopShow = onKeyboardShow(() => setShown(true));
    const stopHide = onKeyboardHide(() => setShown(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  return shown;
}

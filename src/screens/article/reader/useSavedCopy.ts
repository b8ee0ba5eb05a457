// Offline, the reader shows a saved article's kept body in place of the
// portal's page; online it never looks (the page is the live one).
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { SavedBody } from '../../../core/savedCopies';
import { devLog } from '../../../core/log';
import { selectOnline } from '../../../state/general/selectors';
import { keptSavedBody } from '../../../state/user/savedCopies';

/** Article `id`'s kept body while the app is offline and one is kept; null otherwise. */
export function useSavedCopy(id: unknown): SavedBody | null {
  const online = useSelector(selectOnline);
  const [copy, setCopy] = useState<{ id: unknown; body: SavedBody } | null>(null);
  useEffect(() => {
    if (online) return;
    let current = true;
    keptSavedBody(id).then(
      (body) => {
        if (current && body !== null) setCopy({ id, body });
      },
      (failure: unknown) => devLog(`reading a saved copy failed: ${String(failure)}`),
    );
    return () => {
      current = false;
    };
  }, [id, online]);
  return !online && copy !== null && copy.id === id ? copy.body : null;
}

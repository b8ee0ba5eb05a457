// Browser history for the scene stack: each scene opened above the tabs (or
// the launch screen) takes one history entry, and the browser's Back closes
// the top scene; from the bottom scene Back leaves the app as on any page.
// Entries keep the page's address and carry only their depth: scene inputs
// (whole article records) stay in memory, and a reload starts from the tabs.
import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from './routes';

type Entry = { kvartaDepth: number };
type Scene = { name: string; params?: object };

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<Entry> | null)?.kvartaDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
};

/**
 * Keeps the history entries and the root stack in step while the scene map is
 * up; returns the function that stops it.
 */
export function followBrowserHistory(navigation: NavigationContainerRefWithCurrent<RootParamList>): () => void {
  if (typeof window === 'undefined') return () => {};
  const { history } = window;
  // The depth of the entry shown, as far as this page has moved it: a
  // traversal it asked for lands only later, with its popstate.
  let entryDepth = 0;
  let ownTraversals = 0;
  // Scenes Back closed, bottom first, for a Forward to open again.
  let closed: Scene[] = [];

  const scenes = (): Scene[] => ((navigation.isReady() ? navigation.getRootState()?.routes : undefined) ?? []).map(({ name, params }) => ({ name, params }));
  const stackDepth = () => Math.max(0, scenes().length - 1);

  const matchHistoryToStack = () => {
    if (ownTraversals > 0) return;
    const depth = stackDepth();
    if (depth > entryDepth) {
      closed = [];
      for (let level = entryDepth + 1; level <= depth; level += 1) history.pushState({ kvartaDepth: level } satisfies Entry, '');
      entryDepth = depth;
    } else if (depth < entryDepth) {
      // Closed by the scene's own controls: drop the entries above it.
      ownTraversals += 1;
      history.go(depth - entryDepth);
      entryDepth = depth;
    }
  };

  const matchStackToHistory = (target: number) => {
    const shown = scenes();
    const depth = Math.max(0, shown.length - 1);
    if (target < depth) {
      closed = [...shown.slice(target + 1), ...closed];
      entryDepth = target;
      navigation.dispatch(StackActions.pop(depth - target));
      return;
    }
    if (target > depth) {
      const reopened = closed.slice(0, target - depth);
      closed = closed.slice(reopened.length);
      entryDepth = depth + reopened.length;
      reopened.forEach(({ name, params }) => navigation.dispatch(StackActions.push(name, params)));
      if (entryDepth !== target) history.replaceState({ kvartaDepth: entryDepth } satisfies Entry, '');
    }
  };

  const popped = (event: PopStateEvent) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      entryDepth = depthOf(event.state);
      matchHistoryToStack();
      return;
    }
    matchStackToHistory(depthOf(event.state));
  };

  // A reload lands on an entry with a depth, but the stack starts bare.
  history.replaceState({ ...(history.state as object | null), kvartaDepth: 0 } satisfies Entry, '');
  window.addEventListener('popstate', popped);
  const stopListening = navigation.addListener('state', matchHistoryToStack);
  matchHistoryToStack();
  return () => {
    window.removeEventListener('popstate', popped);
    stopListening();
  };
}

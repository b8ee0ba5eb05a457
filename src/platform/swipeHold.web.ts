// In a browser the tab pager claims every horizontal swipe, so a swipe on a
// carousel would scroll the carousel and switch the tab as well. Sideways
// moves that start inside `element` are kept from the pager (which listens on
// the document) by stopping them at the window; the carousel scrolls natively,
// and its scroll still cancels any press under the finger.
const DECIDE_AFTER_PX = 5;

// Chromium may hand a new gesture, right after its first moves, a move left
// over from the gesture before (its time stamp and its last position) when the
// two use the same touch identifier, as touches from the DevTools protocol do.
// The responder system keeps its touch history by identifier, so that move
// reads as a long jump back: the tab pager takes the swipe at that jump and
// turns the wrong way, or not at all. Touch events stamped before the latest
// touch start are dropped at the window, before any page listener sees them.
let latestStart = -Infinity;
let staleFilterUsers = 0;

const noteStart = (event: TouchEvent) => {
  latestStart = Math.max(latestStart, event.timeStamp);
};
const dropStale = (event: TouchEvent) => {
  if (event.timeStamp < latestStart) event.stopImmediatePropagation();
};
const STALE_FILTER: [keyof WindowEventMap, (event: TouchEvent) => void][] = [
  ['touchstart', noteStart],
  ['touchmove', dropStale],
  ['touchend', dropStale],
  ['touchcancel', dropStale],
];

/** Keeps touch events left over from an earlier gesture from the page while any user holds it; returns the release. */
export function dropStaleTouches(): () => void {
  if (typeof window === 'undefined') return () => {};
  staleFilterUsers += 1;
  if (staleFilterUsers === 1) {
    STALE_FILTER.forEach(([type, listener]) => window.addEventListener(type, listener as EventListener, { capture: true, passive: true }));
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    staleFilterUsers -= 1;
    if (staleFilterUsers === 0) STALE_FILTER.forEach(([type, listener]) => window.removeEventListener(type, listener as EventListener, { capture: true }));
  };
}

export function holdHorizontalSwipes(element: unknown): () => void {
  if (!(element instanceof HTMLElement)) return () => {};
  // Registered ahead of this hold's own listeners, so they never see a stale move.
  const releaseFilter = dropStaleTouches();
  let start: { x: number; y: number } | null = null;
  let sideways: boolean | null = null;

  const begin = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = touch && event.target instanceof Node && element.contains(event.target) ? { x: touch.clientX, y: touch.clientY } : null;
    sideways = null;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (sideways === null) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (Math.max(dx, dy) < DECIDE_AFTER_PX) return;
      sideways = dx > dy;
    }
    if (sideways) event.stopPropagation();
  };
  const end = () => {
    start = null;
  };

  const listeners: [keyof WindowEventMap, (event: TouchEvent) => void][] = [
    ['touchstart', begin],
    ['touchmove', move],
    ['touchend', end],
    ['touchcancel', end],
  ];
  listeners.forEach(([type, listener]) => window.addEventListener(type, listener as EventListener, { capture: true, passive: true }));
  return () => {
    listeners.forEach(([type, listener]) => window.removeEventListener(type, listener as EventListener, { capture: true }));
    releaseFilter();
  };
}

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

const noteStart = (event: TouchEvent) => {
  latestStart = Math.max(latestStart, event.timeStamp);
};
const dropStale = (event: TouchEvent) => {
  if (event.timeStamp < latestStart) event.stopImmediatePropagation();
};

// A touch belongs to the element it started on for its whole life. When the
// page removes that element mid-gesture (a list replacing its spinner, a
// lazily loaded screen replacing its placeholder), the browser sends the
// touch's moves and its release to the removed element, outside the page, and
// the responder system (which listens on the document) never sees them: the
// swipe is lost and the pager is left holding a touch that never ended. Each
// such event is sent again, as a copy, from the nearest element of the touch's
// original path that is still on the page.
const LATER_TOUCH_EVENTS = ['touchmove', 'touchend', 'touchcancel'] as const;
let followed: { target: EventTarget; path: EventTarget[]; forward: (event: Event) => void } | null = null;

function stopFollowing(): void {
  if (!followed) return;
  const { target, forward } = followed;
  LATER_TOUCH_EVENTS.forEach((type) => target.removeEventListener(type, forward));
  followed = null;
}

function sendFromPage(event: TouchEvent, path: EventTarget[]): void {
  const onPage = path.find((node): node is Element => node instanceof Element && node.isConnected);
  if (!onPage) return;
  onPage.dispatchEvent(
    new TouchEvent(event.type, {
      bubbles: true,
      cancelable: event.cancelable,
      touches: Array.from(event.touches),
      targetTouches: Array.from(event.targetTouches),
      changedTouches: Array.from(event.changedTouches),
    }),
  );
}

const followStart = (event: TouchEvent) => {
  stopFollowing();
  const target = event.target;
  if (!(target instanceof Node)) return;
  const path = event.composedPath();
  const forward = (later: Event) => {
    if (!(later instanceof TouchEvent)) return;
    if (!target.isConnected) sendFromPage(later, path);
    if (later.type !== 'touchmove' && later.touches.length === 0) stopFollowing();
  };
  LATER_TOUCH_EVENTS.forEach((type) => target.addEventListener(type, forward, { passive: true }));
  followed = { target, path, forward };
};

// The tab pager's responder handlers are made anew on each render, and with
// them the distance and speed of the swipe under way: a render of the tab
// container while a finger is down makes the swipe read as short and slow, and
// the tab stays. Steps that would redraw the container wait until the fingers
// are lifted and the pager has taken the release (FINGERS_WAIT_MS at most, in
// case a release never reaches the page).
const FINGERS_WAIT_MS = 3000;
let fingersDown = 0;
let afterLift: (() => void)[] = [];

const countFingers = (event: TouchEvent) => {
  fingersDown = event.touches.length;
  if (fingersDown > 0 || afterLift.length === 0) return;
  const steps = afterLift;
  afterLift = [];
  // This same event brings the pager its release; the steps come after it.
  setTimeout(() => steps.forEach((step) => step()));
};

const TOUCH_ORDER: [keyof WindowEventMap, (event: TouchEvent) => void][] = [
  ['touchstart', noteStart],
  ['touchstart', followStart],
  ['touchstart', countFingers],
  ['touchmove', dropStale],
  ['touchend', dropStale],
  ['touchcancel', dropStale],
  ['touchend', countFingers],
  ['touchcancel', countFingers],
];
let touchOrderUsers = 0;

/**
 * Keeps touch events left over from an earlier gesture from the page, and
 * brings back those of a gesture whose element the page removed, while any
 * user holds it; returns the release.
 */
export function keepTouchesInOrder(): () => void {
  if (typeof window === 'undefined') return () => {};
  touchOrderUsers += 1;
  if (touchOrderUsers === 1) {
    TOUCH_ORDER.forEach(([type, listener]) => window.addEventListener(type, listener as EventListener, { capture: true, passive: true }));
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    touchOrderUsers -= 1;
    if (touchOrderUsers === 0) {
      TOUCH_ORDER.forEach(([type, listener]) => window.removeEventListener(type, listener as EventListener, { capture: true }));
      stopFollowing();
      fingersDown = 0;
    }
  };
}

/** Runs `step` now, or once no finger is on the page any more; returns the cancel. */
export function afterFingersLifted(step: () => void): () => void {
  if (fingersDown === 0) {
    step();
    return () => {};
  }
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(timer);
    step();
  };
  const timer = setTimeout(run, FINGERS_WAIT_MS);
  afterLift = [...afterLift, run];
  return () => {
    pending = false;
    clearTimeout(timer);
    afterLift = afterLift.filter((queued) => queued !== run);
  };
}

export function holdHorizontalSwipes(element: unknown): () => void {
  if (!(element instanceof HTMLElement)) return () => {};
  // Registered ahead of this hold's own listeners, so they never see a stale move.
  const releaseFilter = keepTouchesInOrder();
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

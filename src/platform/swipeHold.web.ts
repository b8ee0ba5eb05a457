// In a browser the tab pager claims every horizontal swipe, so a swipe on a
// carousel would scroll the carousel and switch the tab as well. Sideways
// moves that start inside `element` are kept from the pager (which listens on
// the document) by stopping them at the window; the carousel scrolls natively,
// and its scroll still cancels any press under the finger.
const DECIDE_AFTER_PX = 5;

export function holdHorizontalSwipes(element: unknown): () => void {
  if (!(element instanceof HTMLElement)) return () => {};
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
  return () => listeners.forEach(([type, listener]) => window.removeEventListener(type, listener as EventListener, { capture: true }));
}

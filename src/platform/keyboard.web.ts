/*
 * Infers the keyboard's state from how much shorter the visual viewport is than the window. Show
 * and hide followers share one flag and one resize listener, which the first follower attaches and
 * the last one detaches.
 */
import type { KeyboardSubscription } from './keyboard.types';

export type { KeyboardSubscription } from './keyboard.types';

// Browsers send no keyboard events. A phone browser that overlays its
// keyboard shrinks the visual viewport instead; on a desktop nothing fires.
const KEYBOARD_MIN_HEIGHT = 150;

type Watcher = { onChange: (shown: boolean) => void };

const watchers = new Set<Watcher>();
let shown = false;

function viewportChanged() {
  const viewport = window.visualViewport;
  if (!viewport) return;
  // With a window 800 high, a viewport of 500 leaves 300 and counts as shown; one of 700 leaves
  // 100 and does not.
  const nowShown = window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
  if (nowShown === shown) return;
  shown = nowShown;
  for (const watcher of [...watchers]) watcher.onChange(shown);
}

function follow(whenShown: boolean, listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return () => {};
  const watcher: Watcher = { onChange: (now) => now === whenShown && listener() };
  if (watchers.size === 0) viewport.addEventListener('resize', viewportChanged);
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
    if (watchers.size > 0) return;
    viewport.removeEventListener('resize', viewportChanged);
    // No resize is heard from here on, so a stale true would swallow the next follower's first
    // show.
    shown = false;
  };
}

export const onKeyboardShow: KeyboardSubscription = (listener) => follow(true, listener);
export const onKeyboardHide: KeyboardSubscription = (listener) => follow(false, listener);

export function dismissKeyboard(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

// On the phones the tab pager leaves a horizontal swipe to the scroll view
// under the finger; nothing to do there.
export function holdHorizontalSwipes(_element: unknown): () => void {
  return () => {};
}

// Touch events on the phones come from the system in order, whatever the views do.
export function keepTouchesInOrder(): () => void {
  return () => {};
}

// The phones' pager follows the finger in the native view, whatever JavaScript draws meanwhile.
export function afterFingersLifted(step: () => void): () => void {
  step();
  return () => {};
}

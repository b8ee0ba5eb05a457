import type { AppStore } from './store';
import { createAppStore } from './store';

// The one store of the running app. Besides the screens (through the
// provider), a few helpers such as the article opener reach it directly.
let instance: AppStore | null = null;

/** The app's store, created on first use (before the root component mounts). */
export function appStore(): AppStore {
  instance ??= createAppStore();
  return instance;
}

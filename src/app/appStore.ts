import { createAppStore } from './store';

/** The one store of the running app, created before the root component mounts. */
export const store = createAppStore();

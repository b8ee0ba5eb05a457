import type { UseNearViewport } from './nearViewport.types';

export * from './nearViewport.types';

// Phones draw every block at once, as before: their web views are native
// views that cost no page layout here.
export const useNearViewport: UseNearViewport = () => true;

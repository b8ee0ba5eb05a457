import type { TakeEarlyResponse } from './earlyRequest.types';

export * from './earlyRequest.types';

// A phone has no page that runs before the app.
export const takeEarlyResponse: TakeEarlyResponse = () => null;

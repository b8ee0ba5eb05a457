import type { EarlyAnswerIn, FollowEarlyAnswer, TakeEarlyResponse } from './earlyRequest.types';

export * from './earlyRequest.types';

// A phone has no page that runs before the app.
export const takeEarlyResponse: TakeEarlyResponse = () => null;
export const followEarlyAnswer: FollowEarlyAnswer = () => {};
export const earlyAnswerIn: EarlyAnswerIn = () => false;

import type { EarlyAnswerIn, FollowEarlyAnswer, TakeEarlyResponse } from './earlyRequest.types';
import { EARLY_HOME_GLOBAL } from './earlyRequest.types';

export * from './earlyRequest.types';

type Early = { url?: unknown; response?: unknown };

const holder = () => globalThis as unknown as Record<string, Early | undefined>;

// The web page starts the front-page request while the bundle downloads; the
// first front-page fetch takes that answer instead of asking again.
export const takeEarlyResponse: TakeEarlyResponse = (url) => {
  const early = holder()[EARLY_HOME_GLOBAL];
  if (!early) return null;
  // Taken or not, it is gone: a later fetch must ask the service itself.
  delete holder()[EARLY_HOME_GLOBAL];
  return early.url === url && early.response instanceof Promise ? (early.response as Promise<Response>) : null;
};

let answerIn = false;

// From the bundle's start on, so that the flag is right by the time the router asks.
export const followEarlyAnswer: FollowEarlyAnswer = () => {
  const response = holder()[EARLY_HOME_GLOBAL]?.response;
  if (!(response instanceof Promise)) return;
  const arrived = () => {
    answerIn = true;
  };
  response.then(arrived, arrived);
};

export const earlyAnswerIn: EarlyAnswerIn = () => answerIn;

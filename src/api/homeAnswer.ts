// The front page's answer check, in one place for both of its readers: the
// app's front-page workflow and the web page's preview, which draws the same
// records from the early answer before the app has run.
import type { HomeAnswer } from './answers';
import { checkAnswer } from './answerShape';
import type { ApiResponse } from './http';

const HOME_RULES = {
  optional: ['ads', 'featured', 'latest', 'kvtv', 'categories'],
  articles: ['featured', 'latest', 'kvtv'],
  groups: ['categories'],
  slots: ['ads'],
} as const;

/** The front page as the app stores it; throws the `bad-data` failure of an answer it cannot use. */
export const checkHomeAnswer = (answer: ApiResponse<unknown>): HomeAnswer => checkAnswer<HomeAnswer>(answer, 'front page', HOME_RULES);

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

/**
 * The lists the leading blocks are drawn from (`featured`, `ads`), checked as
 * `checkHomeAnswer` checks them, after the same test of the whole answer: it
 * throws for every answer `checkHomeAnswer` refuses. The other lists' records
 * are left unchecked, which is most of the work on a full front page.
 */
export const checkHomeLead = (answer: ApiResponse<unknown>): Pick<HomeAnswer, 'featured' | 'ads'> =>
  checkAnswer<HomeAnswer>(answer, 'front page', { ...HOME_RULES, articles: ['featured'], groups: [] });

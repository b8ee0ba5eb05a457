// The preview checks only the lists it draws: it must refuse what the app
// refuses and draw the same records from what it takes.
import * as fc from 'fast-check';

import { ANSWERS, holds } from '../../testing/fuzz';
import { checkHomeAnswer, checkHomeLead } from '../homeAnswer';

const answer = (data: unknown) => ({ data, status: 200, url: 'http://127.0.0.1/api_dev/articles/home' });
const outcome = <T>(check: () => T): { taken: T } | { refused: unknown } => {
  try {
    return { taken: check() };
  } catch (failure) {
    return { refused: failure };
  }
};

describe('the front page lead check', () => {
  it('refuses what the whole check refuses and takes the same featured articles and ads', () => {
    holds(
      fc.property(ANSWERS.home, (data) => {
        const whole = outcome(() => checkHomeAnswer(answer(data)));
        const lead = outcome(() => checkHomeLead(answer(data)));
        if ('refused' in whole) {
          expect(lead).toEqual(whole);
        } else {
          expect('taken' in lead && { featured: lead.taken.featured, ads: lead.taken.ads }).toEqual({ featured: whole.taken.featured, ads: whole.taken.ads });
        }
      }),
    );
  });
});

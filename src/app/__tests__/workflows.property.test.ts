// Every workflow of the registry, triggered with a payload of any shape while
// the service answers anything, ends on its own: no run reaches the registry's
// last guard, and the store keeps working for the next trigger.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import type { AnswerName, FuzzAnswer } from '../../testing/fuzz';
import { answerNameOf, article, holdsAsync, id, junk, RUNS, sectionKey, service, text, watchSlips } from '../../testing/fuzz';
import { apiAt, createTestStore } from '../../testing/store';
import { startStubServer } from '../../testing/stubServer';
import { REGISTRATIONS } from '../registry';

/**
 * Answers drawn for the run in progress; null until the first run sets them.
 */
let answers: Record<AnswerName, FuzzAnswer> | null = null;
let server: Awaited<ReturnType<typeof startStubServer>>;
beforeAll(async () => {
  // One server lasts for all runs. It reads `answers` anew at each request, so a run changes what
  // the service says by assigning that variable. The `/api_dev` prefix is cut off before the
  // answer's name is looked up.
  server = await startStubServer(({ method, url }) => answers?.[answerNameOf(method, url.replace(/^\/api_dev/, ''))]);
});
afterAll(() => server.close());

/** A trigger's payload: nothing, anything, or a record of the members workflows read, each of any type. */
const payload = fc.oneof(
  fc.constant(undefined),
  junk,
  fc.record(
    {
      articleID: fc.oneof(id, junk),
      commentID: fc.oneof(id, junk),
      authorID: fc.oneof(id, junk),
      categoryID: fc.oneof(sectionKey, junk),
      categoryKey: fc.oneof(sectionKey, junk),
      subcategoryKey: fc.oneof(sectionKey, junk),
      tagKey: fc.oneof(sectionKey, junk),
      type: fc.oneof(fc.constantFrom('latest', 'top', 'read', 'viewed', 'date', 'category'), junk),
      timestamp: fc.oneof(fc.integer(), junk),
      page: fc.oneof(fc.nat(3), junk),
      query: fc.oneof(text, junk),
      name: fc.oneof(text, junk),
      text: fc.oneof(text, junk),
      rating: fc.oneof(fc.constantFrom('patiko', 'like', 'dislike'), junk),
      desc: fc.oneof(text, junk),
      userName: fc.oneof(text, junk),
      userCategories: fc.oneof(fc.array(fc.record({ key: sectionKey, enabled: fc.boolean() })), junk),
      favouriteIDs: fc.oneof(fc.array(id), junk),
      loadMore: junk,
      refresh: junk,
      fields: fc.oneof(fc.dictionary(fc.constantFrom('name', 'contact', 'title', 'comment', 'videoUrl', 'attachments'), text), junk),
      files: fc.oneof(fc.array(fc.record({ uri: fc.oneof(text, junk), type: junk, fileName: junk, size: junk })), junk),
      fileID: fc.oneof(text, junk),
      file: junk,
      article: fc.oneof(article, junk),
    },
    { requiredKeys: [] },
  ),
);

/**
 * The set drops repeated trigger types, so a trigger with several registrations is drawn no more
 * often than one with a single registration.
 */
const trigger = fc.record({ type: fc.constantFrom(...new Set(REGISTRATIONS.map((registration) => registration.trigger))), payload });

/** Lets the runs end: no new action for a while. */
async function settled(actions: unknown[]): Promise<void> {
  // No count can equal -1, so the first round never passes for a quiet one.
  let seen = -1;
  for (let quiet = 0, round = 0; quiet < 3 && round < 300; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Actions and requests are added up, so either kind of progress resets the count. Totals of 5,
    // 7, 7, 7, 7 make `quiet` 0, 0, 1, 2, 3 and end the wait after five rounds. Work that goes on
    // longer is waited for during 300 rounds, at least three seconds, and then the function
    // returns anyway.
    quiet = actions.length + server.requests.length === seen ? quiet + 1 : 0;
    seen = actions.length + server.requests.length;
  }
}

jest.setTimeout(60000);

test('any triggers with any payloads, over any answers, end inside their workflows', async () => {
  await holdsAsync(
    fc.asyncProperty(service, fc.array(trigger, { minLength: 1, maxLength: 5 }), async (run, triggers) => {
      // Set before the first dispatch, because a workflow may send its request at once.
      answers = run;
      // Storage outlives a run, and fast-check repeats a failing run with smaller inputs, so each
      // must begin with the same empty storage.
      await AsyncStorage.clear();
      const { slips, stop, registrations } = watchSlips();
      const app = createTestStore({ registrations, contentApi: apiAt(server.url) });
      try {
        // Dispatched without a pause, so a later trigger can meet workflows that are still
        // running.
        for (const action of triggers) app.store.dispatch(action);
        await settled(app.actions);
        expect(slips).toEqual([]);
      } finally {
        // Runs after a failed expectation too; otherwise the old store would go on working during
        // the repeated runs.
        stop();
        app.store.stop();
      }
    }),
    RUNS.workflow,
  );
});

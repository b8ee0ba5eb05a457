// Random inputs for properties: one seed for every property, so a run is the
// same on every machine, and the values a careless service, a hostile page or
// a corrupted phone would hand the app. Answers are built field by field (each
// field usually of its own type, sometimes of any other, sometimes missing),
// so they pass the first checks and reach the code behind them.
import * as fc from 'fast-check';

import type { Registration } from '../app/registry';
import { REGISTRATIONS } from '../app/registry';
import { setLogSink } from '../core/log';

/** The seed of every property. FUZZ_SEED runs another; FUZZ_PATH (from a failure's report) replays one case. */
export const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 1512);

/** FUZZ_SCALE multiplies every property's cases, for a longer hunt than the test run's. */
const SCALE = Math.max(1, Number(process.env.FUZZ_SCALE ?? 1) || 1);

/** How many cases a property tries: pure functions many, a workflow with a server fewer, a drawn screen fewest. */
export const RUNS = { pure: 300 * SCALE, workflow: 40 * SCALE, screen: 10 * SCALE } as const;

export function fuzzSettings<T>(numRuns: number): fc.Parameters<T> {
  return { seed: FUZZ_SEED, numRuns, path: process.env.FUZZ_PATH, endOnFailure: true };
}

/** fast-check's report (the seed, the path, the failing case and its error), and how to run that case alone. */
function failure<T>(details: fc.RunDetails<T>): Error {
  const replay = `Replay it alone: FUZZ_SEED=${details.seed} FUZZ_PATH=${details.counterexamplePath ?? ''} npx jest <this file>`;
  return new Error(`${fc.defaultReportMessage(details) ?? 'The property failed'}\n${replay}`, { cause: details.errorInstance });
}

/** Checks a property with the kit's seed. */
export function holds<T>(property: fc.IProperty<T>, numRuns: number = RUNS.pure): void {
  const details = fc.check(property, fuzzSettings<T>(numRuns));
  if (details.failed) throw failure(details);
}

/** Checks an asynchronous property with the kit's seed. */
export async function holdsAsync<T>(property: fc.IAsyncProperty<T>, numRuns: number = RUNS.workflow): Promise<void> {
  const details = await fc.check(property, fuzzSettings<T>(numRuns));
  if (details.failed) throw failure(details);
}

/** Log lines that mark a slip: a scene ended by its error boundary, a tab's entry failing. */
const SLIP = /^(scene .* failed to draw|entering .* failed)$/;

/**
 * Collects the slips until `stop`: the log lines above, and every run whose
 * failure escaped its workflow (and so reached the registry's last guard) when
 * the store runs `registrations` — the given ones (the app's by default), each
 * watched.
 */
export function watchSlips(given: readonly Registration[] = REGISTRATIONS) {
  const slips: string[] = [];
  const stop = setLogSink((message) => {
    if (SLIP.test(message)) slips.push(message);
  });
  const registrations = given.map(
    (registration): Registration => ({
      ...registration,
      saga: function* watched(...args: unknown[]) {
        try {
          return yield* registration.saga(...args);
        } catch (failure) {
          slips.push(`${registration.workflow} let ${String(failure)} escape`);
          throw failure;
        }
      },
    }),
  );
  return { slips, stop, registrations };
}

/** `count` values of `arbitrary` drawn on the suite's seed: a fixed table of cases, the same on every run. */
export const samplesOf = <T>(arbitrary: fc.Arbitrary<T>, count: number): T[] => fc.sample(arbitrary, { seed: FUZZ_SEED, numRuns: count });

// ---- single values -------------------------------------------------------

/** Texts that mean something to some reader of them: markup, scripts, paths, numbers, JSON. */
const TRICKY_TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '1e400',
  'NaN',
  'null',
  'undefined',
  'true',
  '{}',
  '[]',
  '{"a":1}',
  '[object Object]',
  '.',
  '..',
  '../..',
  '/',
  '?x=1&y=2#z',
  '%',
  '%2e%2e',
  'javascript:alert(1)',
  '<script>parent.x=1</script>',
  'Ąžuolas ėjo į mišką',
  '\u0000\u200b\ufeff',
  'a'.repeat(3000),
];

export const text = fc.oneof({ weight: 3, arbitrary: fc.string({ maxLength: 30 }) }, { weight: 2, arbitrary: fc.constantFrom(...TRICKY_TEXTS) }, fc.string({ unit: 'binary', maxLength: 20 }));

/** A number as a service might send one: small, huge, negative, fractional. */
export const number = fc.oneof(
  fc.integer({ min: -5, max: 20 }),
  fc.integer(),
  fc.constantFrom(0, -0, 1.5, 1e21, -1e21, Number.MAX_SAFE_INTEGER, 1766400000),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/**
 * A value of any type, as JSON carries them (undefined stands for a missing
 * field: JSON.stringify leaves it out), including the empty and nested records
 * and the lists of odd elements that screens trip on.
 */
export const junk: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom(undefined, null, true, false, {}, [], { a: 1 }, [null, 1, 'x', {}], [[]], { toString: 1 }, { title: { a: 1 } }) },
  { weight: 1, arbitrary: text },
  { weight: 1, arbitrary: number },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);

/** Usually `good`, sometimes a value of another type or none. */
export const odd = <T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> => fc.oneof({ weight: 2, arbitrary: good }, { weight: 1, arbitrary: junk });

/**
 * Usually a list of `element`, sometimes with other values among them,
 * sometimes not a list at all. Checks refuse a whole answer for a list with a
 * null in it, so mostly the list is clean and the answer reaches the screen.
 */
export const listOf = (element: fc.Arbitrary<unknown>, maxLength = 4): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 10, arbitrary: fc.array(element, { maxLength }) },
    { weight: 1, arbitrary: fc.array(fc.oneof(element, junk), { maxLength }) },
    { weight: 1, arbitrary: junk },
  );

/** Nearly always `good`: for the records of lists, where one other value refuses the whole answer. */
export const mostly = <T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> => fc.oneof({ weight: 12, arbitrary: good }, { weight: 1, arbitrary: junk });

/** Now and then a field named like a built-in property ("valueOf", "__proto__"…), of any value. */
const builtInField = fc.option(fc.tuple(fc.constantFrom(...Object.getOwnPropertyNames(Object.prototype)), junk), { freq: 6, nil: undefined });

/**
 * A record with each field of `model` (odd values included) — missing where
 * the value drawn was undefined — and now and then a field named like a
 * built-in. Its entries are own fields, as JSON.parse makes them ("__proto__" too).
 */
export const fields = (model: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> =>
  fc.tuple(fc.record(model), builtInField).map(([record, extra]) =>
    Object.fromEntries([...Object.entries(record), ...(extra ? [extra] : [])].filter(([, value]) => value !== undefined)),
  );

// ---- the service's records ------------------------------------------------

/** An address as the service or a page gives one: web pages, relative paths and scripts. */
export const address = fc.oneof(
  fc.webUrl(),
  fc.constantFrom(
    'http://127.0.0.1:8080/portal/kvarta/sportas/straipsnis-1',
    '/portal/images/1.jpg',
    '//cdn.test/a.png',
    'javascript:parent.x=1',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'mailto:a@b.lt',
    '',
  ),
  text,
);

/** An id: text or a number, with the ones that would change a path among them. */
export const id = fc.oneof(fc.integer({ min: 1, max: 999999 }), fc.integer({ min: 1, max: 999 }).map(String), fc.constantFrom('', '.', '..', '0', 'a/b', '?x', '#'), text);

export const count = fc.oneof(fc.nat(5000), fc.constantFrom('12', ' 3 ', '-1', 'x', ''), number);
export const unixSeconds = fc.oneof(fc.integer({ min: 1700000000, max: 1800000000 }), number);
export const flag = fc.oneof(fc.boolean(), fc.constantFrom(0, 1, 'true', 'false'));
export const sectionKey = fc.oneof(fc.constantFrom('/kvarta/sportas', '/kvarta/verslas', '/kvarta/sportas/futbolas', 'krepsinis'), text);

export const sectionRef = mostly(fields({ key: odd(sectionKey), title: odd(text) }));
const author = mostly(fields({ authorID: odd(id), name: odd(text), email: odd(text), facebook: odd(address), photoUrl: odd(address) }));
const photo = mostly(fields({ photoID: odd(id), urls: odd(fields({ medium: odd(address), large: odd(address) })), desc: odd(text), credit: odd(text) }));
const rating = odd(fields({ patiko: odd(count), neblogai: odd(count), nepatiko: odd(count) }));
const ad = odd(fc.oneof(fc.constant({}), fields({ imageUrl: odd(address), targetUrl: odd(address), width: odd(count), height: odd(count) })));

/** An article record, every field of its own type or not. */
export const article: fc.Arbitrary<Record<string, unknown>> = fields({
  id: odd(id),
  tempID: odd(text),
  title: odd(text),
  articleUrl: odd(address),
  thumbnailUrl: odd(address),
  photos: listOf(photo),
  photoCount: odd(count),
  video: odd(flag),
  videoUrl: odd(address),
  videoCount: odd(count),
  text: odd(text),
  commentCount: odd(count),
  comments_blocked: odd(flag),
  datePublished: odd(unixSeconds),
  dateEdited: odd(unixSeconds),
  category: sectionRef,
  subCategory: sectionRef,
  mainTag: sectionRef,
  tags: listOf(sectionRef),
  authors: listOf(author),
  rating,
  airTime: odd(fields({ start: odd(unixSeconds), end: odd(unixSeconds) })),
  ad,
  fromRecommended: odd(flag),
  liveUrl: odd(address),
});

export const articles = listOf(article);
export const adSlot = mostly(fields({ name: odd(text), url: odd(address), width: odd(count), height: odd(count) }));
export const nextPage = odd(fc.oneof(fc.nat(5), fc.constant(null)));
export const liveStream = mostly(fields({ videoUrl: odd(address), thumbnailUrl: odd(address), title: odd(text), text: odd(text), articleUrl: odd(address), liveUrl: odd(address) }));
export const comment = mostly(
  fields({ id: odd(id), authorName: odd(text), datePublished: odd(fc.oneof(unixSeconds, text)), text: odd(text), likes: odd(count), dislikes: odd(count) }),
);

// ---- answers ----------------------------------------------------------------

/** One answer's body: usually the record, sometimes anything else valid as JSON. */
const answer = (model: Record<string, fc.Arbitrary<unknown>>) => fc.oneof({ weight: 12, arbitrary: fields(model) }, { weight: 1, arbitrary: junk });

const articleGroup = mostly(fields({ id: odd(text), key: odd(sectionKey), title: odd(text), articles }));
const videoEntry = mostly(fields({ time: odd(text), title: odd(text), video: odd(article) }));

/** The body of each content call, by the call's name. */
export const ANSWERS = {
  home: answer({ ads: listOf(adSlot), featured: articles, latest: articles, kvtv: articles, categories: listOf(articleGroup), custom: junk }),
  articles: answer({ articles, nextPage }),
  byCategories: answer({ articles, nextPage, categories: listOf(articleGroup) }),
  kvartatv: answer({ nextPage, live: odd(flag), featured: articles, ads: listOf(adSlot), tvguide: listOf(videoEntry), tabs: listOf(videoEntry), latest: articles }),
  category: answer({ featured: articles, ads: listOf(adSlot), kvtv: articles, tabs: listOf(articleGroup), latest: articles, subcategories: listOf(sectionRef) }),
  related: answer({ related: articles, latest: articles, next: odd(fc.oneof(article, fc.constant(null))) }),
  comments: answer({ comments: listOf(comment), nextPage }),
  search: answer({ nextPage, totalPages: odd(count), tags: listOf(sectionRef), articles }),
  weather: answer({ condition_icon_url: odd(address), temperature: odd(fc.oneof(number, text)) }),
  live: answer({ tv: odd(fc.oneof(liveStream, fc.constant(null))), video: listOf(liveStream) }),
  posted: answer({ success: odd(flag), message: odd(text), files: listOf(fields({ name: odd(text) })) }),
} as const;

export type AnswerName = keyof typeof ANSWERS;

/** Which answer a request ("GET", a path below /api_dev) gets. */
export function answerNameOf(method: string, path: string): AnswerName {
  const [route] = path.split('?');
  if (method !== 'GET') return 'posted';
  if (/^\/articles\/home$/.test(route)) return 'home';
  if (/^\/articles\/kvartatv\//.test(route)) return 'kvartatv';
  if (/\/related$/.test(route)) return 'related';
  if (/\/comments\/(latest|top)\/\d+$/.test(route)) return 'comments';
  if (route === '/articles' && path.includes('type=category')) return 'byCategories';
  if (/^\/search\//.test(route)) return 'search';
  if (/^\/weather/.test(route)) return 'weather';
  if (/^\/kvartatv\/live/.test(route)) return 'live';
  if (/^\/articles\/(latest|top|authors|tags)\b|^\/articles\/?$/.test(route) || /\/\d+$/.test(route)) return 'articles';
  if (/^\/articles\//.test(route)) return 'category';
  return 'posted';
}

/** How a call is answered: mostly the body with 200, sometimes a failure status or a body that is no JSON. */
export type FuzzAnswer = { status: number; body: string };

const encoded = (body: unknown): string => JSON.stringify(body) ?? '';

export const answerFor = (name: AnswerName): fc.Arbitrary<FuzzAnswer> =>
  fc.oneof(
    { weight: 8, arbitrary: ANSWERS[name].map((body) => ({ status: 200, body: encoded(body) })) },
    { weight: 1, arbitrary: fc.constantFrom(500, 404, 204).map((status) => ({ status, body: '' })) },
    { weight: 1, arbitrary: ANSWERS[name].map((body) => ({ status: 200, body: encoded(body).slice(0, 7) })) },
  );

/** One answer for every kind of call: a run's whole service. */
export const service: fc.Arbitrary<Record<AnswerName, FuzzAnswer>> = fc.record(
  Object.fromEntries((Object.keys(ANSWERS) as AnswerName[]).map((name) => [name, answerFor(name)])) as Record<AnswerName, fc.Arbitrary<FuzzAnswer>>,
);

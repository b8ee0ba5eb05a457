// The control API under /__portal/, for tests and demos: faults, the world,
// the live switch, the push channel and everything recorded. It exists only
// when the portal runs with its development flag.
import type { FastifyInstance } from 'fastify';

import { HttpError, sendJson } from '../http';
import type { PortalState } from '../state';
import { growWorld } from '../world/build';
import { FaultError } from './faults';
import { PushInputError } from './push';
import { Recorder } from './records';

/**
 * Registers two groups of HTTP routes over one shared `PortalState`: recorders that store what the
 * pages report, and controls that read or change faults, world, live switch, push channel and
 * records. Handlers that take fields get them through `body`, check them, act on the state and
 * answer with `sendJson`; bad input becomes an `HttpError`. They read `state` at request time, so
 * a change made by one call shows in the next.
 */
export const CONTROL_PREFIX = '/__portal';
/**
 * Limit for a single call, not for the world: repeated calls can grow it further.
 */
const MAX_FEED = 20000;

type Kind = (typeof Recorder.KINDS)[number];

/**
 * A missing, null or empty body counts as `{}`, so each route reports its own missing field.
 * Arrays need their own test because `typeof` calls them objects. Values stay `unknown`, and
 * callers must check their types.
 */
function body(request: { body?: unknown }): Record<string, unknown> {
  const value = request.body;
  if (value === undefined || value === null || value === '') return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'Send a JSON object');
  return value as Record<string, unknown>;
}

/** Records the app's own reports, which it sends wherever the portal serves it. */
export function registerRecorders(app: FastifyInstance, state: PortalState): void {
  app.post(`${CONTROL_PREFIX}/bridge-events`, async (request, reply) => {
    // The event is stored as it came, with no check of its fields; a request without a body is
    // recorded as `{}`.
    state.records.add('bridgeEvents', { event: body(request), at: Date.now() });
    return sendJson(request, reply, { status: 'ok' });
  });

  // The player page reports each play and pause it is given.
  app.post(`${CONTROL_PREFIX}/player-events`, async (request, reply) => {
    const { player, command } = body(request);
    if (typeof player !== 'string' || (command !== 'play' && command !== 'pause')) {
      throw new HttpError(400, 'player must be text and command "play" or "pause"');
    }
    state.records.add('playerEvents', { player, command, at: Date.now() });
    return sendJson(request, reply, { status: 'ok' });
  });

  app.post<{ Params: { id: string } }>(`${CONTROL_PREFIX}/measurements/:id/fragment`, async (request, reply) => {
    // Ids are compared as text, so "07" does not find record 7. The recorder drops its oldest
    // entries beyond its limit, and a load dropped that way, or cleared, answers 404.
    const source = state.records.measurements.find((m) => String(m.id) === request.params.id);
    if (!source) throw new HttpError(404, `No page load "${request.params.id}"`);
    const { fragment, url, hashchange } = body(request);
    if (typeof fragment !== 'string' || !fragment.startsWith('#')) throw new HttpError(400, 'fragment must be text starting with "#"');
    // Navigation inside a loaded page becomes a record of its own. The fields after `...source`
    // override the copied ones, and `measurement` sets a fresh id last: a hashchange on load 7
    // leaves record 7 as it was and answers with the new one.
    if (hashchange === true) {
      const copy = state.records.measurement({ ...source, fragment, url: typeof url === 'string' ? url : source.url, via: 'hashchange', at: Date.now() });
      return sendJson(request, reply, copy);
    }
    // `source` is the stored object itself, so this edit shows up in later reads of the records. A
    // second report without `hashchange` overwrites the first.
    source.fragment = fragment;
    if (typeof url === 'string') source.url = url;
    return sendJson(request, reply, source);
  });
}

export function registerControl(app: FastifyInstance, state: PortalState): void {
  const P = CONTROL_PREFIX;

  // The route list is plain text written by hand, so it has to be edited along with the routes
  // below.
  app.get(`${P}/`, async (request, reply) =>
    sendJson(request, reply, {
      articles: state.world.order.length,
      live: state.live,
      faults: state.faults.list(),
      routes: [
        'GET|POST|DELETE /__portal/faults, DELETE /__portal/faults/:id',
        'POST /__portal/reset',
        'POST /__portal/feeds/latest {count}',
        'GET|POST /__portal/live {on}',
        'POST /__portal/push {data, launch}, GET /__portal/push, GET /__portal/push/next, GET /__portal/push/launch, DELETE /__portal/push',
        'GET|DELETE /__portal/records, GET /__portal/records/:kind',
      ],
    }),
  );

  app.get(`${P}/faults`, async (request, reply) => sendJson(request, reply, { faults: state.faults.list() }));
  app.post(`${P}/faults`, async (request, reply) => {
    // `add` gets the raw body because it does all the checking itself. Its `FaultError` is the
    // caller's mistake and becomes a 400; other errors pass on unchanged.
    try {
      return sendJson(request, reply, state.faults.add(request.body), 201);
    } catch (error) {
      if (error instanceof FaultError) throw new HttpError(400, error.message);
      throw error;
    }
  });
  app.delete(`${P}/faults`, async (request, reply) => {
    // Also releases every request that a holding fault keeps waiting.
    state.faults.clear();
    return sendJson(request, reply, { faults: [] });
  });
  app.delete<{ Params: { id: string } }>(`${P}/faults/:id`, async (request, reply) => {
    // Text that is not a number becomes NaN, matches no fault and answers 404. A used-up fault
    // with `hold` is gone from the list but can still be removed here, which lets its waiting
    // requests go.
    if (!state.faults.remove(Number(request.params.id))) throw new HttpError(404, `No fault ${request.params.id}`);
    return sendJson(request, reply, { faults: state.faults.list() });
  });

  app.post(`${P}/reset`, async (request, reply) => {
    state.reset();
    return sendJson(request, reply, { status: 'ok', articles: state.world.order.length });
  });

  app.post(`${P}/feeds/latest`, async (request, reply) => {
    const { count } = body(request);
    // `Number.isInteger` also turns away a missing count, the text "5" and 2.5.
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_FEED) {
      throw new HttpError(400, `count must be a whole number from 1 to ${MAX_FEED}`);
    }
    const added = growWorld(state.world, count as number);
    return sendJson(request, reply, { added, articles: state.world.order.length });
  });

  app.get(`${P}/live`, async (request, reply) => sendJson(request, reply, { on: state.live }));
  app.post(`${P}/live`, async (request, reply) => {
    const { on } = body(request);
    // Only real booleans pass: the text "false" would otherwise count as true.
    if (typeof on !== 'boolean') throw new HttpError(400, 'on must be true or false');
    state.live = on;
    return sendJson(request, reply, { on: state.live });
  });

  app.post(`${P}/push`, async (request, reply) => {
    const { data, launch } = body(request);
    // `send` checks the data before it takes an id or stores anything, so a refused notification
    // leaves the channel unchanged. Only a literal `true` makes it the launch notification, and a
    // second one replaces a first not yet read.
    try {
      return sendJson(request, reply, state.push.send(data, launch === true), 201);
    } catch (error) {
      if (error instanceof PushInputError) throw new HttpError(400, error.message);
      throw error;
    }
  });
  app.get(`${P}/push`, async (request, reply) => sendJson(request, reply, state.push.peek()));
  // This GET consumes: each call removes the oldest queued notification. `?? null` keeps the field
  // in the JSON when the queue is empty, since undefined would be dropped.
  app.get(`${P}/push/next`, async (request, reply) => sendJson(request, reply, { notification: state.push.next() ?? null }));
  // Also consuming: a second read gives null until another launch notification is sent.
  app.get(`${P}/push/launch`, async (request, reply) => sendJson(request, reply, { notification: state.push.takeLaunch() }));
  // Notifications no page took: a test's next page would otherwise open them.
  app.delete(`${P}/push`, async (request, reply) => {
    state.push.clear();
    return sendJson(request, reply, state.push.peek());
  });

  app.get(`${P}/records`, async (request, reply) => sendJson(request, reply, state.records.all()));
  app.get<{ Params: { kind: string } }>(`${P}/records/:kind`, async (request, reply) => {
    const kind = request.params.kind as Kind;
    // This test is what makes the cast above true; without it an unknown kind would answer with an
    // empty object.
    if (!Recorder.KINDS.includes(kind)) throw new HttpError(404, `No records "${kind}"; kinds: ${Recorder.KINDS.join(', ')}`);
    return sendJson(request, reply, { [kind]: state.records.all()[kind] });
  });
  app.delete(`${P}/records`, async (request, reply) => {
    // Measurement ids go on counting after a clear, so a page loaded earlier that reports its
    // fragment late gets a 404 and cannot alter a newer page's record.
    state.records.clear();
    return sendJson(request, reply, { status: 'ok' });
  });
}

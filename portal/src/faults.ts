// Applies the faults of the control API to the requests they match: a
// hold until released, a delay, a status, a broken body, a JSON answer of its own or a dropped
// connection.
import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from './control/routes';
import { breakBody } from './control/faults';
import type { PortalState } from './state';

/**
 * A fault chosen in onRequest is applied in a fixed order: hold, delay, dropped connection, then
 * an answer of its own. A fault without an answer lets the request go on to its route. This map
 * carries the kind of body damage to onSend, and its weak keys let entries go with their requests.
 */
const broken = new WeakMap<object, 'truncated' | 'malformed'>();

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerFaults(app: FastifyInstance, state: PortalState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Control calls are exempt, so a fault matching every path cannot block its own removal.
    if (path.startsWith(`${CONTROL_PREFIX}/`)) return;
    const fault = state.faults.take(request.method, path);
    if (!fault) return;
    if (fault.hold) await state.faults.released(fault.id);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.reset) {
      // Tells Fastify not to answer by itself, since the socket is destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // Must precede the answers below, so that they are damaged too.
    if (fault.body) broken.set(request, fault.body);
    // Tests for the key, not the value, so a `json` of null is still sent.
    if (Object.hasOwn(fault, 'json')) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(fault.json));
    }
    if (fault.status !== undefined) {
      const message = fault.message ?? `Injected fault: status ${fault.status}`;
      return reply.code(fault.status).type('application/json; charset=utf-8').send(JSON.stringify({ message }));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const how = broken.get(request);
    if (!how) return payload;
    if (typeof payload === 'string') return breakBody(payload, how);
    // latin1 maps each byte to one character and back, so binary data survives the trip through
    // text.
    if (Buffer.isBuffer(payload)) return Buffer.from(breakBody(payload.toString('latin1'), how), 'latin1');
    return payload;
  });
}

// Faults injected per route pattern, so tests can make any endpoint slow,
// failing, broken or silent without a special build of the app.

export type FaultSpec = {
  /** Path glob: `*` stays within one segment, `**` crosses segments. Matched against the path without query. */
  pattern: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Wait this long before answering (the real answer, or the fault). */
  delayMs?: number;
  /** Send the real answer cut in half, or a body that is not JSON. */
  body?: 'truncated' | 'malformed';
  /** Drop the connection without an answer. */
  reset?: boolean;
  /** Apply this many times, then go away (forever when absent). */
  times?: number;
  /** Message of the JSON answer sent with `status`. */
  message?: string;
  /** Answer with this JSON value instead of the real answer (status 200 unless `status` is given); `null` counts. */
  json?: unknown;
  /** Keep matching requests waiting until the fault is removed (by id, or all at once); a delay counts from then. */
  hold?: boolean;
};

export type Fault = FaultSpec & { id: number; hits: number };

export class FaultError extends Error {}

function globToRegExp(glob: string): RegExp {
  let source = '';
  for (let i = 0; i < glob.length; i += 1) {
    const c = glob[i];
    if (c === '*') {
      if (glob[i + 1] === '*') {
        source += '.*';
        i += 1;
      } else source += '[^/]*';
    } else source += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

function check(ok: boolean, message: string): void {
  if (!ok) throw new FaultError(message);
}

export class Faults {
  private faults: (Fault & { matcher: RegExp })[] = [];
  private nextID = 1;
  // Kept apart from the list: a used-up fault still holds its requests until removed.
  private holds = new Map<number, { released: Promise<void>; release: () => void }>();

  add(input: unknown): Fault {
    check(typeof input === 'object' && input !== null && !Array.isArray(input), 'a fault is a JSON object');
    const given = input as Record<string, unknown>;
    check(typeof given.pattern === 'string' && given.pattern.startsWith('/'), 'pattern must be a path glob starting with "/"');
    check(given.method === undefined || typeof given.method === 'string', 'method must be text');
    check(
      given.status === undefined || (Number.isInteger(given.status) && (given.status as number) >= 100 && (given.status as number) <= 599),
      'status must be a whole number from 100 to 599',
    );
    check(
      given.delayMs === undefined || (typeof given.delayMs === 'number' && given.delayMs >= 0 && given.delayMs <= 120000),
      'delayMs must be a number of milliseconds up to 120000',
    );
    check(given.body === undefined || given.body === 'truncated' || given.body === 'malformed', 'body must be "truncated" or "malformed"');
    check(given.reset === undefined || typeof given.reset === 'boolean', 'reset must be true or false');
    check(given.times === undefined || (Number.isInteger(given.times) && (given.times as number) >= 1), 'times must be a whole number of at least 1');
    check(given.message === undefined || typeof given.message === 'string', 'message must be text');
    check(given.hold === undefined || typeof given.hold === 'boolean', 'hold must be true or false');
    const hasJson = Object.hasOwn(given, 'json');
    check(!hasJson || given.body === undefined, 'json and body cannot go together');
    check(
      given.status !== undefined || given.delayMs !== undefined || given.body !== undefined || given.reset === true || hasJson || given.hold === true,
      'a fault needs at least one of status, delayMs, body, reset, json or hold',
    );
    const fault: Fault = {
      id: this.nextID,
      hits: 0,
      pattern: given.pattern as string,
      ...(given.method !== undefined && { method: (given.method as string).toUpperCase() }),
      ...(given.status !== undefined && { status: given.status as number }),
      ...(given.delayMs !== undefined && { delayMs: given.delayMs as number }),
      ...(given.body !== undefined && { body: given.body as 'truncated' | 'malformed' }),
      ...(given.reset !== undefined && { reset: given.reset as boolean }),
      ...(given.times !== undefined && { times: given.times as number }),
      ...(given.message !== undefined && { message: given.message as string }),
      ...(hasJson && { json: given.json }),
      ...(given.hold !== undefined && { hold: given.hold as boolean }),
    };
    this.nextID += 1;
    if (fault.hold) {
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      this.holds.set(fault.id, { released, release });
    }
    this.faults.push({ ...fault, matcher: globToRegExp(fault.pattern) });
    return fault;
  }

  /** The first fault that applies to this request; counts it and retires it when used up. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (!f.method || f.method === method) && f.matcher.test(path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.hits += 1;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    const { matcher: _matcher, ...plain } = fault;
    return plain;
  }

  list(): Fault[] {
    return this.faults.map(({ matcher: _matcher, ...plain }) => plain);
  }

  /** Settles once the fault no longer holds requests (at once for one that never did). */
  released(id: number): Promise<void> {
    return this.holds.get(id)?.released ?? Promise.resolve();
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    const holding = this.holds.get(id);
    holding?.release();
    this.holds.delete(id);
    return this.faults.length !== before || holding !== undefined;
  }

  clear(): void {
    this.faults = [];
    for (const holding of this.holds.values()) holding.release();
    this.holds.clear();
  }
}

/** What a broken body looks like: the real text cut short, or text that starts like JSON and is not. */
export function breakBody(text: string, how: 'truncated' | 'malformed'): string {
  if (how === 'truncated') return text.slice(0, Math.floor(text.length / 2));
  return '{"articles": [{"id": "1", "title": \'broken\'},, ]';
}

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

  add(input: unknown): Fault {
    check(typeof input === 'object' && input !== null && !Array.isArray(input), 'a fault is a JSON object');
    const spec = input as Record<string, unknown>;
    check(typeof spec.pattern === 'string' && spec.pattern.startsWith('/'), 'pattern must be a path glob starting with "/"');
    check(spec.method === undefined || typeof spec.method === 'string', 'method must be text');
    check(
      spec.status === undefined || (Number.isInteger(spec.status) && (spec.status as number) >= 100 && (spec.status as number) <= 599),
      'status must be a whole number from 100 to 599',
    );
    check(
      spec.delayMs === undefined || (typeof spec.delayMs === 'number' && spec.delayMs >= 0 && spec.delayMs <= 120000),
      'delayMs must be a number of milliseconds up to 120000',
    );
    check(spec.body === undefined || spec.body === 'truncated' || spec.body === 'malformed', 'body must be "truncated" or "malformed"');
    check(spec.reset === undefined || typeof spec.reset === 'boolean', 'reset must be true or false');
    check(spec.times === undefined || (Number.isInteger(spec.times) && (spec.times as number) >= 1), 'times must be a whole number of at least 1');
    check(spec.message === undefined || typeof spec.message === 'string', 'message must be text');
    check(
      spec.status !== undefined || spec.delayMs !== undefined || spec.body !== undefined || spec.reset === true,
      'a fault needs at least one of status, delayMs, body or reset',
    );
    const fault: Fault = {
      id: this.nextID,
      hits: 0,
      pattern: spec.pattern as string,
      ...(spec.method !== undefined && { method: (spec.method as string).toUpperCase() }),
      ...(spec.status !== undefined && { status: spec.status as number }),
      ...(spec.delayMs !== undefined && { delayMs: spec.delayMs as number }),
      ...(spec.body !== undefined && { body: spec.body as 'truncated' | 'malformed' }),
      ...(spec.reset !== undefined && { reset: spec.reset as boolean }),
      ...(spec.times !== undefined && { times: spec.times as number }),
      ...(spec.message !== undefined && { message: spec.message as string }),
    };
    this.nextID += 1;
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

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }
}

/** What a broken body looks like: the real text cut short, or text that starts like JSON and is not. */
export function breakBody(text: string, how: 'truncated' | 'malformed'): string {
  if (how === 'truncated') return text.slice(0, Math.floor(text.length / 2));
  return '{"articles": [{"id": "1", "title": \'broken\'},, ]';
}

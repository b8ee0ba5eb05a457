// The one place that turns transport outcomes into the app's failure value.
// Every request of the app goes through `exchange` (here, and the posting and
// size-bounded requests of postAccepted.ts and sizedAnswers.ts) or the upload
// (upload.ts, which builds its failures with `apiFailure`), so workflows only
// ever see an `ApiError` and never parse error text.

/**
 * What went wrong: an answer with a bad status, no answer in time, no answer
 * at all, an answer that is not JSON (or not of the shape its reader needs),
 * the caller cancelled, or the request was refused before it was sent.
 */
export type FailureKind = 'http' | 'timeout' | 'network' | 'bad-data' | 'aborted' | 'refused';

/** A failed request. Each failure is a new object; nothing is cached or reused. */
export class ApiError extends Error {
  readonly kind: FailureKind;
  /** The HTTP status of the answer; null when no answer came. */
  readonly status: number | null;
  /** The address that was requested. */
  readonly url: string;

  constructor(kind: FailureKind, url: string, status: number | null, message: string, cause?: unknown) {
    super(message);
    // Keeps `instanceof` working where classes that extend Error are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.kind = kind;
    this.url = url;
    this.status = status;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** The result of every operation: the parsed JSON answer, the HTTP status and the address asked. */
export type ApiResponse<T> = { data: T; status: number; url: string };

/** Per-operation options: an external signal lets a cancelled workflow abort its request. */
export type RequestOptions = { signal?: AbortSignal };

export type HttpMethod = 'GET' | 'POST';

const MESSAGES: Record<FailureKind, string> = {
  http: 'answered with HTTP status',
  timeout: 'got no complete answer in time',
  network: 'failed: no answer',
  'bad-data': 'answered with a body that is not JSON',
  aborted: 'was aborted',
  refused: 'was not sent',
};

/** Builds a new failure value; the message names the request, never its body. */
export function apiFailure(
  kind: FailureKind,
  method: HttpMethod,
  url: string,
  status: number | null = null,
  cause?: unknown,
): ApiError {
  const what = kind === 'http' ? `${MESSAGES.http} ${status}` : MESSAGES[kind];
  return new ApiError(kind, url, status, `${method} ${url} ${what}`, cause);
}

/** Parses an answer body; a body that is not JSON is a 'bad-data' failure. */
export function parseJson<T>(text: string, method: HttpMethod, url: string, status: number): T {
  try {
    return JSON.parse(text) as T;
  } catch (cause) {
    throw apiFailure('bad-data', method, url, status, cause);
  }
}

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A body written out with its content type among the headers. */
  body?: string;
  /** Milliseconds until the whole answer must have arrived; none when absent. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** An answer to this same request already under way: taken instead of sending it again. */
  early?: Promise<Response> | null;
};

/** `work`, or an abort of `signal` first: a request sent by someone else cannot be aborted, only left. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Sends one request with the global `fetch` and reads its body with `read`.
 * The time-out (an AbortController) covers the body too, so an answer that
 * stops half-way fails as a time-out. A status outside 200–299 is a failure.
 */
export async function exchange<B>(request: HttpRequest, read: (response: Response) => Promise<B>): Promise<{ status: number; body: B }> {
  const { method, url, signal } = request;
  if (signal?.aborted) throw apiFailure('aborted', method, url);

  const controller = new AbortController();
  // Whichever ends the request first, the caller's signal or the time-out, names the failure.
  let stoppedBy: 'timeout' | 'aborted' | null = null;
  const onAbort = () => {
    stoppedBy ??= 'aborted';
    controller.abort();
  };
  signal?.addEventListener('abort', onAbort);
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          stoppedBy ??= 'timeout';
          controller.abort();
        }, request.timeoutMs);
  const transportFailure = (cause: unknown) => apiFailure(stoppedBy ?? 'network', method, url, null, cause);

  try {
    let response: Response;
    try {
      response = await (request.early
        ? untilAborted(request.early, controller.signal)
        : fetch(url, { method, headers: request.headers, body: request.body, signal: controller.signal }));
    } catch (cause) {
      throw transportFailure(cause);
    }
    if (response.status < 200 || response.status > 299) {
      // The body of a failed answer is not read; let the transport drop it.
      response.body?.cancel().catch(() => undefined);
      throw apiFailure('http', method, url, response.status);
    }
    let body: B;
    try {
      body = await (request.early ? untilAborted(read(response), controller.signal) : read(response));
    } catch (cause) {
      throw transportFailure(cause);
    }
    return { status: response.status, body };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/** A request whose answer is JSON: resolves `{ data, status }` or rejects with an `ApiError`. */
export async function requestJson<T>(request: HttpRequest): Promise<ApiResponse<T>> {
  const { status, body } = await exchange(request, (response) => response.text());
  return { data: parseJson<T>(body, request.method, request.url, status), status, url: request.url };
}

/** A GET whose answer is raw bytes, with no default header. */
export async function requestBytes(url: string, options: RequestOptions & { timeoutMs?: number } = {}): Promise<Uint8Array> {
  const { body } = await exchange({ method: 'GET', url, signal: options.signal, timeoutMs: options.timeoutMs }, async (response) => {
    return new Uint8Array(await response.arrayBuffer());
  });
  return body;
}

/**
 * The weather icon: the absolute address from the weather answer,
 * fetched as raw bytes without the content API's base address or header.
 */
export function getWeatherIcon(url: string, options: RequestOptions = {}): Promise<Uint8Array> {
  return requestBytes(url, options);
}

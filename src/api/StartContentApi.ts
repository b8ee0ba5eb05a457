// The operations of the content API that start-up and the first screen call:
// the front page (with the page's early answer), the latest feed, the
// weather, the live status and articles by id (an article opened by a link).
// The other operations (ContentApi.ts) extend this client and come with the
// later scenes, where the workflows that call them live; the registry hands
// those workflows the full client. Each operation starts its request and
// returns the pending `{ data, status }`; it changes no state, retries nothing
// and caches nothing. Failures are `ApiError`s (http.ts).
import { takeEarlyResponse } from '../platform/earlyRequest';
import type { ArticleId, ArticlesAnswer, ArticlesByIdsAnswer, HomeAnswer, LiveAnswer, WeatherAnswer } from './answers';
import type { ApiResponse, RequestOptions } from './http';
import { requestJson } from './http';

/** The time-out of the front-page request and of an upload. */
export const REQUEST_TIMEOUT_MS = 5000;

/** Header of every operation except the upload. */
export const DEFAULT_HEADERS = { Connection: 'close' } as const;

/**
 * The addresses of the client: the content API base and the upload address;
 * the article-body page where saved articles are copied for reading offline.
 */
export type Endpoints = { baseUrl: string; uploadUrl: string; articleBodyUrl?: string };

/** An id as a query value: percent-encoded, so it cannot add a query member. */
export const queryId = (value: ArticleId) => encodeURIComponent(String(value));

/** Adds `timestamp` when it is present and not zero, with "?" or "&" as the address needs. */
export function withTimestamp(path: string, ts?: number | null): string {
  if (!ts) return path;
  return `${path}${path.includes('?') ? '&' : '?'}timestamp=${ts}`;
}

export class StartContentApi {
  constructor(readonly endpoints: Endpoints) {}

  protected get<T>(path: string, options: RequestOptions, timeoutMs?: number, early?: (url: string) => Promise<Response> | null): Promise<ApiResponse<T>> {
    const url = this.endpoints.baseUrl + path;
    return requestJson<T>({
      method: 'GET',
      url,
      headers: { ...DEFAULT_HEADERS },
      timeoutMs,
      signal: options.signal,
      early: early?.(url),
    });
  }

  /**
   * The front page; `installTime` (decimal text) is sent when non-empty. 5000 ms time-out.
   * On the web the first ask takes the answer the page asked for before the app ran, when it is for the same address.
   */
  getHome(installTime?: string | null, options: RequestOptions = {}) {
    const query = installTime ? `?installTime=${installTime}` : '';
    return this.get<HomeAnswer>(`/articles/home${query}`, options, REQUEST_TIMEOUT_MS, takeEarlyResponse);
  }

  getLatest(page: number, ts?: number | null, options: RequestOptions = {}) {
    return this.get<ArticlesAnswer>(withTimestamp(`/articles/latest/${page}`, ts), options);
  }

  /** Articles by id, one answer element per id in the caller's order; an empty list gives `ids=`. Past `IDS_PER_ADDRESS` the caller splits the ids (`idBatches`). */
  getArticlesByIDs(ids: ArticleId | readonly ArticleId[], options: RequestOptions = {}) {
    const list = Array.isArray(ids) ? (ids as readonly ArticleId[]) : [ids as ArticleId];
    return this.get<ArticlesByIdsAnswer>(`/articles/?ids=${list.map(queryId).join(',')}`, options);
  }

  getWeather(options: RequestOptions = {}) {
    return this.get<WeatherAnswer>('/weather', options);
  }

  getLive(options: RequestOptions = {}) {
    return this.get<LiveAnswer>('/kvartatv/live', options);
  }
}

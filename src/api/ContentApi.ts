// The content API client: the only place that knows addresses,
// methods, query keys, bodies and time-outs. Each operation starts its request
// and returns the pending `{ data, status }`; it changes no state, retries
// nothing and caches nothing. Failures are `ApiError`s (http.ts).
//
// Value insertion: page numbers, orders, timestamps and section, subsection
// and tag keys (paths that begin with "/") go in as they are; article, author
// and comment ids are percent-encoded, so an id can never change the path
// (numeric ids are unchanged by it); the search query is percent-encoded.
import { settings } from '../app/settings';
import { appendFilePart } from '../platform/fileForm';
import type { FileRecord } from '../platform/fileForm.types';
import type {
  ArticleId,
  ArticlesAnswer,
  ArticlesByCategoriesAnswer,
  ArticlesByIdsAnswer,
  CategoriesOrder,
  CategoryAnswer,
  CommentsAnswer,
  CommentsOrder,
  HomeAnswer,
  KvartaTvAnswer,
  LiveAnswer,
  PagedArticlesAnswer,
  RelatedAnswer,
  SearchAnswer,
  UnreadAnswer,
  UploadAnswer,
  WeatherAnswer,
} from './answers';
import type { FormRecord } from './formData';
import { toFormData } from './formData';
import type { ApiResponse, HttpMethod, RequestOptions } from './http';
import { requestJson } from './http';
import type { UploadProgress } from './upload';
import { postWithProgress } from './upload';

export type { FileRecord } from '../platform/fileForm.types';
export type { UploadProgress } from './upload';

/** The time-out of the front-page request and of an upload. */
export const REQUEST_TIMEOUT_MS = 5000;

/** Header of every operation except the upload. */
const DEFAULT_HEADERS = { Connection: 'close' } as const;

/** The upload server's statuses of success. */
const UPLOAD_ACCEPTED = [200, 201] as const;

export type TopList = 'read' | 'viewed';
export type ArticleRatingValue = 'patiko' | 'neblogai' | 'nepatiko';
export type CommentRatingValue = 'like' | 'dislike';

export type CommentForm = { name: string; text: string };
export type CommentRatingForm = { rating: CommentRatingValue };
export type ArticleRatingForm = { rating: ArticleRatingValue };
export type ErrorReportForm = { desc: string };
/** The news-tip fields (`name`, `contact`, `title`, `comment`, `videoUrl`, `attachments`). */
export type NewsTipForm = FormRecord;

/** The two addresses of the client; both default to the build settings. */
export type Endpoints = { baseUrl: string; uploadUrl: string };

let endpointOverrides: Partial<Endpoints> = {};

const baseUrl = () => endpointOverrides.baseUrl ?? settings.apiBaseUrl;
const uploadUrl = () => endpointOverrides.uploadUrl ?? settings.uploadUrl;

/** An id as a path segment or query value: percent-encoded, so it cannot add a segment or a query. */
const id = (value: ArticleId) => encodeURIComponent(String(value));

/** Adds `timestamp` when it is present and not zero, with "?" or "&" as the address needs. */
function withTimestamp(path: string, ts?: number | null): string {
  if (!ts) return path;
  return `${path}${path.includes('?') ? '&' : '?'}timestamp=${ts}`;
}

function get<T>(path: string, options: RequestOptions, timeoutMs?: number): Promise<ApiResponse<T>> {
  return send<T>('GET', path, undefined, options, timeoutMs);
}

function post(path: string, form: FormRecord, options: RequestOptions): Promise<ApiResponse<UnreadAnswer>> {
  return send<UnreadAnswer>('POST', path, toFormData(form), options);
}

function send<T>(
  method: HttpMethod,
  path: string,
  body: FormData | undefined,
  options: RequestOptions,
  timeoutMs?: number,
): Promise<ApiResponse<T>> {
  return requestJson<T>({
    method,
    url: baseUrl() + path,
    headers: { ...DEFAULT_HEADERS },
    body,
    timeoutMs,
    signal: options.signal,
  });
}

export class ContentApi {
  /** Points the client at other addresses (tests, a local portal); an absent or undefined member falls back to the build setting. */
  static configure(endpoints: Partial<Endpoints>): void {
    endpointOverrides = { ...endpointOverrides, ...endpoints };
  }

  /** The front page; `installTime` (decimal text) is sent when non-empty. 5000 ms time-out. */
  static getHome(installTime?: string | null, options: RequestOptions = {}) {
    const query = installTime ? `?installTime=${installTime}` : '';
    return get<HomeAnswer>(`/articles/home${query}`, options, REQUEST_TIMEOUT_MS);
  }

  static getLatest(page: number, ts?: number | null, options: RequestOptions = {}) {
    return get<ArticlesAnswer>(withTimestamp(`/articles/latest/${page}`, ts), options);
  }

  static getTop(type: TopList, page: number, ts?: number | null, options: RequestOptions = {}) {
    return get<ArticlesAnswer>(withTimestamp(`/articles/top/${type}/${page}`, ts), options);
  }

  /** The personal feed: by "date" (paged articles) or by "category" (groups). */
  static getArticlesByCategories<O extends CategoriesOrder>(
    keys: readonly string[],
    order: O,
    page: number,
    ts?: number | null,
    options: RequestOptions = {},
  ) {
    const path = `/articles?categories=${keys.join(',')}&type=${order}&page=${page}`;
    return get<ArticlesByCategoriesAnswer[O]>(withTimestamp(path, ts), options);
  }

  static getKvartaTV(page: number, ts?: number | null, options: RequestOptions = {}) {
    return get<KvartaTvAnswer>(withTimestamp(`/articles/kvartatv/${page}`, ts), options);
  }

  /** A section page; the key begins with "/" and is appended as it is. */
  static getCategory(key: string, options: RequestOptions = {}) {
    return get<CategoryAnswer>(`/articles${key}`, options);
  }

  /**
   * Related articles. The reading history is the list of recently opened ids
   * (joined by "," here, each id encoded) or that list already joined by the
   * caller (sent as it is); empty gives `read=` with nothing after it.
   */
  static getRelatedArticles(articleId: ArticleId, readHistory: string | readonly ArticleId[], options: RequestOptions = {}) {
    const read = typeof readHistory === 'string' ? readHistory : readHistory.map(id).join(',');
    return get<RelatedAnswer>(`/articles/${id(articleId)}/related?read=${read}`, options);
  }

  /** Articles by id, one answer element per id in the caller's order; an empty list gives `ids=`. */
  static getArticlesByIDs(ids: ArticleId | readonly ArticleId[], options: RequestOptions = {}) {
    const list = Array.isArray(ids) ? (ids as readonly ArticleId[]) : [ids as ArticleId];
    return get<ArticlesByIdsAnswer>(`/articles/?ids=${list.map(id).join(',')}`, options);
  }

  static getAuthorArticles(authorId: string | number, page: number, options: RequestOptions = {}) {
    return get<PagedArticlesAnswer>(`/articles/authors/${id(authorId)}?page=${page}`, options);
  }

  static getArticlesByTag(tagKey: string, page: number, options: RequestOptions = {}) {
    return get<PagedArticlesAnswer>(`/articles/tags/${tagKey}/${page}`, options);
  }

  static getArticlesBySubcategory(subcategoryKey: string, page: number, options: RequestOptions = {}) {
    return get<PagedArticlesAnswer>(`/articles${subcategoryKey}/${page}`, options);
  }

  static getArticlesByCategory(categoryKey: string, page: number, options: RequestOptions = {}) {
    return get<PagedArticlesAnswer>(`/articles?categories=${categoryKey}&type=date&page=${page}`, options);
  }

  static getComments(articleId: ArticleId, order: CommentsOrder, page: number, ts?: number | null, options: RequestOptions = {}) {
    return get<CommentsAnswer>(withTimestamp(`/articles/${id(articleId)}/comments/${order}/${page}`, ts), options);
  }

  static submitComment(articleId: ArticleId, form: CommentForm, options: RequestOptions = {}) {
    return post(`/articles/${id(articleId)}/comments`, form, options);
  }

  static submitCommentRating(articleId: ArticleId, commentId: string | number, form: CommentRatingForm, options: RequestOptions = {}) {
    return post(`/articles/${id(articleId)}/comments/${id(commentId)}`, form, options);
  }

  static submitArticleRating(articleId: ArticleId, form: ArticleRatingForm, options: RequestOptions = {}) {
    return post(`/articles/${id(articleId)}/rate`, form, options);
  }

  static reportArticleError(articleId: ArticleId, form: ErrorReportForm, options: RequestOptions = {}) {
    return post(`/articles/${id(articleId)}/report`, form, options);
  }

  static submitNews(form: NewsTipForm, options: RequestOptions = {}) {
    return post('/submit', form, options);
  }

  /** The query is percent-encoded as one URL query component (UTF-8). */
  static search(query: string, page: number, options: RequestOptions = {}) {
    return get<SearchAnswer>(`/search/${page}/?q=${encodeURIComponent(query)}`, options);
  }

  static getWeather(options: RequestOptions = {}) {
    return get<WeatherAnswer>('/weather', options);
  }

  static getLive(options: RequestOptions = {}) {
    return get<LiveAnswer>('/kvartatv/live', options);
  }

  /**
   * Uploads one file to the upload address as the single multipart field
   * "files", without the base address or the default header. `onProgress`
   * receives the bytes sent and the total. Only 200 and 201 are success.
   * 5000 ms time-out.
   */
  static async uploadFile(file: FileRecord, onProgress?: UploadProgress, options: RequestOptions = {}) {
    const form = new FormData();
    await appendFilePart(form, 'files', file);
    return postWithProgress<UploadAnswer>({
      url: uploadUrl(),
      form,
      timeoutMs: REQUEST_TIMEOUT_MS,
      acceptedStatuses: UPLOAD_ACCEPTED,
      onProgress,
      signal: options.signal,
    });
  }
}

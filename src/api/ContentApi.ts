// The content API client: the only place that knows addresses,
// methods, query keys, bodies and time-outs. It extends the start path's
// client (StartContentApi.ts) with the operations of the later scenes (lists,
// sections, related articles, comments, ratings, error reports, news tips and
// their uploads, search, saved articles' copies); it comes with those scenes,
// and the registry gives their workflows this client. Each operation starts
// its request and returns the pending `{ data, status }`; it changes no state,
// retries nothing and caches nothing. Failures are `ApiError`s (http.ts).
//
// Value insertion: page numbers, orders and timestamps go in as they are;
// section, subsection and tag keys (paths that begin with "/") keep their
// slashes, every other character that is not plain is percent-encoded (real
// keys are unchanged by it), and in a path one with a "." or ".." segment is
// refused; article, author and comment ids are percent-encoded, and one that
// is empty, "." or ".." is refused before any request, so neither can change
// the path or add to the query (numeric ids are unchanged by it); the search
// query is percent-encoded.
import { appendFilePart } from '../platform/fileForm';
import type { FileRecord } from '../platform/fileForm.types';
import type {
  ArticleId,
  ArticleRatingValue,
  ArticlesAnswer,
  ArticlesByCategoriesAnswer,
  CategoriesOrder,
  CategoryAnswer,
  CommentsAnswer,
  CommentRatingValue,
  CommentsOrder,
  KvartaTvAnswer,
  PagedArticlesAnswer,
  RelatedAnswer,
  SearchAnswer,
  TopList,
  UnreadAnswer,
  UploadAnswer,
} from './answers';
import type { FormRecord } from './formData';
import { toFormBody } from './formData';
import type { ApiResponse, RequestOptions } from './http';
import { ApiError } from './http';
import { requestAccepted } from './postAccepted';
import { requestBytesUpTo, requestTextUpTo } from './sizedAnswers';
import { DEFAULT_HEADERS, queryId, REQUEST_TIMEOUT_MS, StartContentApi, withTimestamp } from './StartContentApi';
import type { UploadProgress } from './upload';
import { postWithProgress } from './upload';

export type { FileRecord } from '../platform/fileForm.types';
export type { UploadProgress } from './upload';
export type { Endpoints } from './StartContentApi';
export { REQUEST_TIMEOUT_MS } from './StartContentApi';

/** The upload server's statuses of success. */
const UPLOAD_ACCEPTED = [200, 201] as const;

export type CommentForm = { name: string; text: string };
export type CommentRatingForm = { rating: CommentRatingValue };
export type ArticleRatingForm = { rating: ArticleRatingValue };
export type ErrorReportForm = { desc: string };
/** The news-tip fields (`name`, `contact`, `title`, `comment`, `videoUrl`, `attachments`). */
export type NewsTipForm = FormRecord;

/** The portal page with an article's text; the address goes in as it is, so its own query keys reach the page. */
export function bodyPageAddress(bodyPageUrl: string, articleUrl: string): string {
  return `${bodyPageUrl}?url=${articleUrl}`;
}

/** A body page or picture copied for a saved article: 10 s for each, the copy is made in the background. */
const COPY_TIMEOUT_MS = 10_000;

/** A body page copied for a saved article is read up to 2 MB (an article's page is a few hundred KB); a larger one is not copied. */
const BODY_PAGE_MAX_BYTES = 2_000_000;

/**
 * The most characters of ids one address carries: with the base and the rest
 * of the request it stays well inside the 8 KB of request line and headers a
 * usual server takes (Node's own limit is 16 KB).
 */
export const IDS_PER_ADDRESS = 6000;

/** The ids split, in order, into lists that each fit one address (`getArticlesByIDs`); no ids is one empty list. */
export function idBatches(ids: readonly ArticleId[], limit: number = IDS_PER_ADDRESS): ArticleId[][] {
  const batches: ArticleId[][] = [[]];
  let length = 0;
  for (const id of ids) {
    const size = queryId(id).length + 1;
    if (length + size > limit && batches[batches.length - 1].length > 0) {
      batches.push([]);
      length = 0;
    }
    batches[batches.length - 1].push(id);
    length += size;
  }
  return batches;
}

/**
 * An id as one path segment: percent-encoded, so it cannot add a segment or a
 * query; "", "." and ".." survive encoding and would name another path, so
 * they are refused (the operation rejects without a request).
 */
function segment(value: ArticleId, baseUrl: string): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError('refused', baseUrl, null, `the id ${JSON.stringify(text)} would change the request path`);
  }
  return encodeURIComponent(text);
}

/** A section, subsection or tag key as a query value: slashes kept, the rest encoded, so it cannot add a query member. */
const queryKey = (key: string): string => key.split('/').map(encodeURIComponent).join('/');

/**
 * A key as path segments: a section or subsection key after its leading "/",
 * a tag key as it is. One without that slash, or with an empty, "." or ".."
 * segment, would name another path, so it is refused.
 */
function pathKey(key: string, rooted: boolean, baseUrl: string): string {
  const parts = rooted && key.startsWith('/') ? key.slice(1).split('/') : key.split('/');
  if ((rooted && !key.startsWith('/')) || parts.some((part) => part === '' || part === '.' || part === '..')) {
    throw new ApiError('refused', baseUrl, null, `the key ${JSON.stringify(key)} would change the request path`);
  }
  return `${rooted ? '/' : ''}${parts.map(encodeURIComponent).join('/')}`;
}

export class ContentApi extends StartContentApi {
  private segment(value: ArticleId): string {
    return segment(value, this.endpoints.baseUrl);
  }

  private pathKey(key: string, rooted: boolean): string {
    return pathKey(key, rooted, this.endpoints.baseUrl);
  }

  /** A posting operation: its answer is not read, so any 2xx is success. */
  private post(path: string, form: FormRecord, options: RequestOptions): Promise<ApiResponse<UnreadAnswer>> {
    const { body, contentType } = toFormBody(form);
    return requestAccepted({
      method: 'POST',
      url: this.endpoints.baseUrl + path,
      headers: { ...DEFAULT_HEADERS, 'Content-Type': contentType },
      body,
      signal: options.signal,
    });
  }

  getTop(type: TopList, page: number, ts?: number | null, options: RequestOptions = {}) {
    return this.get<ArticlesAnswer>(withTimestamp(`/articles/top/${type}/${page}`, ts), options);
  }

  /** The personal feed: by "date" (paged articles) or by "category" (groups). */
  getArticlesByCategories<O extends CategoriesOrder>(
    keys: readonly string[],
    order: O,
    page: number,
    ts?: number | null,
    options: RequestOptions = {},
  ) {
    const path = `/articles?categories=${keys.map(queryKey).join(',')}&type=${order}&page=${page}`;
    return this.get<ArticlesByCategoriesAnswer[O]>(withTimestamp(path, ts), options);
  }

  getKvartaTV(page: number, ts?: number | null, options: RequestOptions = {}) {
    return this.get<KvartaTvAnswer>(withTimestamp(`/articles/kvartatv/${page}`, ts), options);
  }

  /** A section page; the key begins with "/" and is appended as a path. */
  async getCategory(key: string, options: RequestOptions = {}) {
    return this.get<CategoryAnswer>(`/articles${this.pathKey(key, true)}`, options);
  }

  /**
   * Related articles. The reading history is the list of recently opened ids
   * (joined by "," here, each id encoded) or that list already joined by the
   * caller (sent as it is); empty gives `read=` with nothing after it.
   */
  async getRelatedArticles(articleId: ArticleId, readHistory: string | readonly ArticleId[], options: RequestOptions = {}) {
    const read = typeof readHistory === 'string' ? readHistory : readHistory.map(queryId).join(',');
    return this.get<RelatedAnswer>(`/articles/${this.segment(articleId)}/related?read=${read}`, options);
  }

  async getAuthorArticles(authorId: string | number, page: number, options: RequestOptions = {}) {
    return this.get<PagedArticlesAnswer>(`/articles/authors/${this.segment(authorId)}?page=${page}`, options);
  }

  async getArticlesByTag(tagKey: string, page: number, options: RequestOptions = {}) {
    return this.get<PagedArticlesAnswer>(`/articles/tags/${this.pathKey(tagKey, false)}/${page}`, options);
  }

  async getArticlesBySubcategory(subcategoryKey: string, page: number, options: RequestOptions = {}) {
    return this.get<PagedArticlesAnswer>(`/articles${this.pathKey(subcategoryKey, true)}/${page}`, options);
  }

  getArticlesByCategory(categoryKey: string, page: number, options: RequestOptions = {}) {
    return this.get<PagedArticlesAnswer>(`/articles?categories=${queryKey(categoryKey)}&type=date&page=${page}`, options);
  }

  async getComments(articleId: ArticleId, order: CommentsOrder, page: number, ts?: number | null, options: RequestOptions = {}) {
    return this.get<CommentsAnswer>(withTimestamp(`/articles/${this.segment(articleId)}/comments/${order}/${page}`, ts), options);
  }

  async submitComment(articleId: ArticleId, form: CommentForm, options: RequestOptions = {}) {
    return this.post(`/articles/${this.segment(articleId)}/comments`, form, options);
  }

  async submitCommentRating(articleId: ArticleId, commentId: string | number, form: CommentRatingForm, options: RequestOptions = {}) {
    return this.post(`/articles/${this.segment(articleId)}/comments/${this.segment(commentId)}`, form, options);
  }

  async submitArticleRating(articleId: ArticleId, form: ArticleRatingForm, options: RequestOptions = {}) {
    return this.post(`/articles/${this.segment(articleId)}/rate`, form, options);
  }

  async reportArticleError(articleId: ArticleId, form: ErrorReportForm, options: RequestOptions = {}) {
    return this.post(`/articles/${this.segment(articleId)}/report`, form, options);
  }

  submitNews(form: NewsTipForm, options: RequestOptions = {}) {
    return this.post('/submit', form, options);
  }

  /** The query is percent-encoded as one URL query component (UTF-8). */
  search(query: string, page: number, options: RequestOptions = {}) {
    return this.get<SearchAnswer>(`/search/${page}/?q=${encodeURIComponent(query)}`, options);
  }

  /** The article-body page of `articleUrl` as text, and the address it came from. */
  async getArticleBodyPage(articleUrl: string, options: RequestOptions = {}): Promise<{ url: string; html: string }> {
    const { articleBodyUrl } = this.endpoints;
    if (articleBodyUrl === undefined) throw new ApiError('refused', articleUrl, null, 'the client has no article-body page address');
    const url = bodyPageAddress(articleBodyUrl, articleUrl);
    const html = await requestTextUpTo(url, BODY_PAGE_MAX_BYTES, { signal: options.signal, timeoutMs: COPY_TIMEOUT_MS });
    if (html === null) throw new ApiError('bad-data', url, 200, `the body page is larger than ${BODY_PAGE_MAX_BYTES} bytes`);
    return { url, html };
  }

  /** A picture's bytes, from the absolute address a body page or record gave; null when it is larger than `maxBytes`. */
  getPicture(url: string, maxBytes: number, options: RequestOptions = {}): Promise<Uint8Array | null> {
    return requestBytesUpTo(url, maxBytes, { signal: options.signal, timeoutMs: COPY_TIMEOUT_MS });
  }

  /**
   * Uploads one file to the upload address as the single multipart field
   * "files", without the base address or the default header. `onProgress`
   * receives the bytes sent and the total. Only 200 and 201 are success.
   * 5000 ms time-out.
   */
  async uploadFile(file: FileRecord, onProgress?: UploadProgress, options: RequestOptions = {}) {
    const form = new FormData();
    await appendFilePart(form, 'files', file);
    return postWithProgress<UploadAnswer>({
      url: this.endpoints.uploadUrl,
      form,
      timeoutMs: REQUEST_TIMEOUT_MS,
      acceptedStatuses: UPLOAD_ACCEPTED,
      onProgress,
      signal: options.signal,
    });
  }
}

/**
 * The full client over the addresses of `api`, for a workflow of the later
 * scenes; a client that is one already (a test's) is kept as it is.
 */
export const fullContentApi = (api: StartContentApi): ContentApi => (api instanceof ContentApi ? api : new ContentApi(api.endpoints));

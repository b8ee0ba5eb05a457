// The one request sent with XMLHttpRequest: `fetch` reports no upload
// progress. Its outcomes become failures through `apiFailure`, like every
// other request's.
import type { ApiResponse, RequestOptions } from './http';
import { apiFailure, parseJson } from './http';

/** Receives the bytes sent so far and the total while the body is sent. */
export type UploadProgress = (sent: number, total: number) => void;

export type UploadRequest = RequestOptions & {
  url: string;
  form: FormData;
  timeoutMs: number;
  /** The statuses that count as success; any other is an 'http' failure. */
  acceptedStatuses: readonly number[];
  onProgress?: UploadProgress;
};

/** POSTs a multipart form, reporting upload progress; resolves `{ data, status }` or rejects with an `ApiError`. */
export function postWithProgress<T>(request: UploadRequest): Promise<ApiResponse<T>> {
  const { url, signal, onProgress } = request;
  return new Promise<ApiResponse<T>>((resolve, reject) => {
    if (signal?.aborted) {
      reject(apiFailure('aborted', 'POST', url));
      return;
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const stop = (kind: 'timeout' | 'aborted') => {
      settle(() => reject(apiFailure(kind, 'POST', url)));
      xhr.abort();
    };
    const onAbort = () => stop('aborted');
    const timer = setTimeout(() => stop('timeout'), request.timeoutMs);
    signal?.addEventListener('abort', onAbort);

    xhr.upload.onprogress = (event) => {
      // An event without a known length carries no total to report.
      if (!settled && event.lengthComputable) onProgress?.(event.loaded, event.total);
    };
    xhr.onload = () =>
      settle(() => {
        const { status } = xhr;
        if (!request.acceptedStatuses.includes(status)) {
          reject(apiFailure('http', 'POST', url, status));
          return;
        }
        try {
          resolve({ data: parseJson<T>(xhr.responseText, 'POST', url, status), status, url });
        } catch (failure) {
          reject(failure);
        }
      });
    xhr.onerror = () => settle(() => reject(apiFailure('network', 'POST', url)));

    xhr.open('POST', url);
    xhr.send(request.form);
  });
}

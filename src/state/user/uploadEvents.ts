// One upload as a stream of events for the upload workflow. Progress comes
// faster than the store needs it, so only the two newest unread events are
// kept; the final success or failure is always the newest, so it is never lost.
import type { EventChannel } from 'redux-saga';
import { buffers, eventChannel } from 'redux-saga';

import type { UploadAnswer } from '../../api/answers';
import type { ApiResponse } from '../../api/http';
import { ApiError } from '../../api/http';
import type { UploadProgress } from '../../api/upload';
import type { ErrorValue } from '../../core/errors';
import { toError } from '../../core/errors';

export type UploadEvent =
  | { kind: 'progress'; progress: number }
  | { kind: 'success'; serverID: string }
  | { kind: 'failure'; error: ErrorValue };

/** Starts the request, reporting bytes sent; the signal aborts it when the stream is closed early. */
export type StartUpload = (onProgress: UploadProgress, signal: AbortSignal) => Promise<ApiResponse<UploadAnswer>>;

/** Whole percent sent, never above 100; a report without a usable total counts as 0. */
export function uploadPercent(sent: number, total: number): number {
  const percent = Math.round((100 * sent) / total);
  return Number.isFinite(percent) && percent > 0 ? Math.min(100, percent) : 0;
}

/** The server's name of the stored file, `files[0].name` of the answer. */
function serverName(data: UploadAnswer): string {
  const name = data?.files?.[0]?.name;
  if (typeof name !== 'string' || name === '') throw new Error('The upload answer names no stored file');
  return name;
}

// A refused upload reads "Upload failed" to the reader; the status stays on the error.
function uploadFailure(failure: unknown): ErrorValue {
  if (failure instanceof ApiError && failure.kind === 'http') {
    return new ApiError('http', failure.url, failure.status, 'Upload failed', failure);
  }
  return toError(failure);
}

export function uploadEvents(start: StartUpload): EventChannel<UploadEvent> {
  return eventChannel<UploadEvent>((emit) => {
    const controller = new AbortController();
    const onProgress: UploadProgress = (sent, total) => emit({ kind: 'progress', progress: uploadPercent(sent, total) });
    new Promise<ApiResponse<UploadAnswer>>((resolve) => resolve(start(onProgress, controller.signal)))
      .then(({ data }) => ({ kind: 'success', serverID: serverName(data) }) as const)
      .catch((failure: unknown) => ({ kind: 'failure', error: uploadFailure(failure) }) as const)
      .then(emit);
    return () => controller.abort();
  }, buffers.sliding<UploadEvent>(2));
}

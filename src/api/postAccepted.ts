// The posting operations' request: their answer is not read.
import type { ApiResponse, HttpRequest } from './http';
import { exchange } from './http';

/**
 * A request whose answer nobody reads: any 2xx is success, whatever the body
 * (empty, not JSON, a 204), so a sent comment or news tip is never reported as
 * failed and sent again. `data` is the parsed body where it is JSON, else null.
 */
export async function requestAccepted(request: HttpRequest): Promise<ApiResponse<unknown>> {
  const { status, body } = await exchange(request, (response) => response.text());
  let data: unknown = null;
  try {
    data = body === '' ? null : JSON.parse(body);
  } catch {
    // The answer is not read, so a body that is not JSON is no failure.
  }
  return { data, status, url: request.url };
}

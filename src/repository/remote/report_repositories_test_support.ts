/*
 * Stands in for the network client in repository tests and records what a repository hands it. The
 * call is stored before the reply runs, so a reply that throws still leaves it in `sent`.
 */
import type { ApiClient, ApiResponse, RequestOptions } from '../../network/api/api_client';
import { withQuery } from '../../network/api/api_client';

export interface Sent {
  method: string;
  path: string;
  options: RequestOptions;
}

export function answer(data: unknown, status = 200, contentLength = -1): ApiResponse {
  return { status, headers: {}, data, contentLength };
}

/** A client that answers every call with `reply` and keeps what was sent, with its address. */
export function recordingClient(reply: (sent: Sent) => ApiResponse | Promise<ApiResponse> = () => answer({ code: 200, data: {} })) {
  const sent: Sent[] = [];
  const call = (method: string) => async (path: string, options: RequestOptions = {}) => {
    const s = { method, path, options };
    sent.push(s);
    return reply(s);
  };
  const client = { get: call('GET'), post: call('POST'), download: call('DOWNLOAD') } as unknown as ApiClient;
  // Builds the address with the client module's own `withQuery`; it throws when call `i` was not
  // made.
  const address = (i = 0) => withQuery(sent[i].path, sent[i].options.query);
  return { client, sent, address };
}

import { type ApiClient, ApiError, type ApiResponse, type RequestOptions } from '../../network/api/api_client';

export interface Sent {
  method: string;
  path: string;
  options: RequestOptions;
}

export const reply = (data: unknown, status = 200): ApiResponse => ({ status, headers: {}, data, contentLength: -1 });

/** A client that records every call and answers it; an answer of status 300 or more is thrown as the client throws it. */
export function recordingClient(answer: (s: Sent) => ApiResponse = () => reply({ code: 200, data: {}, message: 'OK', status: 'success' })) {
  const sent: Sent[] = [];
  const call = (method: string) => async (path: string, options: RequestOptions = {}) => {
    const s = { method, path, options };
    sent.push(s);
    const a = answer(s);
    if (a.status >= 300) throw new ApiError('HTTP', { method: 'GET', baseUrl: '', path, headers: {} }, a);
    return a;
  };
  const client = { get: call('GET'), post: call('POST'), put: call('PUT'), patch: call('PATCH'), delete: call('DELETE') } as unknown as ApiClient;
  return { client, sent };
}

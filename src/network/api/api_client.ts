import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { inject, Token } from '../../di/inject';
import { TokenStoreToken } from './token_store';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/** Query values; an absent value sends the bare key. */
export type Query = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  query?: Query;
  /** A JSON text the repository encoded itself, or a value the client encodes. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Progress of a download, as received and total bytes (total -1 when unknown). */
  onReceiveProgress?: (received: number, total: number) => void;
  responseType?: 'json' | 'arraybuffer' | 'text';
  /**
   * Sends the request exactly as the caller built it: only its own headers (not the client's
   * defaults, which carry the run's signing stamp), and no interceptor sees the request or its
   * answer, so none replaces a header and none logs the address.
   */
  skipInterceptors?: boolean;
}

/**
 * Whose work a request is: the signed-in session that sent it. Its tokens are the ones the request
 * carries, and once it has ended nothing more of its work is sent.
 */
export interface RequestSender {
  /** Raises once the session has ended (a `WorkEndedError`): the request is not sent. */
  check(): void;
  /** The marketplace bearer token of the session, or null when it has none. */
  bearerToken(): Promise<string | null>;
  /** The point-of-sale token of the session, or null when it has none. */
  lumoToken(): Promise<string | null>;
}

export interface ApiRequest {
  /** The session whose work sends the request; none for a client that no session holds. */
  sender?: RequestSender;
  method: Method;
  baseUrl: string;
  path: string;
  query?: Query;
  headers: Record<string, string>;
  body?: string;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
  /** The body's length in bytes, from the Content-Length header when the server sends one. */
  contentLength: number;
  /** The body as it came, before parsing, for a text answer: parsing loses how a number was written. */
  rawText?: string;
}

/**
 * A failed call. With `response`, the server answered outside 200-299; without one, the transport
 * failed, and the message says how ("Failed host lookup", or one containing "timeout").
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly request: ApiRequest,
    readonly response?: ApiResponse,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /**
   * The failure as a record may keep it: message, status, method and path. The request's headers
   * carry the tokens and the signature, its query and body may carry passwords, and the answer's
   * body may carry a session; none of them leaves with a crash report.
   */
  scrubbed(): ScrubbedApiError {
    const copy = new ScrubbedApiError(this.message, this.response?.status ?? null, this.request.method, this.request.path);
    copy.stack = this.stack;
    return copy;
  }
}

/** A failed call reduced to what may be recorded; see `ApiError.scrubbed`. */
export class ScrubbedApiError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly method: Method,
    readonly path: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface Interceptor {
  onRequest?(request: ApiRequest): Promise<ApiRequest> | ApiRequest;
  onResponse?(response: ApiResponse, request: ApiRequest): Promise<void> | void;
  onError?(error: ApiError): Promise<void> | void;
}

export const CONNECT_TIMEOUT_MS = 50000;
export const RECEIVE_TIMEOUT_MS = 50000;

/** Joins base and path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  if (!path) return base;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** Encodes a query: "k=v" pairs joined by "&", a bare key for an absent value. */
export function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([k, v]) =>
      v === null || v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}

/** Appends a query to a path, with "&" when the path already holds "?". */
export function withQuery(path: string, query: Query | undefined): string {
  const q = encodeQuery(query);
  if (!q) return path;
  return path + (path.includes('?') ? '&' : '?') + q;
}

function transportMessage(e: unknown): string {
  if (isAxiosError(e)) {
    const code = e.code ?? '';
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /timeout/i.test(e.message)) {
      return `Connection timeout: ${e.message}`;
    }
    return `Failed host lookup: ${e.message || code || 'network error'}`;
  }
  return e instanceof Error ? e.message : String(e);
}

function normaliseHeaders(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (h && typeof h === 'object') {
    for (const [k, v] of Object.entries(h as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
    }
  }
  return out;
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name.toLowerCase()) delete headers[k];
  headers[name] = value;
}

export { setHeader };

/** The one REST client of the app: base address, time-outs, default headers and interceptors. */
export class ApiClient {
  private readonly axios: AxiosInstance;

  constructor(
    readonly baseUrl: string,
    private readonly defaultHeaders: Record<string, string>,
    private readonly interceptors: Interceptor[],
    timeoutMs: number = RECEIVE_TIMEOUT_MS,
    /** The session this client sends for; see `sentFor`. */
    readonly sender: RequestSender | null = null,
    shared?: AxiosInstance,
  ) {
    this.axios =
      shared ??
      axios.create({
        timeout: timeoutMs,
        validateStatus: () => true,
        transformResponse: [(d) => d],
      });
    // A request carries only the headers of this client and of the call, in their order.
    delete this.axios.defaults.headers.common.Accept;
  }

  /**
   * The same client as the work of one session sees it: every request carries that session's
   * tokens, whoever has signed in since, and none is sent once the session has ended.
   */
  sentFor(sender: RequestSender): ApiClient {
    return new ApiClient(this.baseUrl, this.defaultHeaders, this.interceptors, RECEIVE_TIMEOUT_MS, sender, this.axios);
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.request<T>('GET', path, options);
  }
  post<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.request<T>('POST', path, options);
  }
  put<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.request<T>('PUT', path, options);
  }
  patch<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.request<T>('PATCH', path, options);
  }
  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.request<T>('DELETE', path, options);
  }

  /** A GET whose body comes back as bytes, with progress. */
  download(path: string, options: RequestOptions = {}): Promise<ApiResponse<ArrayBuffer>> {
    return this.request<ArrayBuffer>('GET', path, { ...options, responseType: 'arraybuffer' });
  }

  async request<T>(method: Method, path: string, options: RequestOptions): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = options.skipInterceptors ? {} : { ...this.defaultHeaders };
    for (const [k, v] of Object.entries(options.headers ?? {})) setHeader(headers, k, v);
    let body: string | undefined;
    if (options.body !== undefined && options.body !== null) {
      body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    }
    const sender = this.sender ?? undefined;
    sender?.check();
    let request: ApiRequest = { method, baseUrl: this.baseUrl, path, query: options.query, headers, body, ...(sender ? { sender } : {}) };
    const interceptors = options.skipInterceptors ? [] : this.interceptors;
    for (const i of interceptors) if (i.onRequest) request = await i.onRequest(request);
    // The interceptors may have waited (a token's read): the session may have ended meanwhile.
    sender?.check();

    let raw: AxiosResponse;
    try {
      raw = await this.axios.request({
        method: request.method,
        url: withQuery(joinUrl(request.baseUrl, request.path), request.query),
        headers: request.headers,
        data: request.body,
        responseType: options.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
        onDownloadProgress: options.onReceiveProgress
          ? (e) => options.onReceiveProgress?.(e.loaded, e.total ?? -1)
          : undefined,
      });
    } catch (e) {
      const error = new ApiError(transportMessage(e), request);
      for (const i of interceptors) await i.onError?.(error);
      throw error;
    }
    const respHeaders = normaliseHeaders(raw.headers);
    let data: unknown = raw.data;
    const rawText = options.responseType !== 'arraybuffer' && typeof data === 'string' ? data : undefined;
    // A long answer (a busy month's invoices run to megabytes) is read in a task of its own, apart
    // from the end of its download, so neither holds the page for long.
    if (rawText !== undefined && rawText.length > LONG_ANSWER_CHARS) await new Promise((resolve) => setTimeout(resolve, 0));
    if (rawText !== undefined) data = rawText.length === 0 ? '' : tryJson(rawText);
    const lengthHeader = Number.parseInt(respHeaders['content-length'] ?? '', 10);
    const response: ApiResponse = {
      status: raw.status,
      headers: respHeaders,
      data,
      contentLength: Number.isFinite(lengthHeader) ? lengthHeader : -1,
      ...(rawText !== undefined ? { rawText } : {}),
    };
    if (raw.status < 200 || raw.status > 299) {
      const error = new ApiError(`Request failed with status code ${raw.status}`, request, response);
      for (const i of interceptors) await i.onError?.(error);
      throw error;
    }
    for (const i of interceptors) await i.onResponse?.(response, request);
    return response as ApiResponse<T>;
  }
}

const LONG_ANSWER_CHARS = 1_000_000;

/**
 * The point-of-sale token that the requests of `client` carry where a call puts it in its body or
 * headers: its session's, or for a client no session holds, the one stored now ("" for none).
 */
export async function lumoTokenOf(client: ApiClient): Promise<string> {
  if (client.sender) return (await client.sender.lumoToken()) ?? '';
  return inject.isRegistered(TokenStoreToken) ? ((await inject.get(TokenStoreToken).getLumoToken()) ?? '') : '';
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const ApiClientToken = new Token<ApiClient>('ApiClient');

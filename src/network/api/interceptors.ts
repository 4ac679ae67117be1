import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { EnvReader } from '../../platform/env/env';
import type { PerformanceTracer } from '../../platform/analytics/analytics_backend';
import { type ApiError, type ApiRequest, type ApiResponse, encodeQuery, type Interceptor, joinUrl, setHeader } from './api_client';
import { MASK, MASKED_HEADERS, maskBodyText, maskDeep, maskQuery } from './log_mask';
import type { TokenStore } from './token_store';

/** Developer console lines; never prints header values or bodies that may hold secrets. */
export class ConsoleLogInterceptor implements Interceptor {
  constructor(private readonly enabled: () => boolean) {}
  onRequest(request: ApiRequest): ApiRequest {
    if (this.enabled()) console.debug(`→ ${request.method} ${joinUrl(request.baseUrl, request.path)}`);
    return request;
  }
  onResponse(response: ApiResponse, request: ApiRequest): void {
    if (this.enabled()) console.debug(`← ${response.status} ${request.method} ${request.path}`);
  }
  onError(error: ApiError): void {
    if (this.enabled()) {
      console.debug(`✕ ${error.response?.status ?? '-'} ${error.request.method} ${error.request.path}: ${error.message}`);
    }
  }
}

/**
 * Sends the marketplace token of the session whose work sends the request as the bearer, replacing a
 * header the call set itself; a request no session sends (the sign-in's own) carries the stored one.
 */
export class AuthInterCeptor implements Interceptor {
  constructor(private readonly tokens: TokenStore) {}
  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    const token = request.sender ? await request.sender.bearerToken() : await this.tokens.getBearerToken();
    if (token === null) return request;
    const headers = { ...request.headers };
    setHeader(headers, 'Authorization', `Bearer ${token}`);
    return { ...request, headers };
  }
}

/** In production, writes each request as a curl line and each answer as JSON to the crash log, masked. */
export class CurlInterceptor implements Interceptor {
  constructor(
    private readonly env: EnvReader,
    private readonly crash: CrashReporter,
  ) {}

  private get production(): boolean {
    return this.env.get('ENV') === 'production';
  }

  private guard(write: () => void): void {
    try {
      write();
    } catch (e) {
      void this.crash.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: true });
    }
  }

  onRequest(request: ApiRequest): ApiRequest {
    if (this.production) this.guard(() => this.crash.log(curlLine(request)));
    return request;
  }
  onResponse(response: ApiResponse): void {
    if (this.production) this.guard(() => this.crash.log(JSON.stringify(maskDeep(response.data))));
  }
  onError(error: ApiError): void {
    if (this.production) {
      this.guard(() => this.crash.log(error.response ? JSON.stringify(maskDeep(error.response.data ?? {})) : '{}'));
    }
  }
}

export function curlLine(request: ApiRequest): string {
  let line = `curl -X ${request.method} '${request.baseUrl}${request.path}`;
  const q = encodeQuery(maskQuery(request.query));
  if (q) line += `?${q}`;
  line += "'";
  for (const [name, value] of Object.entries(request.headers)) {
    const shown = MASKED_HEADERS.includes(name.toLowerCase()) ? MASK : value;
    line += ` -H '${name}: ${shown}'`;
  }
  if (request.body && request.body.length > 0) line += ` --data-binary '${maskBodyText(request.body)}'`;
  return `${line} --insecure`;
}

/** Starts a request trace when a call leaves and stops it with the answer. */
export class PerformanceInterceptor implements Interceptor {
  private readonly open = new WeakMap<ApiRequest, ReturnType<PerformanceTracer['startHttpTrace']>>();
  constructor(private readonly tracer: PerformanceTracer) {}

  onRequest(request: ApiRequest): ApiRequest {
    try {
      this.open.set(request, this.tracer.startHttpTrace(joinUrl(request.baseUrl, request.path), request.method));
    } catch {
      // A tracer that fails never fails the call.
    }
    return request;
  }
  onResponse(response: ApiResponse, request: ApiRequest): void {
    this.finish(request, response);
  }
  onError(error: ApiError): void {
    this.finish(error.request, error.response);
  }
  private finish(request: ApiRequest, response?: ApiResponse): void {
    const trace = this.open.get(request);
    if (!trace) return;
    this.open.delete(request);
    try {
      trace.stop({
        status: response?.status,
        contentType: response?.headers['content-type'],
        requestSize: request.body?.length ?? 0,
        responseSize: response?.contentLength,
      });
    } catch {
      // As above.
    }
  }
}

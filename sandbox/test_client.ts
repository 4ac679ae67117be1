/*
 * Sends signed JSON requests to a sandbox and returns the status with the parsed body. The verb
 * methods only shape the path, query and body; one private method does the fetch and has fresh
 * signing headers made for each request. HTTP error statuses come back as ordinary replies, so a
 * test can check a 401 or 404 directly.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { readEnvFile } from './config';

export interface SignedReply {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the JSON answer freely
  body: any;
}

/**
 * Calls a running sandbox from Node as the app does: every request carries an `X-Timestamp` and the
 * `X-API-Key` signed over it with the `.env` signing pieces.
 */
export class SignedClient {
  private readonly env = readEnvFile();

  constructor(private readonly baseUrl: string) {}

  headers(extra: Record<string, string> = {}): Record<string, string> {
    // Milliseconds times 1000 give 16 digits, such as 1700000000000000. That is below the largest
    // safe integer, so String writes plain digits, as checkSignature demands.
    const ts = String(Date.now() * 1000);
    const appId = this.env.get('APP_ID') ?? '';
    const message = (this.env.get('SIGN_PREFIX') ?? '') + appId + (this.env.get('SIGN_INFIX') ?? '') + ts;
    // The extra headers are spread last, so a test can add a token or replace the timestamp or key
    // with a bad one.
    return {
      'Content-Type': 'application/json',
      'X-Timestamp': ts,
      'X-API-Key': bytesToHex(hmac(sha256, utf8ToBytes(appId), utf8ToBytes(message))),
      ...extra,
    };
  }

  async get(path: string, query: Record<string, string | number> = {}, headers: Record<string, string> = {}): Promise<SignedReply> {
    const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const qs = params.size > 0 ? `?${params}` : '';
    return this.send('GET', `${path}${qs}`, undefined, headers);
  }

  async post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<SignedReply> {
    return this.send('POST', path, body, headers);
  }

  async put(path: string, body: unknown, headers: Record<string, string> = {}): Promise<SignedReply> {
    return this.send('PUT', path, body, headers);
  }

  async patch(path: string, query: Record<string, string | number> = {}, headers: Record<string, string> = {}): Promise<SignedReply> {
    const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    return this.send('PATCH', params.size > 0 ? `${path}?${params}` : path, undefined, headers);
  }

  /** A PATCH that carries a JSON body. */
  async patchJson(path: string, body: unknown, headers: Record<string, string> = {}): Promise<SignedReply> {
    return this.send('PATCH', path, body, headers);
  }

  private async send(method: string, path: string, body: unknown, headers: Record<string, string>): Promise<SignedReply> {
    // One leading slash is dropped, so "/account/login" and "account/login" reach the same
    // endpoint.
    const res = await fetch(`${this.baseUrl}/api/${path.replace(/^\//, '')}`, {
      method,
      headers: this.headers(headers),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // An empty body becomes null, while a text that isn't JSON, such as an HTML error page, makes
    // the call reject.
    return { status: res.status, body: text ? JSON.parse(text) : null };
  }
}

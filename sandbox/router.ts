/*
 * Keeps a table of handlers and finds the one for a request's method and path. Routes are stored
 * as split path parts in the order they were added, and a lookup splits the incoming path the same
 * way, then compares part by part. The first route that fits wins, so a literal path that a
 * parameter path also fits must be registered earlier.
 */
import type { Reply } from './envelope';
import type { SandboxState } from './state';

export interface SandboxRequest {
  method: string;
  /** The path below the API prefix, without a leading slash ("account/login"). */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  /** The decoded JSON body, or the raw text when it is not JSON, or undefined without one. */
  body: unknown;
  rawBody: string;
  params: Record<string, string>;
  state: SandboxState;
}

export type Handler = (req: SandboxRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** Matches "a/:id/b"-style paths; leading and trailing slashes don't matter. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(path), handler });
    return this;
  }
  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: Handler): this {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    for (const r of this.routes) {
      if (r.method !== method.toUpperCase() || r.parts.length !== parts.length) continue;
      // Made anew for each candidate, so parameters read from a route that fails on a later part
      // don't leak into the next.
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const want = r.parts[i];
        // Decoding comes after the split, so an encoded slash stays inside its part: with
        // "files/:id", "files/a%2Fb" gives id "a/b". A malformed escape makes the decoding throw.
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(parts[i]);
        else if (want !== parts[i]) {
          matched = false;
          break;
        }
      }
      if (matched) return { handler: r.handler, params };
    }
    return null;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((p) => p.length > 0);
}

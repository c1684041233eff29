/*
 * Keeps a list of routes and finds the handler for a method and path. Patterns are split into
 * segments once, when added, and an incoming path is split the same way before comparison. A plain
 * linear search returns the first fit, so a specific route has to be added before a parameter
 * route that would also match it.
 */
import type { Handler } from './types';

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/**
 * Dropping empty segments makes /a/b, /a/b/ and /a//b the same path.
 */
function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Matches `METHOD /a/:param/b` patterns segment by segment; first registration wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
  }

  /** Every registered route as `{method, pattern}`, in registration order. */
  list(): { method: string; pattern: string }[] {
    return this.routes.map((r) => ({ method: r.method, pattern: '/' + r.segments.join('/') }));
  }

  match(method: string, path: string): RouteMatch | undefined {
    const actual = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchSegments(route.segments, actual);
      // A route without parameters yields an empty object, which is truthy and so counts as a
      // match.
      if (params) return { handler: route.handler, params };
    }
    // A known path with another method ends here as well, and the pipeline answers it with 404.
    return undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      try {
        // Decoding happens after the split, so a%2Fb stays one segment and arrives as a/b.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return undefined; // a broken %-escape cannot name anything
      }
    } else if (want !== got) {
      // Fixed segments are compared as sent, case-sensitive and without decoding.
      return undefined;
    }
  }
  return params;
}

import type { ReactNode } from 'react';

/** Route parameters: each name with the list of its values, in the order given. */
export type RouteParams = Record<string, string[]>;
export type RouteHandler = (params: RouteParams) => ReactNode;

export type TransitionType = 'cupertino' | 'material' | 'none';

export interface RouteMatch {
  page: ReactNode;
  transition: TransitionType;
  found: boolean;
}

interface Definition {
  segments: string[];
  handler: RouteHandler;
}

function decodePart(s: string): string {
  const spaced = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a path into its segments and the parameters of its query strings. */
export function parsePath(path: string): { segments: string[]; params: RouteParams } {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  const params: RouteParams = {};
  if (trimmed === '') return { segments: ['/'], params };
  const segments = trimmed.split('/').map((seg) => {
    const q = seg.indexOf('?');
    if (q < 0) return seg;
    const query = seg.slice(q + 1);
    for (const m of query.matchAll(/([^&=]+)=?([^&]*)/g)) {
      const name = decodePart(m[1]);
      (params[name] ??= []).push(decodePart(m[2]));
    }
    return seg.slice(0, q);
  });
  return { segments, params };
}

/** The application's route table: path patterns, their page builders and the not-found builder. */
export class RouteTable {
  private readonly definitions: Definition[] = [];
  notFoundHandler: RouteHandler | undefined;

  /** Registers a path; registering the same path again replaces its handler. */
  define(path: string, handler: RouteHandler): void {
    const segments = parsePath(path).segments;
    const key = segments.join('/');
    const i = this.definitions.findIndex((d) => d.segments.join('/') === key);
    if (i >= 0) this.definitions[i] = { segments, handler };
    else this.definitions.push({ segments, handler });
  }

  get paths(): string[] {
    return this.definitions.map((d) => d.segments.join('/'));
  }

  match(path: string): { handler: RouteHandler; params: RouteParams } | undefined {
    const { segments, params } = parsePath(path);
    for (const d of this.definitions) {
      if (d.segments.length !== segments.length) continue;
      const extra: RouteParams = {};
      let ok = true;
      for (let i = 0; i < segments.length; i++) {
        const want = d.segments[i];
        if (want.startsWith(':')) (extra[want.slice(1)] ??= []).push(segments[i]);
        else if (want !== segments[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: d.handler, params: { ...params, ...extra } };
    }
    return undefined;
  }

  /** Builds the page of a path: its handler's page, or the not-found page in a material route. */
  generate(path: string): RouteMatch {
    const m = this.match(path);
    if (m) return { page: m.handler(m.params), transition: 'cupertino', found: true };
    const page = this.notFoundHandler ? this.notFoundHandler({}) : null;
    return { page, transition: 'material', found: false };
  }
}

/** The first value of a parameter, or none. */
export function param(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}

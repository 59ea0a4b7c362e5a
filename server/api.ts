// What a route module of the sample server sees: the checked request and the server's state.
import { asReal, JsonNumber } from '../src/utils/json';
import type { IncomingHttpHeaders } from 'node:http';
import type { ServerState } from './state';

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ApiContext {
  /** The server path without its leading slash, as the app sent it. */
  path: string;
  form: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** The `token` of the signed query: the session, or the app's fallback token. */
  token: string;
  deviceId: string;
  state: ServerState;
  /** Origin of this server, for the media addresses that replies carry. */
  origin: string;
}

export type Reply = Record<string, unknown>;
export type ApiHandler = (ctx: ApiContext) => Reply | Promise<Reply>;

/** A plain HTTP route beside the API: a test helper, or a file that the API handed out. */
export interface HttpRoute {
  method: 'GET' | 'POST' | 'DELETE';
  /** Fastify-style address: "/__test/sms", "/uploads/avatar/:name". */
  url: string;
  /** Exists only when the server runs for tests. */
  forTests?: boolean;
  handler: (
    req: {
      query: Record<string, string | undefined>;
      params: Record<string, string>;
      headers: IncomingHttpHeaders;
    },
    state: ServerState,
  ) => HttpAnswer | Promise<HttpAnswer>;
}

export interface HttpAnswer {
  code?: number;
  /** Content type; JSON when absent. */
  type?: string;
  /** Further response headers. */
  headers?: Record<string, string>;
  body: unknown;
}

export interface ApiRegistry {
  /** Registers a server path ("home", "user/login"); a leading slash is ignored. */
  post(path: string, handler: ApiHandler): void;
  /** Registers a plain HTTP route. */
  route(route: HttpRoute): void;
}

/** A route module: `export default function (api: ApiRegistry) { ... }` in server/routes/. */
export type RouteModule = (api: ApiRegistry) => void;

export const ok = (result?: unknown, extra: Reply = {}): Reply => ({
  result: result ?? null,
  status: 1,
  message: '操作成功',
  ...extra,
});

export const fail = (message: string, extra: Reply = {}): Reply => ({
  result: null,
  status: 0,
  message,
  ...extra,
});

/** A real-number value, written with its fraction (10 as 10.0) as the real server does. */
export const real = (n: number): number | JsonNumber => asReal(n);

/** The JSON-wrapped form: the fields inside the single `data` field. */
export function jsonField(ctx: ApiContext): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(ctx.form.data ?? '');
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Paging of a list by `pageNo` (from 1) and `pageSize`. */
export function page<T>(ctx: ApiContext, items: T[], defaultSize = 20): T[] {
  const no = Math.max(1, Number.parseInt(ctx.form.pageNo ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.form.pageSize ?? String(defaultSize), 10) || defaultSize);
  return items.slice((no - 1) * size, no * size);
}

import type { DemoState, Staff } from './state';

export type Params = Record<string, unknown>;

export interface RequestContext {
  params: Params;
  state: DemoState;
  /** The signed-in staff member of the request's token (set for every guarded path). */
  staff: Staff;
  token: string;
}

export type Handler = (ctx: RequestContext) => import('./envelope').Envelope;

export interface Api {
  /** A path that needs a signed-in token (the default). */
  on(path: string, handler: Handler): void;
  /** A path open without a signed-in token. */
  open(
    path: string,
    handler: (ctx: Omit<RequestContext, 'staff'>) => import('./envelope').Envelope,
  ): void;
  /** Data sets besides "demo" that an area seeds, named by `__control/reset {"fixture"}`. */
  fixtures(...names: string[]): void;
  /** A test's set-up through POST /__control/state: each area reads its own keys of `input`. */
  onState(handler: (ctx: { state: DemoState; input: Record<string, unknown> }) => void): void;
  /** An area's own control, `/__control/<action>`, answering with what `handler` returns. */
  control(
    action: string,
    handler: (ctx: { state: DemoState; input: Record<string, unknown> }) => unknown,
  ): void;
}

export function text(params: Params, key: string): string {
  const v = params[key];
  return v === undefined || v === null ? '' : String(v);
}

export function int(params: Params, key: string, def: number): number {
  const n = Number.parseInt(text(params, key), 10);
  return Number.isNaN(n) ? def : n;
}

/** The page of `list` that `page` and `size` ask for, as the client reads it. */
export function paged<T>(list: T[], params: Params, defSize = 10): { list: T[]; total: number } {
  const page = Math.max(1, int(params, 'page', 1));
  const size = Math.max(1, int(params, 'size', defSize));
  return { list: list.slice((page - 1) * size, page * size), total: list.length };
}

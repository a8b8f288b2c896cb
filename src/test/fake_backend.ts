import { vi } from 'vitest';

export type Params = Record<string, unknown>;

export interface Call {
  path: string;
  params: Params;
}

/** What a route answers: a reply envelope, or a promise of one (answered when it settles). */
export type FakeRoute = (path: string, params: Params) => unknown;

/** A reply that never comes, for requests that should stay on their way. */
export const neverReply = (): Promise<never> => new Promise(() => {});

/**
 * Stands in for the back end: every request goes to `route` with its path
 * below /api/ and its parameters (a GET's from the query, a POST's from the
 * JSON body). Returns the calls so far, in order, each recorded before the
 * route answers it.
 */
export function fakeBackend(route: FakeRoute): Call[] {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      const [base, query = ''] = url.split('?');
      const path = base.replace(/^.*\/api\//, '');
      const params: Params = init?.body
        ? JSON.parse(init.body as string)
        : Object.fromEntries(new URLSearchParams(query));
      calls.push({ path, params });
      const reply = await route(path, params);
      return new Response(JSON.stringify(reply), {
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return calls;
}

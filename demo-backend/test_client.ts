import { afterAll, beforeAll } from 'vitest';
import { encodeQuery } from '../src/tools/query';
import { type DemoServer, startDemoServer } from './server';
import type { DemoState } from './state';

type Params = Record<string, unknown>;

export interface DemoClientOptions {
  /** Headers sent with every POST to the api (sign-in included). */
  headers?: Record<string, string>;
}

export interface SignInOptions {
  appCode?: string;
  password?: string;
}

/**
 * Starts a demo back end on a free port for the calling test file (beforeAll/afterAll) and returns
 * the few calls the tests make against it, the way the app makes them.
 */
export function demoTestClient(options: DemoClientOptions = {}) {
  let demo: DemoServer | undefined;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, quiet: true });
  });
  afterAll(() => demo?.close());

  const server = (): DemoServer => {
    if (!demo) throw new Error('the demo back end is used before beforeAll started it');
    return demo;
  };
  const url = () => server().url;
  const state = (): DemoState => server().state();

  function postJson(path: string, body: Params) {
    return fetch(`${url()}/api/${path}`, {
      method: 'POST',
      ...(options.headers ? { headers: options.headers } : {}),
      body: JSON.stringify(body),
    });
  }

  /** A POST to `/__control/<action>`; without a body, none is sent. */
  function control(action: string, body?: unknown): Promise<Response> {
    return fetch(`${url()}/__control/${action}`, {
      method: 'POST',
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }

  /** A fresh token and the sign-in's reply, for tests that look at a refused sign-in. */
  async function signInWith(
    customId: string,
    { appCode = 'demo', password = '123456' }: SignInOptions = {},
  ) {
    const token: string = (await (await fetch(`${url()}/api/app/findToken`)).json()).data;
    const reply = await (
      await postJson('app/signIn', { token, appCode, customId, password })
    ).json();
    return { token, reply };
  }

  async function signIn(customId: string, signInOptions?: SignInOptions): Promise<string> {
    return (await signInWith(customId, signInOptions)).token;
  }

  /** Brings back a data set (the default one without `fixture`), sets the clock and signs in. */
  async function signInAfresh(
    customId: string,
    { fixture, now }: { fixture?: string; now: string },
  ) {
    await control('reset', fixture ? { fixture } : {});
    await control('clock', { now });
    return signIn(customId);
  }

  async function get(token: string, path: string, params: Params = {}) {
    const res = await fetch(`${url()}/api/${path}?${encodeQuery({ ...params, token })}`);
    return res.json();
  }

  async function post(token: string, path: string, body: Params = {}) {
    return (await postJson(path, { ...body, token })).json();
  }

  return { url, state, control, signIn, signInWith, signInAfresh, get, post };
}

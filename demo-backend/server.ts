/*
 * Starts an HTTP server that answers the app's API from a state in memory and gives tests controls
 * over it. Areas register their handlers once at the start; after that the path decides: /api/
 * goes to those handlers, /__control/ to the controls, anything else to the landing pages, then
 * the built app, then a 404. An API call has its parameters read and logged, may meet a queued
 * fault, and then reaches its handler, on guarded paths with the token resolved to a staff member.
 * State, log and faults belong to one `startDemoServer` call; a reset renews them but keeps the
 * handlers.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { registerAreas } from './areas';
import { setOfferedVersion } from './areas/update';
import type { Api, Handler, Params, RequestContext } from './context';
import { type Envelope, refuse, TOKEN_INVALID } from './envelope';
import { landingPage } from './landing';
import { createState, DEFAULT_FIXTURE, type DemoState } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  params: Params;
  at: number;
}

/**
 * With `http500`, `nonJson` and `code` the handler never runs, so the call changes nothing in the
 * state. With `delay` and `wrongKinds` it runs as usual, and only the timing or the reply's data
 * differs.
 */
export type Fault =
  | { kind: 'http500' }
  | { kind: 'nonJson' }
  | { kind: 'code'; code: number | string; message?: string; data?: unknown }
  | { kind: 'wrongKinds' }
  | { kind: 'delay'; ms: number };

interface PendingFault {
  path: string;
  fault: Fault;
  /** How many calls it still applies to. */
  times: number;
}

export interface DemoServerOptions {
  port: number;
  host?: string;
  /** A built app to serve at "/" (end-to-end runs). */
  staticDir?: string;
  quiet?: boolean;
  /** The data set a reset without a fixture name brings back ("demo" by default). */
  fixture?: string;
}

export interface DemoServer {
  server: Server;
  url: string;
  state: () => DemoState;
  close: () => Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
  '.woff2': 'font/woff2',
};

/** Reads the GET query as the client writes it: "k=v", a bare "k" for null, "k[]" for lists. */
export function parseQuery(query: string): Params {
  const out: Params = {};
  if (!query) return out;
  for (const part of query.split('&')) {
    if (!part) continue;
    // Only the first "=" divides, so "a=b=c" gives the value "b=c".
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    // "+" becomes a space before decoding; the other way round, a real plus sent as %2B would turn
    // into a space too.
    const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    if (eq < 0) {
      out[key] = null;
      continue;
    }
    const value = decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
    if (key.endsWith('[]')) {
      const k = key.slice(0, -2);
      // "ids[]=1&ids[]=x+y" gives ids: ['1', 'x y']. A plain value stored earlier under the same
      // name is replaced by the list.
      const list = Array.isArray(out[k]) ? (out[k] as unknown[]) : [];
      list.push(value);
      out[k] = list;
    } else out[key] = value;
  }
  return out;
}

/** Every text turned into a number: a reply of the wrong kinds for the client's readers. */
function wrongKinds(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  // Lists and objects keep their shape and keys; numbers, booleans and null pass through
  // unchanged.
  if (Array.isArray(value)) return value.map(wrongKinds);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongKinds(v)]));
  }
  return value;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  // Decoded only once joined, since a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const fixtures = new Set([DEFAULT_FIXTURE]);
  const guarded = new Map<string, Handler>();
  const open = new Map<string, (ctx: Omit<RequestContext, 'staff'>) => Envelope>();
  const log: LoggedRequest[] = [];
  const stateControls: Parameters<Api['onState']>[0][] = [];
  const areaControls = new Map<string, Parameters<Api['control']>[1]>();
  let faults: PendingFault[] = [];

  // One handler a path: an area that needs a path another area serves extends
  // that handler instead of silently replacing it.
  const claim = (path: string) => {
    if (guarded.has(path) || open.has(path)) throw new Error(`${path} is served twice`);
  };
  const api: Api = {
    on: (path, h) => {
      claim(path);
      guarded.set(path, h);
    },
    open: (path, h) => {
      claim(path);
      open.set(path, h);
    },
    control: (action, handler) => {
      if (areaControls.has(action)) throw new Error(`control ${action} is served twice`);
      areaControls.set(action, handler);
    },
    fixtures: (...names) => {
      // A set, so several areas may name the same data set.
      for (const n of names) fixtures.add(n);
    },
    onState: (h) => {
      stateControls.push(h);
    },
  };
  // Must run before the check below: the areas name their data sets here, and until then only the
  // default one is known.
  registerAreas(api);
  const defaultFixture = options.fixture ?? DEFAULT_FIXTURE;
  if (!fixtures.has(defaultFixture)) throw new Error(`no fixture "${defaultFixture}"`);
  let state = createState(defaultFixture);

  // Takes the oldest fault queued for the path and uses up one of its calls. With `times` 2 the
  // first call leaves 1 and the fault stays; the second leaves 0 and removes it, so the next fault
  // for that path gets its turn.
  function takeFault(path: string): Fault | null {
    const f = faults.find((x) => x.path === path);
    if (!f) return null;
    f.times--;
    if (f.times <= 0) faults = faults.filter((x) => x !== f);
    return f.fault;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, query: string) {
    let params: Params = {};
    if (req.method === 'POST') {
      const body = await readBody(req);
      try {
        params = body ? JSON.parse(body) : {};
      } catch {
        sendJson(res, 400, refuse('请求格式错误'));
        return;
      }
    } else params = parseQuery(query);
    // Stamped with the real time, even when a test has set the demo's clock.
    log.push({ method: req.method ?? 'GET', path, params, at: Date.now() });

    // Taken before the handler is looked up, so a fault can also answer for a path that nobody
    // serves.
    const fault = takeFault(path);
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    if (fault?.kind === 'http500') {
      sendJson(res, 500, { code: 500, message: '服务器内部错误', data: null });
      return;
    }
    if (fault?.kind === 'nonJson') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>gateway error</body></html>');
      return;
    }
    if (fault?.kind === 'code') {
      sendJson(res, 200, {
        code: fault.code,
        message: fault.message ?? '操作失败',
        data: fault.data ?? null,
      });
      return;
    }

    const token = typeof params.token === 'string' ? params.token : '';
    let reply: Envelope;
    const openHandler = open.get(path);
    const handler = guarded.get(path);
    if (openHandler) reply = openHandler({ params, state, token });
    else if (handler) {
      // An issued token maps to "" until sign-in. That is falsy, so it is refused with the same
      // code as an unknown token.
      const peopleId = state.tokens.get(token);
      const staff = peopleId ? state.staff.find((s) => s.peopleId === peopleId) : undefined;
      if (!staff) reply = refuse('登录已过期，请重新登录', TOKEN_INVALID);
      else reply = handler({ params, state, staff, token });
    } else {
      sendJson(res, 404, { code: 404, message: `没有这个接口：${path}`, data: null });
      return;
    }
    // Refusals go out as 200 too; the client tells them by `code`. `wrongKinds` alters only
    // `data`, so a success still looks like one until its fields are read.
    sendJson(
      res,
      200,
      fault?.kind === 'wrongKinds' ? { ...reply, data: wrongKinds(reply.data) } : reply,
    );
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, action: string) {
    const body = req.method === 'POST' ? await readBody(req) : '';
    const input = body ? JSON.parse(body) : {};
    switch (action) {
      case 'reset': {
        // { "fixture": "many" }: every area seeds that data set, or its demo data
        // when it has none of that name.
        const fixture = input.fixture === undefined ? defaultFixture : String(input.fixture);
        // Checked before anything changes, so an unknown name leaves the state, log and faults as
        // they were.
        if (!fixtures.has(fixture)) {
          return sendJson(res, 400, {
            error: `unknown fixture "${fixture}"`,
            known: [...fixtures],
          });
        }
        // The new state has no tokens and no set clock, so a reset also ends every sign-in and
        // returns to the real time.
        state = createState(fixture);
        log.length = 0;
        faults = [];
        return sendJson(res, 200, { ok: true });
      }
      case 'log':
        // DELETE empties the log first and so answers with an empty list.
        if (req.method === 'DELETE') log.length = 0;
        return sendJson(res, 200, log);
      case 'fault':
        // `path` is matched without the "/api/" prefix, as in "app/findToken".
        faults.push({ path: input.path, fault: input.fault, times: input.times ?? 1 });
        return sendJson(res, 200, { ok: true });
      case 'state':
        // Lets a test set up the world directly: { "expireTokens": true } ends every sign-in.
        if (input.expireTokens) state.tokens.clear();
        // Runs after the tokens are cleared, so what an area sets up here is not wiped by
        // `expireTokens` in the same call.
        for (const apply of stateControls) apply({ state, input });
        return sendJson(res, 200, { ok: true });
      case 'clock':
        // { "now": "2024-05-07T10:00:00+08:00" } (or milliseconds); null goes back to the real clock.
        state.clock =
          input.now === null || input.now === undefined ? null : new Date(input.now).getTime();
        // An unreadable time gives NaN. The clock then falls back to the real one, and a time set
        // earlier is lost as well.
        if (state.clock !== null && Number.isNaN(state.clock)) {
          state.clock = null;
          return sendJson(res, 400, { error: 'not a time' });
        }
        return sendJson(res, 200, { ok: true });
      case 'version':
        // { "code": "1.0.9" }: the version the landing host's manifest offers.
        setOfferedVersion(state, String(input.code));
        return sendJson(res, 200, { ok: true });
      default: {
        // Reached only for names not handled above, so an area's control cannot take over a
        // built-in one such as "reset".
        const own = areaControls.get(action);
        if (own) return sendJson(res, 200, own({ state, input }));
        return sendJson(res, 404, { error: 'unknown control' });
      }
    }
  }

  function serveStatic(res: ServerResponse, urlPath: string): boolean {
    if (!options.staticDir) return false;
    const root = resolve(options.staticDir);
    const file = normalize(join(root, decodeURIComponent(urlPath)));
    if (!file.startsWith(root)) return false;
    // A path with no file of its own gets index.html, so an address that only the app's own
    // routing knows still loads the app.
    const target = existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
    if (!existsSync(target)) return false;
    res.writeHead(200, { 'Content-Type': MIME[extname(target)] ?? 'application/octet-stream' });
    res.end(readFileSync(target));
    return true;
  }

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    const run = async () => {
      // Drops "/api/" (5 characters), which leaves the form that handlers and faults are keyed by.
      if (pathname.startsWith('/api/')) return handleApi(req, res, pathname.slice(5), query);
      if (pathname.startsWith('/__control/')) return handleControl(req, res, pathname.slice(11));
      // Asked before the built app, so a landing page wins over a file of the same path.
      const page = landingPage(pathname, () => state);
      if (page) {
        res.writeHead(200, { 'Content-Type': page.type });
        res.end(page.body);
        return;
      }
      if (serveStatic(res, pathname)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
    };
    // Whatever a handler or control throws ends here as a 500 with the error's text. Once headers
    // are out, no second reply can be started, so the error is at most logged.
    run().catch((e) => {
      if (!options.quiet) console.error(e);
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: String(e), data: null });
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((r) => server.listen(options.port, host, r));
  // Read after listening has begun: with port 0 the system picks a free port, and only the address
  // tells which.
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://${host}:${port}`,
    // A function, because a reset replaces the object and a kept reference would show the old
    // world.
    state: () => state,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

import { APP_VERSION, config } from '../config';
import { Global } from '../global';
import { eventBus, SignOutEvent } from './events';
import { isMap, type JsonMap, parseCode } from './json';
import { debugLog, debugLogWith, redact } from './log';
import { encodeQuery } from './query';
import { showToast } from './utils';

export type Params = Record<string, unknown>;

/** The reply envelope, returned as the back end sent it. */
export interface Envelope {
  code: number | string;
  message?: string;
  data: unknown;
  [key: string]: unknown;
}

const SIGN_OUT_CODES = new Set([20001, 20004]);

export { parseCode };

/** The one test of a reply's success: `code` (number or numeric text) is 0. */
export function isSuccess(reply: Envelope | null | undefined): reply is Envelope {
  return reply != null && parseCode(reply.code) === 0;
}

/**
 * A reply that did what was asked and carries its result: a success with
 * `data`. A refusal that still carries `data` is no success.
 */
export function isSuccessWithData(
  reply: Envelope | null | undefined,
): reply is Envelope & { data: NonNullable<unknown> } {
  return isSuccess(reply) && reply.data !== null && reply.data !== undefined;
}

/** The reply's `data` as a map when the reply has one. */
export function dataMap(reply: Envelope | null | undefined): JsonMap | null {
  return reply && isMap(reply.data) ? reply.data : null;
}

class HttpError extends Error {}

function addCommonParams(params: Params): void {
  const me = Global.profile.me;
  params.__version__ = APP_VERSION;
  params.token = me.token;
  params.appId = me.appId === '' ? config.defaultAppId : me.appId;
}

async function decode(response: Response): Promise<unknown> {
  if (!response.ok) throw new HttpError(`HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  const body = await response.text();
  // Anything but JSON stays text and so is no envelope.
  if (!/json/i.test(type)) return body;
  return JSON.parse(body);
}

function readEnvelope(body: unknown): { envelope: Envelope; code: number } {
  if (!isMap(body)) throw new Error('reply is not an object');
  const code = parseCode(body.code);
  if (code === null) throw new Error('reply code is not an integer');
  if (body.message !== undefined && body.message !== null && typeof body.message !== 'string') {
    throw new Error('reply message is not a text');
  }
  return { envelope: body as Envelope, code };
}

/**
 * Where the browser offers it, a request is set up after the step that asks
 * for it has ended: setting up a fetch takes a few milliseconds on a slow
 * phone, which would lengthen the tap that sends. Elsewhere it goes out at once.
 */
function yieldToTheStep(): Promise<void> | null {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield?.() ?? null;
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  params: Params,
): Promise<Envelope | null> {
  try {
    const pause = yieldToTheStep();
    if (pause) await pause;
    addCommonParams(params);
    let url = config.apiBase + path;
    const init: RequestInit = { method };
    if (method === 'GET') {
      const query = encodeQuery(params);
      if (query) url += `?${query}`;
    } else {
      init.headers = { 'Content-Type': 'application/json; charset=utf-8' };
      init.body = JSON.stringify(params);
    }
    debugLogWith(() => [method, path, redact(params)]);
    const body = await decode(await fetch(url, init));
    const { envelope, code } = readEnvelope(body);
    // The token that findToken hands out is as secret as the one we send.
    debugLogWith(() => [
      'reply',
      path,
      path === 'app/findToken' ? { ...envelope, data: '***' } : redact(envelope),
    ]);
    if (code !== 0) {
      showToast(envelope.message ?? `请求失败（${code}）`);
      if (SIGN_OUT_CODES.has(code)) eventBus.fire(new SignOutEvent());
    }
    return envelope;
  } catch (e) {
    debugLog('request failed', path, e instanceof Error ? e.message : e);
    showToast('网络错误');
    return null;
  }
}

/** The only way to the back end. Never rejects: failures toast and give null. */
export const Network = {
  get(path: string, params: Params = {}): Promise<Envelope | null> {
    return send('GET', path, params);
  },
  post(path: string, data: Params = {}): Promise<Envelope | null> {
    return send('POST', path, data);
  },
};

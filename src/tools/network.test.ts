/*
 * Checks what `Network` sends and how it sorts the replies, with `fetch` mocked and the toasts
 * gathered in a list. A reply with a readable code comes back as its envelope, even when it is a
 * refusal; anything else gives null and one fixed toast. Sign-outs are observed on the shared
 * `eventBus`, whose delivery is a later task, so those tests wait before they count. The last
 * group tests the code and success checks on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { Global, Profile } from '../global';
import { eventsDelivered } from '../test/events_delivered';
import { eventBus, SignOutEvent } from './events';
import { isSuccess, isSuccessWithData, Network, parseCode } from './network';
import * as utils from './utils';

/**
 * A text body goes out as it stands, which lets a test send broken JSON or HTML; any other body is
 * written as JSON.
 */
function reply(body: unknown, init: { status?: number; type?: string } = {}) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status: init.status ?? 200,
    headers: { 'Content-Type': init.type ?? 'application/json; charset=utf-8' },
  });
}

let fetchMock: ReturnType<typeof vi.fn>;
let toasts: string[];

beforeEach(() => {
  // A new profile for each test, so that a token set in one does not show up in the next one's
  // requests.
  Global.profile = new Profile();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  toasts = [];
  vi.spyOn(utils, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

function lastUrl(): URL {
  // The base address lets a relative request address be parsed; it has no effect on an absolute
  // one.
  return new URL(fetchMock.mock.calls.at(-1)![0] as string, 'http://app.test');
}

/**
 * Counts the sign-outs that `run` causes. The listener joins before `run`, because the bus picks
 * its targets when an event is fired, and leaves only after delivery, because one that left
 * earlier would not be called.
 */
async function signOuts(run: () => Promise<unknown>): Promise<number> {
  let count = 0;
  const off = eventBus.on(SignOutEvent, () => count++);
  await run();
  await eventsDelivered();
  off();
  return count;
}

describe('common parameters', () => {
  it('before sign-in sends an empty token and the default application id', async () => {
    fetchMock.mockResolvedValue(reply({ code: 0, message: '', data: 'tok' }));
    await Network.get('app/findToken');
    const url = lastUrl();
    expect(url.pathname).toBe(`${config.apiBase}app/findToken`);
    // The whole query is compared, so the order of the common parameters counts too. An empty
    // token is still sent, as `token=`.
    expect(url.search).toBe(`?__version__=1.0.8&token=&appId=${config.defaultAppId}`);
  });

  it("overwrites the caller's own entries with the profile's, and leaves them in the caller's map", async () => {
    Global.profile.me.token = 'T1';
    Global.profile.me.appId = 'A1';
    fetchMock.mockResolvedValue(reply({ code: 0, data: {} }));
    const body: Record<string, unknown> = { token: 'mine', appId: 'mine', page: 2 };
    await Network.post('x/y', body);
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(JSON.parse(init.body as string)).toEqual({
      token: 'T1',
      appId: 'A1',
      page: 2,
      __version__: '1.0.8',
    });
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(
      'application/json; charset=utf-8',
    );
    // The caller's own map is changed in place, so after the call it holds the profile's token
    // instead of "mine".
    expect(body.token).toBe('T1');
  });

  it('encodes the query in map order: blanks as "+", null as a bare key, lists as key[]', async () => {
    fetchMock.mockResolvedValue(reply({ code: 0, data: {} }));
    await Network.get('a/b', { q: 'a b&c', none: null, ids: [1, 'x y'], flag: true, n: 20 });
    const raw = (fetchMock.mock.calls[0][0] as string).split('?')[1];
    // Cutting at `__version__` leaves just the caller's entries. `%5B%5D` is the encoded `[]`,
    // repeated for each list item, and the "&" inside a value becomes `%26`.
    expect(raw.split('&__version__')[0]).toBe(
      'q=a+b%26c&none&ids%5B%5D=1&ids%5B%5D=x+y&flag=true&n=20',
    );
  });
});

describe('replies', () => {
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('code %s is a success: no toast, the envelope returned', async (_, code) => {
    const envelope = { code, message: 'ok', data: { a: 1 } };
    fetchMock.mockResolvedValue(reply(envelope));
    // The envelope comes back as received: a code sent as the text "0" stays a text.
    expect(await Network.get('p')).toEqual(envelope);
    expect(toasts).toEqual([]);
  });

  it.each([20001, '20004'])(
    'code %s toasts its message, signs out once and still returns the envelope',
    async (code) => {
      fetchMock.mockResolvedValue(reply({ code, message: '登录已过期', data: null }));
      let result: unknown;
      const count = await signOuts(async () => {
        // Kept in an outer variable, since `signOuts` returns only its count.
        result = await Network.get('p');
      });
      expect(result).toMatchObject({ code });
      expect(toasts).toEqual(['登录已过期']);
      expect(count).toBe(1);
    },
  );

  it('another non-zero code toasts its message without a sign-out', async () => {
    fetchMock.mockResolvedValue(reply({ code: 3, message: '余额不足', data: null }));
    expect(await signOuts(() => Network.post('p'))).toBe(0);
    expect(toasts).toEqual(['余额不足']);
  });

  // Each response is built with the table and its body can be read only once, so one entry serves
  // one request. The HTTP 500 case carries 20001, which signs out on a normal reply, to show that
  // the status outranks the body.
  it.each([
    ['HTTP 500, whatever its body', reply({ code: 20001, message: 'x' }, { status: 500 })],
    ['a body that is not JSON', reply('<html>oops</html>', { type: 'text/html' })],
    ['a JSON body that is not an object', reply([1, 2])],
    ['no code', reply({ message: 'x', data: {} })],
    ['a code that is no whole number', reply({ code: '0.5', message: 'x' })],
    ['a message that is no text', reply({ code: 1, message: 5 })],
    ['broken JSON', reply('{"code":', { type: 'application/json' })],
  ])('%s: "网络错误", null, no sign-out', async (_, response) => {
    fetchMock.mockResolvedValue(response);
    // Starts as something other than null, so the check below cannot pass unless the request
    // really returned null.
    let result: unknown = 'unset';
    expect(
      await signOuts(async () => {
        result = await Network.get('p');
      }),
    ).toBe(0);
    expect(result).toBeNull();
    expect(toasts).toEqual(['网络错误']);
  });

  it('a failed connection gives "网络错误" and null', async () => {
    // The rejection must not reach the caller: `post` still resolves, with null.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await Network.post('p', {})).toBeNull();
    expect(toasts).toEqual(['网络错误']);
  });

  it('the sign-out is handled after the caller has the reply', async () => {
    fetchMock.mockResolvedValue(reply({ code: 20001, message: 'x', data: null }));
    const order: string[] = [];
    const off = eventBus.on(SignOutEvent, () => order.push('sign-out'));
    await Network.get('p');
    // The event is fired during the request but delivered from a timer, and the awaiting code
    // resumes before that timer runs.
    order.push('caller');
    await eventsDelivered();
    off();
    expect(order).toEqual(['caller', 'sign-out']);
  });
});

describe('parseCode and isSuccess', () => {
  // Only whole numbers written in digits count as codes: "1e3" gives null here, although
  // `asNumber` reads the same text as 1000.
  it.each([
    [0, 0],
    ['0', 0],
    ['20001', 20001],
    [-1, -1],
    ['1e3', null],
    ['', null],
    [null, null],
    [true, null],
  ])('%j → %j', (code, expected) => {
    expect(parseCode(code)).toBe(expected);
  });

  it('takes a numeric-text 0 as success and nothing else', () => {
    // Success depends on the code alone: null data does not spoil it, and data does not rescue
    // code 1.
    expect(isSuccess({ code: '0', data: null })).toBe(true);
    expect(isSuccess({ code: 1, data: {} })).toBe(false);
    expect(isSuccess(null)).toBe(false);
  });

  // Both conditions must hold, a success code and data that is not null. An empty list counts as
  // data.
  it.each([
    ['a success with data', { code: 0, data: { billId: 'b1' } }, true],
    ['a success with an empty list', { code: '0', data: [] }, true],
    ['a success without data', { code: 0, data: null }, false],
    // A refusal that still carries data must not read as done.
    ['a refusal with data', { code: 40900, message: '账单已复核', data: { billId: 'b1' } }, false],
    ['no reply', null, false],
  ])('a reply with data: %s → %j', (_, reply, expected) => {
    expect(isSuccessWithData(reply)).toBe(expected);
  });
});

/*
 * Checks the demo back end through raw HTTP calls, and `parseQuery` directly against the client's
 * own encoder. The tests that sign in first fetch a token, then bind it with app/signIn, and send
 * it along themselves in the later calls. Replies are checked as whole envelopes, so the code and
 * the message count as much as the data.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from '../src/tools/query';
import { parseQuery } from './server';
import { demoTestClient } from './test_client';

// Raw calls with their status: these tests send the token themselves, or none.
const demo = demoTestClient();

/**
 * Hands back the status beside the body: a refusal arrives as 200 with a non-zero code, while a
 * fault can change the status itself.
 */
async function get(path: string, params: Record<string, unknown> = {}) {
  const res = await fetch(`${demo.url()}/api/${path}?${encodeQuery(params)}`);
  return { status: res.status, body: await res.json() };
}

async function post(path: string, body: Record<string, unknown>) {
  const res = await fetch(`${demo.url()}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('the demo back end', () => {
  it("reads the client's query format back", () => {
    // A query carries no types, so the numbers 1 and 20 come back as text, while null survives as
    // a bare key.
    const params = { q: 'a b&c', none: null, ids: [1, 'x y'], n: 20 };
    expect(parseQuery(encodeQuery(params))).toEqual({
      q: 'a b&c',
      none: null,
      ids: ['1', 'x y'],
      n: '20',
    });
  });

  it('binds a token at sign-in and refuses unknown tokens with 20001', async () => {
    const token = (await get('app/findToken')).body.data as string;
    const refused = await post('app/signIn', {
      token,
      appCode: 'demo',
      customId: '1001',
      password: 'x',
    });
    expect(refused.body).toEqual({ code: 1, message: '员工工号或密码错误', data: null });
    // The same token again: a refused sign-in must leave it usable.
    const signed = await post('app/signIn', {
      token,
      appCode: 'demo',
      customId: '1001',
      password: '123456',
    });
    expect(signed.body).toMatchObject({
      code: 0,
      data: { token, people: { basic: { name: '陈思远' } } },
    });
    expect((await post('order/find', { token: 'nope' })).body).toMatchObject({
      code: 20001,
      data: null,
    });
  });

  it('applies a fault to the next call only', async () => {
    // No `times` is given, so the fault counts for one call: the first answers 500, the second
    // succeeds.
    await demo.control('fault', { path: 'app/findToken', fault: { kind: 'http500' } });
    expect((await get('app/findToken')).status).toBe(500);
    expect((await get('app/findToken')).body.code).toBe(0);
  });

  it('lists the orders a staff member shared, and refuses a time that is no whole number', async () => {
    const token = (await get('app/findToken')).body.data as string;
    await post('app/signIn', { token, appCode: 'demo', customId: '1001', password: '123456' });
    // The spread comes last, so a case's own values replace the blank times.
    const list = (params: Record<string, unknown>) =>
      get('order/findListV2', { token, page: 1, size: 10, startTime: '', endTime: '', ...params });
    const mine = (await list({ sharePeopleId: '6a1f0c2b3d4e5f6a7b8c1001' })).body;
    // The total counts the whole result, not the page: 25 with a size of 10.
    expect(mine).toMatchObject({ code: 0, data: { total: 25 } });
    for (const bad of [{ startTime: 'x' }, { endTime: '1.5' }, { startTime: '-1' }]) {
      expect((await list(bad)).body).toEqual({ code: 1, message: '时间无效', data: null });
    }
  });
});

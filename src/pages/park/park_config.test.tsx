/*
 * Covers the car-park lookup, the chain of loads in `useParkConfig` and the reading of a free-pay
 * code reply. The hook runs inside a small probe component against a fake back end that records
 * its calls, so the cases can check both what was asked for and what was left unasked.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type Call, fakeBackend } from '../../test/fake_backend';
import type { Envelope } from '../../tools/network';
import { page, signInAs } from '../writeOff/test_support';
import { Park } from './model/park_list_model';
import { freePayCodeOf } from './park_code_page';
import { calcPark, type ParkConfig, type ParkMode, useParkConfig } from './park_config';

const park = (branchId: string, parkIdList: string[]) =>
  Park.fromJson({ branchId, parkIdList, url: 'u' });

const CONFIG = {
  code: 0,
  message: 'ok',
  data: { basic: { parkList: [{ branchId: 'b1', parkIdList: ['P-1'], url: 'u' }] } },
};

/**
 * `parkMode` is the mode the back end reports and `ownMode` the screen's; the car parks are asked
 * for only when they match. A non-zero `appCode` makes "app/find" a refusal even though its data
 * still holds a mode.
 */
function mount(ownMode: ParkMode, parkMode: unknown, appCode: number | string = 0) {
  const onOwnBranch = vi.fn();
  let config: ParkConfig | null = null;
  const calls: Call[] = fakeBackend((path) => {
    if (path === 'app/find') return { code: appCode, message: 'm', data: { basic: { parkMode } } };
    if (path === 'branch/findList') return page([{ branchId: 'b1', title: '滨江' }]);
    // Any other path gets the configuration, "app/getAppConfig" among them.
    return CONFIG;
  });
  // A hook runs only inside a component, so the probe copies out the result of each render.
  // Callers read it through `config()` to see the latest one.
  function Probe() {
    config = useParkConfig(ownMode, onOwnBranch);
    return null;
  }
  render(<Probe />);
  return { calls, onOwnBranch, config: () => config as ParkConfig | null };
}

describe('the car-park lookup', () => {
  it.each([
    ['the first entry of a branch counts', [park('b1', ['A']), park('b1', ['B'])], 'b1', ['A']],
    ['a branch without an entry', [park('b2', ['A'])], 'b1', []],
    ['an entry without car parks', [park('b1', [])], 'b1', []],
    ['no branch chosen', [park('b1', ['A'])], null, []],
  ])('%s', (_, parks, branchId, ids) => {
    expect(calcPark(parks, branchId)).toEqual(ids);
  });

  // The cast gets a number past the type checker to the run-time check. `url` is read but not kept
  // on the `Park`, so a bad one shows only as a throw.
  it('fails on a car park that is no text, or a url that is no text', () => {
    expect(() => park('b1', [1 as unknown as string])).toThrow();
    expect(() => Park.fromJson({ branchId: 'b1', url: 5 })).toThrow();
  });
});

describe('the parking loads', () => {
  it.each([
    ['csjx', 'csjx', 'parking'],
    ['dly', 'dly', 'DeLiYun'],
  ] as const)('on a %s screen in mode %s ask for the "%s" car parks', async (own, mode, key) => {
    signInAs('p1');
    const { calls, config } = mount(own, mode);
    // The mode is set before the car parks are requested, so once one park is there the mode can
    // be checked without a further wait.
    await waitFor(() => expect(config()?.parks).toHaveLength(1));
    expect(calls.find((c) => c.path === 'app/getAppConfig')?.params.key).toBe(key);
    expect(config()?.mode).toBe(mode);
  });

  it.each([
    ['another mode', 'dly', 0],
    ['no mode', undefined, 0],
    ['a refused reply', 'csjx', 1],
  ])('%s asks for no car parks', async (_, mode, code) => {
    signInAs('p1');
    const { calls } = mount('csjx', mode, code);
    // Before the loads start, the check for an absent call would pass by itself, so both opening
    // requests are awaited first.
    await waitFor(() => expect(calls.map((c) => c.path)).toContain('app/find'));
    await waitFor(() => expect(calls.map((c) => c.path)).toContain('branch/findList'));
    expect(calls.map((c) => c.path)).not.toContain('app/getAppConfig');
  });

  it('chooses the own branch for fixed-branch staff, who get no branch list', async () => {
    signInAs('p1', 'b1');
    const { calls, onOwnBranch } = mount('csjx', 'csjx');
    await waitFor(() => expect(onOwnBranch).toHaveBeenCalledTimes(1));
    expect(onOwnBranch.mock.calls[0][0]).toBe('b1');
    // The callback gets the loaded list as its second argument, so the branch's car parks can be
    // looked up at once.
    expect(calcPark(onOwnBranch.mock.calls[0][1], 'b1')).toEqual(['P-1']);
    expect(calls.map((c) => c.path)).not.toContain('branch/findList');
  });
});

// "" and null differ for the page: "" replaces the shown picture with none, while null leaves the
// present one in place.
describe('the free-pay code reply', () => {
  it.each([
    ['a picture', { code: 0, data: { basic: { qrcode: '/qr/1.svg' } } }, '/qr/1.svg'],
    ['a success without a picture', { code: 0, data: { basic: {} } }, ''],
    ['a refusal', { code: 1, message: 'x', data: null }, null],
    ['no data', { code: 0, data: null }, null],
    ['a picture that is no text', { code: 0, data: { basic: { qrcode: 5 } } }, null],
  ])('%s', (_, reply, url) => {
    expect(freePayCodeOf(reply as Envelope)).toBe(url);
  });
});

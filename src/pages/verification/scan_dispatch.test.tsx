/*
 * Drives `scanAndDispatch` through a fake scanner and a fake backend, then looks at the navigation
 * stack, the requests sent and the text on the screen. The first group covers the choice made by
 * the first three characters, the second what the opened pages do with odd replies. A test that
 * needs answers calls `backend` before `scan`, because the dispatch may send a request at once.
 * The navigator and the call log are shared variables that `beforeEach` renews, so each test
 * starts with one page on the stack and no calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '../../navigation';
import { setPlatform } from '../../platform';
import { ScanError } from '../../platform/scanner';
import { fakeScanner } from '../../platform/scanner_fake';
import { findToast } from '../../test/antd_waits';
import { type Call, type FakeRoute, fakeBackend, neverReply } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { withoutFades } from '../../test/without_fades';
import * as utils from '../../tools/utils';
import { SCAN_SETTINGS, scanAndDispatch } from './scan_dispatch';

/**
 * Each `backend` call puts a new log here; `sent` reads the variable when it runs, so it follows
 * the replacement.
 */
let calls: Call[];

function backend(route: FakeRoute) {
  calls = fakeBackend(route);
}

let nav: NavigatorController;

function open() {
  nav = renderInNavigator({ '/': () => <div>首页</div> });
}

/**
 * Resolves when the dispatch is done, not when a lazy page or a reply has arrived, so callers
 * still wait for those. The returned scanner lets a test check the settings it was given.
 */
async function scan(...outcomes: Array<string | ScanError>) {
  const scanner = fakeScanner(...outcomes);
  setPlatform({ scanner });
  await act(() => scanAndDispatch(nav));
  return scanner;
}

const sent = (path: string) => calls.filter((c) => c.path === path);

// The redemption pages are lazy chunks: loading them once here keeps a busy
// machine's first import out of the tests' waits.
beforeAll(async () => {
  await Promise.all([
    import('./verification_coupon_page'),
    import('./verification_checkin_page'),
    import('./verification_card_page'),
  ]);
});

beforeEach(() => {
  backend(neverReply);
  open();
});

// The toasts' fades jump to their end: a test waits for a toast, not for its fade.
withoutFades();

describe('the scan dispatch', () => {
  it.each([
    ['100AB', '优惠券核销', 'coupon/findRecord', { code: 'AB' }],
    ['101', '客人信息', 'game/getCheckInInfo', { code: '', source: 'app' }],
    ['101CK1', '客人信息', 'game/getCheckInInfo', { code: 'CK1', source: 'app' }],
    ['___P1', '会员卡收款', 'app/findPeopleBalance', { peopleId: 'P1' }],
  ])('%s opens the page titled %s with the rest of the code', async (text, title, path, params) => {
    // "100AB" splits into the prefix "100" and the rest "AB", which the page sends as its code.
    const scanner = await scan(text);
    expect(scanner.calls).toEqual([SCAN_SETTINGS]);
    expect(nav.stack).toHaveLength(2);
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The bare "101" leaves an empty rest: the page opens, but its hook starts no load for an
    // empty code, so there is no request to wait for.
    if ((params as { code?: string }).code !== '') {
      await waitFor(() => expect(sent(path)[0]?.params).toMatchObject(params));
    }
  });

  it.each([
    ['a text of two characters', 'AB'],
    ['an unknown prefix', '999123'],
    ['a prefix one character off', '0100AB'],
    ['a cancelled scan', new ScanError('CANCELLED')],
    ['a refused camera', new ScanError('PERMISSION_NOT_GRANTED')],
  ])('%s does nothing', async (_, outcome) => {
    // The dispatch pushes as soon as the scan has given its text: nothing pushed by now is nothing at all.
    await scan(outcome);
    // One entry is the home page alone. "0100AB" ends here because its first three characters are
    // "010", which match no case.
    expect(nav.stack).toHaveLength(1);
    expect(calls).toHaveLength(0);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['a refusal', 1, false],
  ])('808 completes a delivery without a page; a reply with %s', async (_, code, delivered) => {
    // The reply comes after the scan, as over a network, so its toast fades in while the test looks.
    let reply: (envelope: unknown) => void = () => {};
    // Keeps the promise's resolver in `reply`, so the request stays open until the test answers
    // it.
    backend(() => new Promise((r) => (reply = r)));
    // The toasts asked for by this test alone (an earlier test's may still be on its way to the screen).
    const toasts = vi.spyOn(utils, 'showToast');
    await scan('808A12');
    await waitFor(() => expect(sent('game/finishFreeProductOrder')).toHaveLength(1));
    expect(sent('game/finishFreeProductOrder')[0].params).toMatchObject({ roomNo: 'A12' });
    reply({ code, message: '没有待配送的订单', data: null });
    const expected = delivered ? '该客需订单已配送完成' : '没有待配送的订单';
    expect(await findToast(expected)).toBeInTheDocument();
    // The exact list also proves that a refusal shows its message once and no success toast beside
    // it.
    expect(toasts.mock.calls).toEqual([[expected]]);
    expect(nav.stack).toHaveLength(1);
  });
});

const coupon = {
  used: false,
  startDate: '2025-06-01',
  endDate: '2025-07-31',
  basic: { recordNo: 'V1' },
  coupon: { title: '满200减30代金券', typehood: 'REDUCE', basic: { minAmount: 200, price: 30 } },
  people: { basic: { name: '许文博' } },
};

describe('the redemption pages on odd replies', () => {
  it.each([
    ['100V1', 'coupon/findRecord'],
    ['101CK1', 'game/getCheckInInfo'],
    ['___P1', 'people/find'],
  ])('%s: a success without data shows the failure, not a crash', async (text, path) => {
    // Only the path under test lacks `data`. The card page also asks for the balance, and that
    // request gets an empty object, so the failure comes from the member reply.
    backend((p) => (p === path ? { code: 0, message: 'ok' } : { code: 0, data: {} }));
    await scan(text);
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
  });

  // `recordId` is read and then dropped by the model, yet a number in it still fails the load:
  // fields that are not kept are checked too.
  it.each([
    ['100V1', 'coupon/findRecord', { ...coupon, recordId: 12345 }],
    ['101CK1', 'game/getCheckInInfo', { roomNum: 1208 }],
    ['___P1', 'people/find', { basic: { name: 12345 } }],
  ])('%s: a record of the wrong kinds shows "数据格式错误"', async (text, path, data) => {
    backend((p) => (p === path ? { code: 0, message: 'ok', data } : { code: 0, data: {} }));
    await scan(text);
    expect(await screen.findByText('加载失败：数据格式错误')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/should be|got /);
  });

  it('takes the code "0" for a success, loading and redeeming alike', async () => {
    // The answer depends on how many loads the log holds: the first load finds one and gets the
    // unused coupon, the reload after redeeming finds two and gets the used one. This needs a call
    // to be logged before its route runs.
    backend((path) =>
      path === 'coupon/findRecord'
        ? { code: '0', data: sent(path).length > 1 ? { ...coupon, used: true } : coupon }
        : { code: '0', data: {} },
    );
    await scan('100V1');
    expect(await screen.findByText('满200元减30元')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即核销'));
    expect(await findToast('核销成功')).toBeInTheDocument();
    expect(await screen.findByText('线上核销')).toBeInTheDocument();
    // The bar goes away only because the reload brought a record with `used` true.
    expect(screen.queryByText('立即核销')).toBeNull();
  });

  it('takes the code "0" of a member reply for a success', async () => {
    backend((path) =>
      path === 'people/find'
        ? { code: '0', data: { basic: { name: '钱雨桐' } } }
        : { code: 0, data: { chargeBalance: 1286.456 } },
    );
    await scan('___P1');
    expect(await screen.findByText('钱雨桐')).toBeInTheDocument();
    // The balance 1286.456 is shown with two decimals, rounded up to 1286.46.
    expect(screen.getByText('1286.46')).toBeInTheDocument();
  });
});

/*
 * Covers the path from a fetched manifest to what the user sees. The first group calls
 * decideUpdate directly, with no request involved; the second replaces the global fetch through
 * serve, runs checkVersion and looks for the real toast and dialog in the document. Both are drawn
 * outside any tree the test renders itself, so the second group clears them after each case.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findToast } from '../../test/antd_waits';
import { withoutFades } from '../../test/without_fades';
import * as utils from '../../tools/utils';
import { checkVersion, decideUpdate } from './check_version';

// A dialog cleared before its opening fade has moved never ends that fade, and
// stays drawn into the next test.
withoutFades();

// The rows hold while APP_VERSION is '1.0.8'. A version bump has to change the first row and the
// replies served further down with it.
describe('the manifest decision', () => {
  it.each([
    ['the built-in version', { code: '1.0.8', title: 't' }, true],
    ['an older version', { code: '1.0.7' }, false],
    ['a newer version', { code: '1.1.0' }, false],
    ['a number', { code: 1.08 }, false],
    ['the version with a blank', { code: '1.0.8 ' }, false],
    ['no code', { title: 't' }, false],
  ])('%s: up to date is %s', (_, manifest, upToDate) => {
    expect(decideUpdate(manifest).upToDate).toBe(upToDate);
  });

  it('offers the manifest texts, absent ones as ""', () => {
    expect(decideUpdate({ code: '1.0.9', title: '新版本', url: '/a.apk' })).toEqual({
      upToDate: false,
      offer: { title: '新版本', text: '', url: '/a.apk' },
    });
  });

  // Each inner array is one row's arguments, so [[]] passes an empty array. The last row is an
  // object whose code '2' gets past the version check, and it fails only when its numeric title is
  // read.
  it.each([[null], [[]], ['1.0.8'], [{ code: '2', title: 5 }]])('refuses %j', (manifest) => {
    expect(() => decideUpdate(manifest)).toThrow();
  });
});

/**
 * One Response object answers every call and its body can be read only once, so each serve covers
 * a single check. Headers given in init replace the JSON ones.
 */
function serve(body: string, init: ResponseInit = {}) {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(
      new Response(body, { headers: { 'Content-Type': 'application/json' }, ...init }),
    );
}

describe('checkVersion', () => {
  afterEach(async () => {
    act(() => {
      Dialog.clear();
      Toast.clear();
    });
    // The cleared nodes may outlast the call, and a leftover would break the next case's check
    // that nothing is shown.
    await waitFor(() => {
      expect(document.querySelector('.adm-toast-main')).toBeNull();
      expect(screen.queryByText('立即更新')).toBeNull();
    });
  });

  it('fetches the manifest from the landing host itself, without the common parameters', async () => {
    const fetch = serve('{"code":"1.0.8"}');
    await act(() => checkVersion());
    expect(fetch).toHaveBeenCalledOnce();
    // An exact match, so a query string added to the address fails here too.
    expect(fetch.mock.calls[0][0]).toBe('/applanding2/version.json');
  });

  it('tells a current build so and opens nothing', async () => {
    serve('{"code":"1.0.8","title":"发现新版本"}');
    // Outside act, so that the toast's fade runs while the test looks and not in act's closing.
    const checked = checkVersion();
    expect(await findToast('您当前已经是最新版了')).toBeInTheDocument();
    await checked;
    expect(screen.queryByText('立即更新')).toBeNull();
  });

  it('offers any other version in the update dialog', async () => {
    // 1.0.7 is older than the built-in version and is still offered, because the check is for
    // equality and not order.
    serve('{"code":"1.0.7","title":"发现新版本 v1.0.7","text":"修复了已知问题","url":"/x.apk"}');
    const checked = checkVersion();
    expect(await screen.findByText('发现新版本 v1.0.7')).toBeInTheDocument();
    await checked;
    expect(screen.getByText('修复了已知问题')).toBeInTheDocument();
    expect(screen.getByText('残忍拒绝')).toBeInTheDocument();
    expect(screen.getByText('立即更新')).toBeInTheDocument();
  });

  it.each([
    [
      'no connection',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline')),
    ],
    ['an error status', () => serve('{"code":"1.0.9"}', { status: 500 })],
    ['a body that is no JSON', () => serve('<html>gateway</html>')],
    ['a manifest that is no object', () => serve('["1.0.9"]')],
  ])('shows nothing after %s', async (_, setUp) => {
    // Runs inside the test, so that fetch is replaced for this row only. The error-status row
    // serves a valid 1.0.9 manifest: only the response.ok check keeps its dialog shut.
    setUp();
    // A toast is drawn after its code has loaded; asking for it is the decision.
    const toasts = vi.spyOn(utils, 'showToast');
    await act(() => checkVersion());
    expect(toasts).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(screen.queryByText('立即更新')).toBeNull();
  });
});

/*
 * Drives the change hook through a small booking button against a fake back end that holds each
 * reply until the test lets it go. That control over timing lets a second page be pushed between
 * the confirming tap and the success, so the checks can tell a finished change from a closed page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { findToast, untilIdle } from '../../test/antd_waits';
import { fakeBackend } from '../../test/fake_backend';
import { pushInNavigator } from '../../test/render_in_navigator';
import { withoutFades } from '../../test/without_fades';
import { signInAs } from '../writeOff/test_support';
import { useConfirmedChange } from './use_confirmed_change';

withoutFades();

function Booking() {
  const change = useConfirmedChange();
  return (
    <button type="button" onClick={() => void change('是否确认取消预约？', () => ({}), '操作成功')}>
      取消预约
    </button>
  );
}

describe('a confirmed booking change', () => {
  it('asks once for a double tap, and a late success pops no page that came over the asking one', async () => {
    signInAs('p1');
    const replies: Array<() => void> = [];
    const calls = fakeBackend(
      () =>
        new Promise((resolve) => replies.push(() => resolve({ code: 0, message: 'ok', data: {} }))),
    );
    const { navigator, result } = pushInNavigator(<Booking />);
    fireEvent.click(await screen.findByText('取消预约'));
    fireEvent.click(screen.getByText('取消预约'));
    await screen.findByText('是否确认取消预约？');
    expect(screen.getAllByText('是否确认取消预约？')).toHaveLength(1);
    const confirm = document.querySelector<HTMLButtonElement>('.adm-dialog-button-bold');
    if (!confirm) throw new Error('no confirm button');
    fireEvent.click(confirm);
    // The post must be waiting before the next page is pushed; otherwise there would be no reply
    // to release.
    await waitFor(() => expect(replies).toHaveLength(1));

    // Another page comes over the asking one before the reply does.
    act(() => void navigator.push(<div>另一页</div>));
    // What the reply starts (the button's loading ending, the toast) comes while the test looks.
    replies[0]();
    await untilIdle(confirm);
    await findToast('操作成功');
    await waitFor(() => expect(screen.queryByText('是否确认取消预约？')).toBeNull());
    // Two entries stood before the push, so three means the late success popped neither page.
    expect(navigator.stack).toHaveLength(3);
    expect(calls).toHaveLength(1);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // An empty async act lets queued promise callbacks run, so a result that had already resolved
    // would have set the flag by now.
    await act(async () => {});
    expect(settled).toBe(false);
  });
});

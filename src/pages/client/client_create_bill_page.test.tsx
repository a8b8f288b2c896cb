/*
 * Checks how the bill entry page reads loosely typed route arguments and what a tap on its confirm
 * button leads to. The first table calls the argument reader directly; the others render the page
 * with a signed-in user and a fake back end that records calls. None of the cases accepts the
 * question, so the recorded calls must stay empty.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { withoutFades } from '../../test/without_fades';
import { signInAs } from '../writeOff/test_support';
import { billArgs, ClientCreateBillPage } from './client_create_bill_page';

// The confirm dialog stays open at the end; its fade must not outlive the test file.
withoutFades();

describe('the bill entry arguments', () => {
  // Only non-empty text counts as an argument: the number 7 and the title '' both become null. Any
  // type other than 'pay', or none, falls back to 'receive'.
  it.each([
    [{ customerId: 'c1', title: '金沙餐饮', type: 'pay' }, 'c1', '金沙餐饮', 'pay'],
    // Each argument on its own: a missing name does not drop the client.
    [{ customerId: 'c1', type: 'pay' }, 'c1', null, 'pay'],
    [{ customerId: 'c1', title: '' }, 'c1', null, 'receive'],
    [{ title: '金沙餐饮', type: 'receive' }, null, '金沙餐饮', 'receive'],
    [{ customerId: 7, type: 'other' }, null, null, 'receive'],
    [undefined, null, null, 'receive'],
  ])('%j', (args, customerId, title, direction) => {
    expect(billArgs(args)).toEqual({ customerId, title, direction });
  });

  it.each([
    ['with a client, asks', { customerId: 'c1', title: '金沙餐饮' }, true],
    ['without one, shows "未知" and opens nothing', { title: '', type: 'receive' }, false],
  ])('%s', async (_, args, asks) => {
    signInAs('p1');
    const calls = fakeBackend(() => ({ code: 0, message: 'ok', data: {} }));
    renderInNavigator(<ClientCreateBillPage args={args} />);
    expect(await screen.findByText('从客户收款')).toBeTruthy();
    // The placeholder name depends on the title, not on the client id; the two agree here because
    // each row gives both or neither.
    expect(screen.queryByText('未知') !== null).toBe(!asks);
    fireEvent.change(screen.getByPlaceholderText('请输入收款金额'), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    // A bad amount after it toasts: the first tap has had its turn by then.
    fireEvent.change(screen.getByPlaceholderText('请输入收款金额'), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: '确认收款' }));
    if (asks) expect(await screen.findByText('确认收款吗？')).toBeTruthy();
    else {
      // The amount is checked before the client, so "0" toasts even without one. Once that toast
      // shows, the earlier tap with 12.5 has been handled and the missing question is a real
      // result.
      expect(await screen.findByText('请输入正确付款金额')).toBeTruthy();
      expect(screen.queryByText('确认收款吗？')).toBeNull();
    }
    expect(calls).toEqual([]);
  });

  // Each text would turn into a plausible amount if it were cleaned up: "-5" into 5, the last one
  // into 123.5. The page has to refuse them instead.
  it.each(['-5', '0.001', '¥1,2a3.5元'])(
    'keeps "%s" as typed and refuses it before asking',
    async (text) => {
      signInAs('p1');
      const calls = fakeBackend(() => ({ code: 0, message: 'ok', data: {} }));
      renderInNavigator(<ClientCreateBillPage args={{ customerId: 'c1', type: 'pay' }} />);
      const amount = await screen.findByPlaceholderText('请输入付款金额');
      expect(amount.getAttribute('inputmode')).toBe('decimal');
      fireEvent.change(amount, { target: { value: text } });
      // The field must still hold the raw text, which shows that the refusal comes on confirming
      // and not from filtering while typing.
      expect((amount as HTMLInputElement).value).toBe(text);
      fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
      expect(await screen.findByText('请输入正确付款金额')).toBeTruthy();
      expect(screen.queryByText('确认付款吗？')).toBeNull();
      expect(calls).toEqual([]);
    },
  );
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Call, fakeBackend } from '../../test/fake_backend';
import { renderInNavigator } from '../../test/render_in_navigator';
import { signInAs } from '../writeOff/test_support';
import { OnlineMsgPage } from './online_msg_page';

/** The staff member scrolls the conversation up until its top shows. */
function scrollToTop() {
  const box = document.querySelector('.reverse-list') as HTMLElement;
  const top = box.querySelector('.reverse-list-top') as HTMLElement;
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 500 });
  box.getBoundingClientRect = () => ({ top: 0, bottom: 500 }) as DOMRect;
  top.getBoundingClientRect = () => ({ top: 10, bottom: 46 }) as DOMRect;
  fireEvent.scroll(box);
}

const msg = (n: number, text = `第${n}条`) => ({
  messageId: `m${n}`,
  basic: { text },
  created: Date.now() - n * 600_000,
});
const page = (list: unknown[], total: number) => ({ code: 0, message: '', data: { list, total } });

let calls: Call[];
let heldPage2: Array<() => void>;
let replied: boolean;

beforeEach(() => {
  heldPage2 = [];
  replied = false;
  signInAs('p1');
  calls = fakeBackend((path, params) => {
    if (path === 'game/createCustomerSupportMessage') {
      replied = true;
      return { code: 0, message: '', data: {} };
    }
    if (params.page === '2') {
      return new Promise((resolve) =>
        heldPage2.push(() => resolve(page([msg(31, '旧的第二页')], 70))),
      );
    }
    const first = Array.from({ length: 30 }, (_, i) => msg(i + 1));
    return page(replied ? [msg(0, '已回复'), ...first.slice(0, 29)] : first, replied ? 71 : 70);
  });
});

describe('the conversation page', () => {
  it('drops an older page that comes back after a reply has reloaded the list', async () => {
    renderInNavigator(<OnlineMsgPage chatId="c1" name="陈女士" />);
    await screen.findByText('第1条');
    scrollToTop();
    await waitFor(() => expect(heldPage2).toHaveLength(1), { timeout: 3000 });

    fireEvent.click(screen.getByRole('button', { name: '已回复' }));
    await waitFor(() => expect(screen.getAllByTestId('msg-row')[0]).toHaveTextContent('已回复'));
    await act(async () => heldPage2[0]());
    expect(screen.queryByText('旧的第二页')).toBeNull();
    expect(screen.getAllByTestId('msg-row')).toHaveLength(30);
    expect(calls.filter((c) => c.path === 'game/createCustomerSupportMessage')).toHaveLength(1);
  });

  it('shows "未知" without a name, and a failed load as its text', async () => {
    calls = fakeBackend(() => ({ code: 0, message: '', data: { total: 0 } }));
    renderInNavigator(<OnlineMsgPage chatId="c1" name={null} />);
    expect(screen.getByText('未知')).toBeInTheDocument();
    expect(await screen.findByText('加载失败：数据格式错误')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('填写备注')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '已回复' })).toBeNull();
  });
});

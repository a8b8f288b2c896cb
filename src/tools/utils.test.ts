import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './utils';

type ShowProps = { content: ReactElement<{ text: string }> };

/** The toasts put on screen so far, in order. */
let shown: string[];

beforeEach(() => {
  // Only the toasts' turns run on the test's clock; React and the toast's drawing keep theirs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  shown = [];
  const show = vi.mocked(Toast.show).getMockImplementation();
  vi.mocked(Toast.show).mockImplementation((p) => {
    shown.push((p as ShowProps).content.props.text);
    return show?.(p) as ReturnType<typeof Toast.show>;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const onScreen = () => document.querySelector('.adm-toast-main')?.textContent;

const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lets React and the toast's own rendering run, without the clock moving, until `text` shows. */
async function drawn(text: string) {
  for (let i = 0; i < 1000 && onScreen() !== text; i++) {
    await elapse(0);
    // A real turn of the event loop, for the rendering that does not run on
    // timers (the fades, on animation frames): inside act, so that what a
    // frame updates then counts as the test's, however long the turn takes.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(onScreen()).toBe(text);
}

describe('toasts', () => {
  it('a toast asked for while another shows waits a full second from when the first was drawn', async () => {
    showToast('审核成功');
    showToast('刷新成功');
    await drawn('审核成功');
    await elapse(999);
    expect(shown).toEqual(['审核成功']);
    expect(onScreen()).toBe('审核成功');
    await elapse(1);
    expect(shown).toEqual(['审核成功', '刷新成功']);
    await drawn('刷新成功');
  });

  it('a text already showing or waiting is not queued again', async () => {
    showToast('网络错误');
    showToast('保存成功');
    showToast('网络错误');
    showToast('保存成功');
    await drawn('网络错误');
    await elapse(1000);
    await drawn('保存成功');
    showToast('保存成功');
    showToast('刷新成功');
    await elapse(1000);
    await drawn('刷新成功');
    await elapse(1000);
    expect(shown).toEqual(['网络错误', '保存成功', '刷新成功']);
  });
});

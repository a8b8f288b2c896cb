import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './utils';

const shown = () =>
  vi.mocked(Toast.show).mock.calls.map(([p]) => (p as { content: string }).content);
const onScreen = () => shown().at(-1);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('toasts', () => {
  it('a toast asked for while another shows waits its full turn', () => {
    showToast('审核成功');
    showToast('刷新成功');
    expect(onScreen()).toBe('审核成功');
    vi.advanceTimersByTime(999);
    expect(onScreen()).toBe('审核成功');
    vi.advanceTimersByTime(1);
    expect(onScreen()).toBe('刷新成功');
    expect(shown()).toEqual(['审核成功', '刷新成功']);
  });

  it('a text already showing or waiting is not queued again; a later one shows at once', () => {
    showToast('网络错误');
    showToast('保存成功');
    showToast('网络错误');
    showToast('保存成功');
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual(['网络错误', '保存成功']);
    showToast('刷新成功');
    expect(onScreen()).toBe('刷新成功');
  });
});

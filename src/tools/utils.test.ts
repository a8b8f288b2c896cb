import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './utils';

type ShowProps = { content: ReactElement<{ text: string }>; duration: number };

/** The toasts timed so far, each once on screen, and when its second began. */
let timed: Array<{ text: string; at: number }>;

beforeEach(() => {
  timed = [];
  const show = vi.mocked(Toast.show).getMockImplementation();
  vi.mocked(Toast.show).mockImplementation((p) => {
    const props = p as ShowProps;
    if (props.duration > 0) timed.push({ text: props.content.props.text, at: performance.now() });
    return show?.(p) as ReturnType<typeof Toast.show>;
  });
});

const texts = () => timed.map((t) => t.text);

describe('toasts', () => {
  it('a toast asked for while another shows waits for the full second of the first on screen', async () => {
    showToast('审核成功');
    showToast('刷新成功');
    await waitFor(() => expect(texts()).toEqual(['审核成功']));
    expect(document.querySelector('.adm-toast-main')).toHaveTextContent('审核成功');
    await waitFor(() => expect(texts()).toEqual(['审核成功', '刷新成功']));
    expect(document.querySelector('.adm-toast-main')).toHaveTextContent('刷新成功');
    expect(timed[1].at - timed[0].at).toBeGreaterThanOrEqual(999);
  });

  it('a text already showing or waiting is not queued again', async () => {
    showToast('网络错误');
    showToast('保存成功');
    showToast('网络错误');
    showToast('保存成功');
    await waitFor(() => expect(texts()).toEqual(['网络错误', '保存成功']));
    showToast('保存成功');
    showToast('刷新成功');
    await waitFor(() => expect(texts()).toEqual(['网络错误', '保存成功', '刷新成功']));
  });
});

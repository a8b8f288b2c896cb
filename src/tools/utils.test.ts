import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from './utils';

type ShowProps = { content: ReactElement<{ text: string }> };

/** The toasts put on screen so far, and when each was drawn. */
let shown: Array<{ text: string; drawnAt?: number }>;

beforeEach(() => {
  shown = [];
  const show = vi.mocked(Toast.show).getMockImplementation();
  vi.mocked(Toast.show).mockImplementation((p) => {
    const entry: { text: string; drawnAt?: number } = {
      text: (p as ShowProps).content.props.text,
    };
    shown.push(entry);
    const handler = show?.(p) as ReturnType<typeof Toast.show>;
    void waitFor(() => {
      if (!document.querySelector('.adm-toast-main')?.textContent?.includes(entry.text)) {
        throw new Error('not drawn yet');
      }
      entry.drawnAt = performance.now();
    });
    return handler;
  });
});

const texts = () => shown.map((t) => t.text);

describe('toasts', () => {
  it('a toast asked for while another shows waits a full second from when the first was drawn', async () => {
    showToast('审核成功');
    showToast('刷新成功');
    await waitFor(() => expect(shown[0]?.drawnAt).toBeDefined());
    expect(texts()).toEqual(['审核成功']);
    await waitFor(() => expect(texts()).toEqual(['审核成功', '刷新成功']));
    const asked = performance.now();
    expect(asked - (shown[0].drawnAt ?? asked)).toBeGreaterThanOrEqual(950);
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')).toHaveTextContent('刷新成功'),
    );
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

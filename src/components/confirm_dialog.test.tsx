import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../test/render_in_navigator';
import { confirmDialog } from './confirm_dialog';

/** "确认" keeps its place but loses its text while it spins. */
const confirmButton = () => {
  const all = document.querySelectorAll<HTMLButtonElement>('.adm-dialog-button-bold');
  const el = all[all.length - 1];
  if (!el) throw new Error('no confirm button');
  return el;
};
/** A closed dialog leaves once its closing animation ends, which is slow under load. */
const gone = (text: string) =>
  waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

function deferred() {
  let resolve: (ok: boolean) => void = () => {};
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('the confirm dialog', () => {
  it('answers true on confirm and false on cancel or the system back', async () => {
    const nav = renderInNavigator(<div>page</div>);
    let answer = confirmDialog({ content: '一' });
    await screen.findByText('一');
    fireEvent.click(confirmButton());
    await expect(answer).resolves.toBe(true);

    answer = confirmDialog({ content: '二' });
    await screen.findByText('二');
    fireEvent.click(screen.getAllByText('取消').at(-1) as HTMLElement);
    await expect(answer).resolves.toBe(false);

    answer = confirmDialog({ content: '三' });
    await screen.findByText('三');
    act(() => nav.handleSystemBack());
    await expect(answer).resolves.toBe(false);
    expect(nav.stack).toHaveLength(1);
    await gone('三');
  });

  it('with an action: runs it once, holds while it runs, stays open when it fails', async () => {
    const nav = renderInNavigator(<div>page</div>);
    act(() => void nav.push(<div>form</div>));
    const runs: Array<ReturnType<typeof deferred>> = [];
    let settled = false;
    const answer = confirmDialog({
      title: '提示',
      content: '是否确认消费完成？',
      onConfirm: () => {
        const run = deferred();
        runs.push(run);
        return run.promise;
      },
    });
    void answer.then(() => {
      settled = true;
    });
    await screen.findByText('是否确认消费完成？');
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(runs).toHaveLength(1);
    await waitFor(() => expect(confirmButton()).toBeDisabled());

    // Neither the back, "取消" nor a tap beside it closes the dialog meanwhile.
    act(() => nav.handleSystemBack());
    fireEvent.click(screen.getAllByText('取消').at(-1) as HTMLElement);
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('是否确认消费完成？')).toBeInTheDocument();

    // A failed action re-enables "确认" and keeps the dialog.
    await act(async () => runs[0].resolve(false));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(settled).toBe(false);

    fireEvent.click(confirmButton());
    expect(runs).toHaveLength(2);
    await act(async () => runs[1].resolve(true));
    await expect(answer).resolves.toBe(true);
    await gone('是否确认消费完成？');
    // Closing the dialog popped no page.
    expect(nav.stack).toHaveLength(2);
  });
});

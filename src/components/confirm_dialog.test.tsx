/*
 * Exercises both forms of the confirmation: the promise from `confirmDialog`, and the dialog that
 * `useActionDialog` draws inside a page. The first group asks directly and presses what appears on
 * the body. The second pushes a small `Form` page whose `send` stays pending until the test
 * settles it, with resolvers and toast texts gathered in `sends` and `toasts`, emptied before
 * every test. Dialogs of earlier tests may linger in the document, so helpers take the last match
 * or search inside the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap, untilIdle } from '../test/antd_waits';
import { pushInNavigator, renderInNavigator } from '../test/render_in_navigator';
import { withoutFades } from '../test/without_fades';
import * as utils from '../tools/utils';
import { type ActionOptions, confirmDialog, useActionDialog } from './confirm_dialog';

/** "确认" keeps its place but loses its text while it spins. */
const confirmButton = () => {
  // The last match in document order is the newest dialog; one that is still closing may sit
  // before it.
  const all = document.querySelectorAll<HTMLButtonElement>('.adm-dialog-button-bold');
  const el = all[all.length - 1];
  if (!el) throw new Error('no confirm button');
  return el;
};

// The tests look at where the dialog ends up, not at its fade.
withoutFades();

/**
 * A promise settled from outside. The executor runs during construction, so `resolve` is the real
 * one by the time it is returned; the empty function is a mere starting value for the type
 * checker.
 */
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
    await tap(confirmButton());
    await expect(answer).resolves.toBe(true);
    // Each dialog closes after its answer.
    await waitFor(() => expect(screen.queryByText('一')).toBeNull());

    answer = confirmDialog({ content: '二' });
    await screen.findByText('二');
    await tap(screen.getAllByText('取消').at(-1) as HTMLElement);
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('二')).toBeNull());

    answer = confirmDialog({ content: '三' });
    await screen.findByText('三');
    // The back reaches the dialog's overlay, whose `close` is its cancel, so it answers false and
    // the page beneath stays on the stack.
    await act(async () => nav.handleSystemBack());
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByText('三')).toBeNull());
    expect(nav.stack).toHaveLength(1);
  });

  it('with an action: runs it once, holds while it runs, stays open when it fails', async () => {
    const nav = renderInNavigator(<div>page</div>);
    // A second page gives a stray back something to pop: the stack would fall from 2 to 1.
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
    // Awaiting `answer` while the dialog is open would hang, so a flag tells whether it has
    // settled.
    void answer.then(() => {
      settled = true;
    });
    await screen.findByText('是否确认消费完成？');
    // Two clicks with no wait between them. `confirm` sets `running` before it first awaits, so a
    // second call that got through would return without a new run.
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(runs).toHaveLength(1);
    await waitFor(() => expect(confirmButton()).toBeDisabled());

    // Neither the back, "取消" nor a tap beside it closes the dialog meanwhile.
    act(() => nav.handleSystemBack());
    fireEvent.click(screen.getAllByText('取消').at(-1) as HTMLElement);
    const mask = document.querySelector('.adm-mask');
    // With `onConfirm` given, `closeOnMaskClick` is forced off, so this click must change nothing.
    if (mask) fireEvent.click(mask);
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('是否确认消费完成？')).toBeInTheDocument();

    // A failed action re-enables "确认" and keeps the dialog.
    await act(async () => runs[0].resolve(false));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // An answer of false skips `finish`, so the caller's promise is still pending.
    expect(settled).toBe(false);

    fireEvent.click(confirmButton());
    // `running` was cleared when the first run ended, so this press starts another, kept as
    // `runs[1]`.
    expect(runs).toHaveLength(2);
    await act(async () => runs[1].resolve(true));
    await expect(answer).resolves.toBe(true);
    // Closing the dialog popped no page, and took its hold on the back with it.
    expect(nav.stack).toHaveLength(2);
    // `finish` released the overlay, so this back goes to the form page and takes the stack from 2
    // to 1.
    act(() => nav.handleSystemBack());
    expect(nav.stack).toHaveLength(1);
  });
});

let sends: Array<(done: boolean) => void>;
let toasts: string[];

/**
 * A page with one change to send. Its dialog is drawn inside the `form` element, which lets the
 * helpers below tell it from dialogs on the body.
 */
function Form({ check }: { check?: ActionOptions['check'] }) {
  const { open, dialog } = useActionDialog();
  return (
    <div data-testid="form">
      <button
        type="button"
        onClick={() =>
          open({
            content: '是否确认提交？',
            check,
            // The reply waits in `sends` until `settle` gives it, so a test decides when the
            // request ends and how.
            send: () => new Promise<boolean>((r) => sends.push(r)),
            successText: '保存成功',
          })
        }
      >
        提交
      </button>
      {dialog}
    </div>
  );
}

/**
 * Pushes the form above a root page and opens its dialog. `result` settles when the page leaves
 * the stack, with the value it was popped with.
 */
async function openForm(check?: ActionOptions['check']) {
  const { navigator, result } = pushInNavigator(<Form check={check} />);
  fireEvent.click(await screen.findByText('提交'));
  await within(await screen.findByTestId('form')).findByText('是否确认提交？');
  return { navigator, result };
}

/** The page's own dialog, whatever an earlier test left on the body. */
const inForm = () => within(screen.getByTestId('form'));
const formConfirm = () => {
  const el = screen.getByTestId('form').querySelector<HTMLButtonElement>('.adm-dialog-button-bold');
  if (!el) throw new Error('no confirm button');
  return el;
};

/**
 * Answers the oldest waiting request and removes it, so `sends` holds just the unanswered ones;
 * with none waiting nothing happens. The `act` lets the dialog's follow-up state changes finish.
 */
async function settle(done: boolean) {
  await act(async () => sends.shift()?.(done));
}

const topIsForm = (navigator: ReturnType<typeof renderInNavigator>) => navigator.stack.length === 2;

beforeEach(() => {
  sends = [];
  toasts = [];
  // The dialog calls the same `showToast`, so its texts land here in order instead of on screen.
  vi.spyOn(utils, 'showToast').mockImplementation((t) => void toasts.push(t));
});

// The first open pulls in the dialog's code, slow on a busy machine.
describe('the action dialog', { timeout: 15_000 }, () => {
  it('a failed check toasts and closes without sending', async () => {
    await openForm(() => '请输入名称');
    fireEvent.click(formConfirm());
    // A text from `check` ends `confirm` before the busy flag is set, hence one toast and no
    // request.
    expect(toasts).toEqual(['请输入名称']);
    expect(sends).toHaveLength(0);
    // A dialog of the page stays mounted, hidden once it has faded out.
    await waitFor(() => expect(inForm().getByText('是否确认提交？')).not.toBeVisible(), {
      timeout: 5000,
    });
  });

  it('sends once however often "确认" is pressed, with a spinner meanwhile', async () => {
    await openForm();
    const button = formConfirm();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sends).toHaveLength(1);
    expect(button).toBeDisabled();
    // The spinner replaces the button's text, so the text can no longer be found.
    expect(inForm().queryByText('确认')).toBeNull();
    expect(inForm().getByText('取消').closest('button')).not.toBeDisabled();
    // The spinner is the page's busy flag, not the button's own loading.
    await untilIdle(button);
    // `onClick` returns nothing, so the button has no promise of its own to wait for; the request
    // is still unanswered, and `busy` alone keeps it disabled.
    expect(button).toBeDisabled();
  });

  it('stays open after a failure, and a second press sends again', async () => {
    const { navigator } = await openForm();
    fireEvent.click(formConfirm());
    await settle(false);
    expect(formConfirm()).not.toBeDisabled();
    expect(toasts).toEqual([]);
    expect(topIsForm(navigator)).toBe(true);
    await tap(formConfirm());
    // One, not two: `settle` took the failed request out of the list, and this is the new one.
    expect(sends).toHaveLength(1);
  });

  it('on success toasts, closes and pops the page with true', async () => {
    const { result } = await openForm();
    fireEvent.click(formConfirm());
    await settle(true);
    expect(toasts).toEqual(['保存成功']);
    // Without `onDone`, a done change pops the page with true.
    await expect(result).resolves.toBe(true);
  });

  it('a reply after "取消" still counts while the page is open, and a reopened dialog cannot send twice', async () => {
    const { result } = await openForm();
    fireEvent.click(formConfirm());
    fireEvent.click(inForm().getByText('取消'));
    // "取消" hid the dialog but left `busyRef` set, so the reopened dialog starts out disabled.
    fireEvent.click(inForm().getByText('提交'));
    expect(formConfirm()).toBeDisabled();
    fireEvent.click(formConfirm());
    expect(sends).toHaveLength(1);
    await settle(true);
    expect(toasts).toEqual(['保存成功']);
    await expect(result).resolves.toBe(true);
  });

  it('a late success after the page has closed pops nothing', async () => {
    const { navigator, result } = await openForm();
    await tap(formConfirm());
    await tap(inForm().getByText('取消'));
    act(() => {
      // Popped without a value, so `result` gives undefined; the unmount also clears `alive`,
      // which makes the late reply below end without a toast or a second pop.
      navigator.pop();
    });
    await expect(result).resolves.toBeUndefined();
    await settle(true);
    expect(toasts).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the confirm dialog asked twice', () => {
  it('shows one dialog: the second ask answers false at once, and asks again once it is gone', async () => {
    renderInNavigator(<div>page</div>);
    const first = confirmDialog({ content: '是否确认取消预约？' });
    // Asked before the first dialog's content is drawn; `isShowing` counts such a dialog as on
    // screen, so this one answers false.
    const second = confirmDialog({ content: '是否确认取消预约？' });
    await expect(second).resolves.toBe(false);
    await screen.findByText('是否确认取消预约？');
    expect(screen.getAllByText('是否确认取消预约？')).toHaveLength(1);
    await tap(confirmButton());
    await expect(first).resolves.toBe(true);

    // `finish` clears `showing` before it resolves, so a new question is accepted at once, even if
    // the old dialog is still fading. Its different text keeps the two apart.
    const third = confirmDialog({ content: '是否确认提交？' });
    await screen.findByText('是否确认提交？');
    await tap(screen.getAllByText('取消').at(-1) as HTMLElement);
    await expect(third).resolves.toBe(false);
  });
});

/*
 * Checks the start-up order, and drives both keyboards by the roles, labels and text they expose.
 * A recording controller takes the place of a text field, so a test compares its log with the taps
 * it made. The start-up test swaps registration and profile loading for spies that write to one
 * shared array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { start } from '../app';
import { Global } from '../global';
import { CustomKeyboard } from './custom_keyboard';
import { type KeyboardController, keyboardFor, registeredKeyboards } from './keyboard_root';
import { StringsKeyboard } from './strings_keyboard';

function controller() {
  const log: string[] = [];
  const c: KeyboardController = {
    insertText: (t) => log.push(`+${t}`),
    deleteOne: () => log.push('del'),
    finish: () => log.push('done'),
    sendAction: (a) => log.push(`action:${a}`),
  };
  return { c, log };
}

describe('start-up', () => {
  it('registers the province keyboard, then the letter keyboard, before the profile is read', async () => {
    const order: string[] = [];
    vi.spyOn(CustomKeyboard, 'register').mockImplementation(() => void order.push('provinces'));
    vi.spyOn(StringsKeyboard, 'register').mockImplementation(() => void order.push('letters'));
    vi.spyOn(Global, 'init').mockImplementation(async () => {
      order.push('init');
      return { messageList: [] };
    });
    // Awaiting act lets the promise from start settle and React's updates flush before the order
    // is compared.
    const root = await act(() => start(document.createElement('div')));
    expect(order).toEqual(['provinces', 'letters', 'init']);
    act(() => root.unmount());
  });
});

describe('the keyboards', () => {
  it('are registered under two distinct names', () => {
    CustomKeyboard.register();
    StringsKeyboard.register();
    // Registering twice under one name would overwrite the first entry and leave a single key. The
    // bound is a minimum because the registry is shared by the whole module.
    expect(new Set(registeredKeyboards()).size).toBeGreaterThanOrEqual(2);
    expect(keyboardFor(CustomKeyboard.inputType)?.getHeight(800)).toBe(400);
  });

  it('the province keys insert their labels; delete, the strip and "省份" act', () => {
    const { c, log } = controller();
    render(<CustomKeyboard controller={c} />);
    fireEvent.click(screen.getByText('京'));
    fireEvent.click(screen.getByText('新'));
    fireEvent.click(screen.getByLabelText('删除'));
    fireEvent.click(screen.getByLabelText('省份'));
    fireEvent.click(screen.getByLabelText('收起键盘'));
    expect(log).toEqual(['+京', '+新', 'del', 'action:none', 'done']);
    // 31 province keys, then delete and 省份, then the closing strip: 34 elements with the button
    // role.
    expect(screen.getAllByRole('button')).toHaveLength(31 + 2 + 1);
  });

  it('the letter keyboard has the 36 characters in keyboard order', () => {
    const { c, log } = controller();
    render(<StringsKeyboard controller={c} />);
    // Buttons that hold only an image have empty text, so the length filter drops them. What
    // remains is 10 digits and letter rows of 10, 9 and 7, which makes 36.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t && t.length === 1);
    expect(labels.join('')).toBe('1234567890QWERTYUIOPASDFGHJKLZXCVBNM');
    fireEvent.click(screen.getByText('Q'));
    expect(log).toEqual(['+Q']);
  });
});

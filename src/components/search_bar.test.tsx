/*
 * Checks the search bar as a page pushed on a navigator: its focus, the text it hands over, and
 * its way back. The plain list page beneath gives the back button something to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInNavigator } from '../test/render_in_navigator';
import { SearchBar } from './search_bar';

function setup() {
  const onPressed = vi.fn();
  const nav = renderInNavigator(<div>list</div>);
  // The void drops what push returns, so act gets no promise and stays synchronous.
  act(() => void nav.push(<SearchBar hintText="请输入订单号" onPressed={onPressed} />));
  const field = screen.getByPlaceholderText('请输入订单号') as HTMLInputElement;
  return { nav, onPressed, field };
}

describe('the search bar', () => {
  it('opens with the focus in the empty field', () => {
    const { field } = setup();
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
  });

  // Empty text is handed over too, and surrounding spaces are not trimmed.
  it.each([[''], ['  张三 ']])('"搜索" hands over %j exactly as typed', (text) => {
    const { field, onPressed } = setup();
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByText('搜索'));
    expect(onPressed).toHaveBeenCalledWith(text);
  });

  it('neither the keyboard action key nor the clear icon searches', async () => {
    const { field, onPressed } = setup();
    fireEvent.change(field, { target: { value: 'abc' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByLabelText('清除'));
    // The clear icon does its work in an animation frame. Callbacks run in the order they were
    // requested, so this one resolves after the field is emptied.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('the back button closes the search screen', () => {
    const { nav } = setup();
    fireEvent.click(screen.getByLabelText('返回'));
    // Only the list page is left.
    expect(nav.stack).toHaveLength(1);
  });
});

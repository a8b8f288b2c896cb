/*
 * Drives PlateInput through its cells, its on-screen keys and its ref handle, and checks the text
 * handed to onChange and which keyboard is visible. A test has to tap a cell before it types,
 * since a key does nothing while there is no cursor. Both keyboards stay in the document while
 * hidden, so a label they share matches more than once and is picked by index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlateInput, type PlateInputHandle } from './plate_input';

function setUp() {
  const onChange = vi.fn();
  const ref = createRef<PlateInputHandle>();
  render(<PlateInput onChange={onChange} ref={ref} />);
  // Finds a key even on the hidden keyboard, because getByText does not look at visibility.
  const key = (text: string) => fireEvent.click(screen.getByText(text, { selector: '.kb-key' }));
  return { onChange, ref, key };
}

describe('the plate input', () => {
  it('types a province, then letters and digits, and reports the whole plate', () => {
    const { onChange, key } = setUp();
    expect(screen.getByTestId('plate-keyboard')).not.toBeVisible();
    fireEvent.click(screen.getByLabelText('车牌第1位'));
    for (const c of ['粤', 'B', '1', '2', '3', '4', '5']) key(c);
    expect(onChange).toHaveBeenLastCalledWith('粤B12345');
    // A new-energy plate has an eighth character; a ninth is not taken.
    key('6');
    // The cursor is now 8, equal to CELLS, so insertText returns before it reports; hence eight
    // calls, not nine.
    key('7');
    expect(onChange).toHaveBeenLastCalledWith('粤B123456');
    expect(onChange).toHaveBeenCalledTimes(8);
  });

  it('deletes the last character and goes back to the provinces at the first cell', () => {
    const { onChange, key } = setUp();
    // On an empty plate the cursor lands on Math.min(2, 0) = 0, so 京 becomes the first character.
    fireEvent.click(screen.getByLabelText('车牌第3位'));
    key('京');
    key('A');
    fireEvent.click(screen.getAllByLabelText('删除')[1]);
    expect(onChange).toHaveBeenLastCalledWith('京');
    // Cursor 1 with one character left removes index 0 and puts the cursor back at 0, which brings
    // up the provinces.
    fireEvent.click(screen.getAllByLabelText('删除')[1]);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText('京', { selector: '.kb-key' })).toBeVisible();
    expect(screen.getByText('Q', { selector: '.kb-key' })).not.toBeVisible();
    // The switch key shows the other keys.
    fireEvent.click(screen.getAllByLabelText('省份')[0]);
    expect(screen.getByText('京', { selector: '.kb-key' })).not.toBeVisible();
    expect(screen.getByText('Q', { selector: '.kb-key' })).toBeVisible();
  });

  it('hides its keyboard when told to, by its strip, and keeps the plate', () => {
    const { onChange, ref, key } = setUp();
    fireEvent.click(screen.getByLabelText('车牌第1位'));
    key('沪');
    // The handle sets state outside a DOM event, so act is needed to redraw before the next check.
    act(() => ref.current?.hide());
    expect(screen.getByTestId('plate-keyboard')).not.toBeVisible();
    fireEvent.click(screen.getByLabelText('车牌第2位'));
    fireEvent.click(screen.getAllByLabelText('收起键盘')[1]);
    expect(screen.getByTestId('plate-keyboard')).not.toBeVisible();
    expect(screen.getByLabelText('车牌第1位')).toHaveTextContent('沪');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

/*
 * Holds the small display helpers of the finance screens to exact outputs, mostly through tables
 * of input and expected text. Plain functions are called directly, while the detail rows are
 * rendered and read back from the DOM. No case needs a backend or a navigator.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { redact } from '../../../tools/log';
import { billStep } from './bill_steps';
import { GoodsInfoItem, OrderInfoItem } from './detail_rows';
import { oCcy } from './money';
import { telLink } from './phone';
import { fixFinanceClock } from './test_support';

fixFinanceClock();

describe('oCcy', () => {
  // The long amount covers rounding and repeated grouping at once: in 2500000.128 the third
  // decimal lifts .12 to .13.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [2500000.128, '2,500,000.13'],
    [-5, '-5.00'],
    [0.5, '0.50'],
    [1234, '1,234.00'],
    [1234.0, '1,234.00'],
  ])('%d → %s', (amount, text) => {
    expect(oCcy.format(amount)).toBe(text);
  });
});

describe('the bill status map', () => {
  it.each([
    [1, '待复核', '#3366cc'],
    [2, '已复核', '#33cc66'],
    [4, '已拒绝', '#cc3366'],
    // No step 3, nor anything else the app does not know.
    [3, '未知', '#999999'],
    [0, '未知', '#999999'],
    [99, '未知', '#999999'],
  ])('step %i: %s in %s', (step, title, color) => {
    expect(billStep(step)).toEqual({ title, color });
  });
});

describe('the detail rows', () => {
  it('draws the value in the given colour, else in the body colour', () => {
    render(
      <>
        <GoodsInfoItem label="状态" value="已复核" contentTextColor="#33cc66" />
        <GoodsInfoItem label="项目名称" value="客房收入" />
      </>,
    );
    expect(screen.getByText('已复核')).toHaveStyle({ color: '#33cc66' });
    // Without a colour there must be no style attribute at all, so that the stylesheet decides.
    expect(screen.getByText('客房收入').getAttribute('style')).toBeNull();
  });

  it('puts the remark under its label', () => {
    const { container } = render(<OrderInfoItem label="备注" value="无" />);
    const [label, value] = Array.from(container.firstElementChild?.children ?? []);
    expect([label.textContent, value.textContent]).toEqual(['备注', '无']);
  });
});

describe('the dialler guard', () => {
  // Spaces go before the emptiness check, so a number of blanks alone gives null, not a bare
  // "tel:". Encoding turns "+" into %2B and leaves "-" as it is.
  it.each([
    ['13800002001', 'tel:13800002001'],
    [' 138 0000 2001 ', 'tel:13800002001'],
    ['+86-138', 'tel:%2B86-138'],
    // A number cannot smuggle in another link or query.
    ['138?x=1#a', 'tel:138%3Fx%3D1%23a'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('%j → %j', (tel, link) => {
    expect(telLink(tel)).toBe(link);
  });
});

describe('the debug log', () => {
  it('keeps the password of a new staff member out', () => {
    const body = {
      departmentId: 'd1',
      name: '宋佳',
      customId: '8004',
      password: '654321',
      token: 't',
      appId: 'a',
    };
    // The whole object is compared: masked keys must stay present, and customId must stay
    // readable.
    expect(redact(body)).toEqual({
      departmentId: 'd1',
      name: '宋佳',
      customId: '8004',
      password: '***',
      token: '***',
      appId: '***',
    });
  });
});

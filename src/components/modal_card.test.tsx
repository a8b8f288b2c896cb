import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { withoutFades } from '../test/without_fades';
import { ModalCard } from './modal_card';

const drawn = vi.hoisted(() => ({ popups: 0 }));

vi.mock('antd-mobile', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile')>();
  function CenterPopup(props: Parameters<typeof real.CenterPopup>[0]) {
    drawn.popups++;
    return <real.CenterPopup {...props} />;
  }
  return { ...real, CenterPopup };
});

withoutFades();

const page = { redraw: (_: number) => {}, open: (_: boolean) => {} };

function Page() {
  const [n, setN] = useState(0);
  const [open, setOpen] = useState(false);
  page.redraw = setN;
  page.open = setOpen;
  return (
    <ModalCard visible={open} onClose={() => setOpen(false)}>
      <div>第{n}次</div>
    </ModalCard>
  );
}

it('is not drawn again with its page while closed, and follows the page once open', () => {
  render(<Page />);
  const closed = drawn.popups;
  act(() => page.redraw(1));
  act(() => page.redraw(2));
  expect(drawn.popups).toBe(closed);
  act(() => page.open(true));
  expect(screen.getByText('第2次')).toBeInTheDocument();
  act(() => page.redraw(3));
  expect(screen.getByText('第3次')).toBeInTheDocument();
});

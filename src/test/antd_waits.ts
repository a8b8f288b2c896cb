import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

// antd-mobile's pieces go on rendering a little after what a test did has
// visibly happened. A test waits for those last renders too: once it has
// stopped looking, they would land outside it, in a later test or in none.

/**
 * Waits until an antd-mobile button has stopped loading. A dialog's button
 * loads while the promise of its tap runs and stops a few microtasks after
 * that promise has settled, even when it settles at once.
 */
export async function untilIdle(button: Element): Promise<void> {
  const el = button.closest('.adm-button') ?? button;
  await waitFor(() => expect(el).not.toHaveClass('adm-button-loading'));
}

/** Taps an antd-mobile button and waits for what the tap started to end. */
export async function tap(button: Element): Promise<void> {
  fireEvent.click(button);
  await untilIdle(button);
}

/**
 * Finds the toast saying `text` once it has faded in: its mask fades in over
 * animation frames and renders again when the fade comes to rest, in the
 * frame that draws it fully opaque.
 */
export async function findToast(text: string): Promise<HTMLElement> {
  const content = await screen.findByText(text);
  const mask = content.closest('.adm-mask');
  if (!mask) throw new Error(`"${text}" is not in a toast`);
  await waitFor(() => expect(mask).toHaveStyle({ opacity: '1' }));
  return content;
}

import { screen } from '@testing-library/react';
import { afterAll, beforeAll, vi } from 'vitest';

/**
 * Every finance test runs in the group's time zone at a fixed moment
 * (2024-05-15 10:00 in Shanghai unless given), only `Date` faked.
 */
export function fixFinanceClock(now = '2024-05-15T10:00:00+08:00'): void {
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) });
  });
  afterAll(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });
}

/** The row of a detail page whose label is `label`. */
export function infoRow(label: string): HTMLElement {
  const el = screen.getByText(label, { selector: '.fin-info-row > span' }).parentElement;
  if (!el) throw new Error(`no row ${label}`);
  return el;
}

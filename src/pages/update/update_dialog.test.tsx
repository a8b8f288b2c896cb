/*
 * Drives the real dialog through showUpdateDialog, on a platform whose download never finishes by
 * itself. Each case ends by checking that both the dialog and its entry among the overlays are
 * gone, since either could outlive the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backToOverlay, hasOverlay } from '../../navigation/overlays';
import { setPlatform } from '../../platform';
import { DownloadCancelled, type DownloadOptions } from '../../platform/downloads';
import { withoutFades } from '../../test/without_fades';
import { showUpdateDialog } from './update_dialog';

// The tests look at where the dialog ends up, not at its fade.
withoutFades();

const offer = { title: '发现新版本 v1.0.9', text: '修复了已知问题', url: '/app.apk' };

/**
 * The returned object starts empty and gets its options once toFile is called. That happens after
 * the storage directory has been awaited, so a test must wait for them.
 */
function androidDownload() {
  const seen: { options?: DownloadOptions } = {};
  setPlatform({
    platformInfo: { name: 'android' },
    downloads: {
      externalStorageDirectory: async () => '/ext',
      toFile: (_u, _p, options) =>
        new Promise((_, reject) => {
          seen.options = options;
          // Aborting is the only way this promise settles, which lets the download code run to its
          // end after a cancel.
          options.signal.addEventListener('abort', () => reject(new DownloadCancelled()));
        }),
    },
    installer: { install: vi.fn(async () => {}) },
  });
  return seen;
}

const gone = () =>
  waitFor(() => {
    expect(screen.queryByText(offer.title)).toBeNull();
    expect(hasOverlay()).toBe(false);
  });

describe('the update dialog', () => {
  it('"残忍拒绝" closes it; a tap beside it does nothing', async () => {
    showUpdateDialog(offer);
    expect(await screen.findByText(offer.title)).toBeInTheDocument();
    const mask = await waitFor(() => {
      const m = document.querySelector('.adm-center-popup-mask');
      expect(m).not.toBeNull();
      return m as HTMLElement;
    });
    fireEvent.click(mask);
    expect(screen.getByText(offer.title)).toBeInTheDocument();
    fireEvent.click(screen.getByText('残忍拒绝'));
    await gone();
  });

  it('"立即更新" swaps the buttons for a moving bar; the back action closes and cancels', async () => {
    const seen = androidDownload();
    showUpdateDialog(offer);
    fireEvent.click(await screen.findByText('立即更新'));
    const bar = await screen.findByRole('progressbar');
    expect(screen.queryByText('残忍拒绝')).toBeNull();
    await waitFor(() => expect(seen.options).toBeDefined());
    // 600 of 1000 bytes is a progress of 0.6, shown as 60. The call comes from outside React, so
    // act applies the re-render before the bar is read.
    act(() => seen.options?.onProgress(600, 1000));
    expect(bar).toHaveAttribute('aria-valuenow', '60');
    act(() => {
      backToOverlay();
    });
    await gone();
    // The same signal was handed to toFile, so this proves the back action reached the download.
    expect(seen.options?.signal.aborted).toBe(true);
  });
});

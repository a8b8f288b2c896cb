/*
 * Drives `nativeDownloads` against fake plugins to pin down how a cancelled transfer and the ones
 * after it are queued. A fake transfer stays open until the test calls its `finish`, so the test
 * decides when an aborted one really ends. Starts and deletions go into one shared event list,
 * whose order the last assertions compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadCancelled } from './downloads';

// The plugins as the phone has them: one progress channel for every transfer,
// and transfers that run to their end whatever the app does.
const plugin = vi.hoisted(() => {
  const listeners = new Set<(p: unknown) => void>();
  const transfers: Array<{ path: string; finish: () => void }> = [];
  const events: string[] = [];
  return { listeners, transfers, events };
});

vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async (_: string, listener: (p: unknown) => void) => {
      plugin.listeners.add(listener);
      return { remove: async () => void plugin.listeners.delete(listener) };
    },
    downloadFile: ({ path }: { path: string }) =>
      new Promise<void>((resolve) => {
        plugin.events.push(`start ${path}`);
        plugin.transfers.push({ path, finish: resolve });
      }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    deleteFile: async ({ path }: { path: string }) => void plugin.events.push(`delete ${path}`),
  },
}));

const { nativeDownloads } = await import('./downloads_native');

/**
 * Calls every registered listener with the same address, so nothing in the event tells which
 * transfer it belongs to.
 */
const progress = (bytes: number) => {
  for (const l of plugin.listeners) {
    l({ type: 'download', url: 'u', bytes, contentLength: 100, lengthComputable: true });
  }
};

// The listeners and the queue inside the module carry over between tests, so a test must finish
// its transfers or the next one's first download would wait forever.
beforeEach(() => {
  plugin.transfers.length = 0;
  plugin.events.length = 0;
});

describe('a cancelled Android download', () => {
  it('ends the wait at once; the next one starts after it, untouched and hearing only itself', async () => {
    const first = new AbortController();
    const firstHeard: number[] = [];
    const firstDone = nativeDownloads.toFile('u', 'ext/app.apk', {
      signal: first.signal,
      onProgress: (b) => firstHeard.push(b),
    });
    // The transfer starts some awaits after the call, so progress sent earlier would find no
    // listener.
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(1));
    progress(10);
    first.abort();
    await expect(firstDone).rejects.toBeInstanceOf(DownloadCancelled);

    const secondHeard: number[] = [];
    const secondDone = nativeDownloads.toFile('u', 'ext/app.apk', {
      signal: new AbortController().signal,
      onProgress: (b) => secondHeard.push(b),
    });
    // The first transfer goes on and ends only now.
    progress(60);
    // Neither caller heard the 60: the first listener drops events once its signal is aborted, and
    // the second is not added until this transfer has ended.
    plugin.transfers[0].finish();
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(2));
    progress(30);
    plugin.transfers[1].finish();
    await secondDone;

    // The deletion falls between the two starts, so it cannot remove the second download's file at
    // the same path.
    expect(plugin.events).toEqual(['start ext/app.apk', 'delete ext/app.apk', 'start ext/app.apk']);
    expect(firstHeard).toEqual([10]);
    expect(secondHeard).toEqual([30]);
  });

  it('cancelled while an older one is still ending, it never starts', async () => {
    const first = new AbortController();
    const firstDone = nativeDownloads.toFile('u', 'a', { signal: first.signal, onProgress() {} });
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(1));
    first.abort();
    await expect(firstDone).rejects.toBeInstanceOf(DownloadCancelled);
    const second = new AbortController();
    const secondDone = nativeDownloads.toFile('u', 'a', { signal: second.signal, onProgress() {} });
    // The second call is still waiting behind the first transfer, so it rejects before adding a
    // listener or starting anything.
    second.abort();
    await expect(secondDone).rejects.toBeInstanceOf(DownloadCancelled);
    plugin.transfers[0].finish();
    // The cancelled second call has already given up its place, so only the end of the first
    // transfer and its deletion hold this one back.
    const third = nativeDownloads.toFile('u', 'a', {
      signal: new AbortController().signal,
      onProgress() {},
    });
    await vi.waitFor(() => expect(plugin.transfers).toHaveLength(2));
    plugin.transfers[1].finish();
    await third;
    expect(plugin.events).toEqual(['start a', 'delete a', 'start a']);
  });
});

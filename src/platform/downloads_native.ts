import type { PluginListenerHandle } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DownloadCancelled, type Downloads } from './downloads';

// The plugin can neither stop a transfer nor tell two transfers of one
// address apart in its progress events. So transfers run one after another:
// a cancelled one ends the caller's wait at once, but the next transfer starts
// only once it has really ended and its file has been removed, so it never
// deletes or overwrites a newer download, and each caller hears only its own.
let previous: Promise<unknown> = Promise.resolve();

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_, reject) => {
    if (signal.aborted) reject(new DownloadCancelled());
    signal.addEventListener('abort', () => reject(new DownloadCancelled()), { once: true });
  });
}

export const nativeDownloads: Downloads = {
  async externalStorageDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async toFile(url, path, { onProgress, signal }) {
    if (signal.aborted) throw new DownloadCancelled();
    const cancelled = whenAborted(signal);
    cancelled.catch(() => {});
    let ended: () => void = () => {};
    const mine = new Promise<void>((r) => {
      ended = r;
    });
    const before = previous;
    previous = before.then(() => mine);
    let listener: PluginListenerHandle;
    try {
      await Promise.race([before, cancelled]);
      listener = await FileTransfer.addListener('progress', (p) => {
        if (p.type !== 'download' || signal.aborted) return;
        onProgress(p.bytes, p.lengthComputable ? p.contentLength : -1);
      });
    } catch (e) {
      // Cancelled while an older transfer was still ending: this one never starts.
      ended();
      throw e;
    }
    if (signal.aborted) {
      await listener.remove().catch(() => {});
      ended();
      throw new DownloadCancelled();
    }
    const transfer = FileTransfer.downloadFile({ url, path, progress: true });
    // Whatever a cancelled transfer still writes is removed before the next one starts.
    void transfer
      .then(
        async () => {
          if (signal.aborted) await Filesystem.deleteFile({ path }).catch(() => {});
        },
        () => {},
      )
      .finally(async () => {
        await listener.remove().catch(() => {});
        ended();
      });
    await Promise.race([transfer, cancelled]);
  },
};

import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DownloadCancelled, type Downloads } from './downloads';

export const nativeDownloads: Downloads = {
  async externalStorageDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async toFile(url, path, { onProgress, signal }) {
    if (signal.aborted) throw new DownloadCancelled();
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || signal.aborted) return;
      onProgress(p.bytes, p.lengthComputable ? p.contentLength : -1);
    });
    try {
      const transfer = FileTransfer.downloadFile({ url, path, progress: true });
      // The plugin cannot stop a transfer: a cancel ends the wait at once, and
      // whatever still arrives is removed so no unwanted package stays behind.
      const cancelled = new Promise<never>((_, reject) => {
        signal.addEventListener('abort', () => reject(new DownloadCancelled()), { once: true });
      });
      try {
        await Promise.race([transfer, cancelled]);
      } catch (e) {
        if (signal.aborted) {
          transfer.then(
            () => Filesystem.deleteFile({ path }).catch(() => {}),
            () => {},
          );
        }
        throw e;
      }
    } finally {
      await listener.remove();
    }
  },
};

import { registerAdapter } from './registry';

export interface DownloadOptions {
  /** Called for each block received; `total` is -1 when the server gives no size. */
  onProgress(received: number, total: number): void;
  /** Aborting it ends the download with a `DownloadCancelled`. */
  signal: AbortSignal;
}

export interface Downloads {
  /** The platform's external storage directory, without a trailing "/". */
  externalStorageDirectory(): Promise<string>;
  /**
   * Downloads `url` into the file at `path`, replacing it. Resolves only once the
   * file is completely written; rejects on a connection failure, an HTTP error
   * status, a write failure or the abort of `signal`.
   */
  toFile(url: string, path: string, options: DownloadOptions): Promise<void>;
}

declare module './registry' {
  interface Platform {
    downloads: Downloads;
  }
}

export class DownloadCancelled extends Error {
  constructor() {
    super('下载已取消');
    this.name = 'DownloadCancelled';
  }
}

/** What the browser "wrote": it has no file system, so files stay in memory. */
export const browserFiles = new Map<string, Blob>();

export const browserDownloads: Downloads = {
  async externalStorageDirectory() {
    return 'browser-downloads';
  },
  async toFile(url, path, { onProgress, signal }) {
    try {
      const response = await fetch(url, { signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : -1;
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
      browserFiles.set(path, new Blob(chunks));
    } catch (e) {
      if (signal.aborted) throw new DownloadCancelled();
      throw e;
    }
  },
};

registerAdapter(
  'downloads',
  browserDownloads,
  async () => (await import('./downloads_native')).nativeDownloads,
);

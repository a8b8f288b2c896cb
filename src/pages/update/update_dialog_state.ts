import { config } from '../../config';
import { platform } from '../../platform';
import { DownloadCancelled } from '../../platform/downloads';
import { debugLog } from '../../tools/log';
import { showToast } from '../../tools/utils';
import { openLink } from '../sign_in/agreement';

export interface UpdateDialogSnapshot {
  downloading: boolean;
  /** 0.0 to 1.0; stays 0 while the server gives no size. */
  progress: number;
}

/**
 * The manifest's package address, resolved against the landing host, when it
 * may be fetched: https only, or the app's own origin (whose code is trusted
 * already; the demo serves both over plain http). Anything else is refused.
 */
export function packageAddress(url: string): string | null {
  try {
    const page = typeof location === 'undefined' ? undefined : location.href;
    const resolved = new URL(url, new URL(config.landingBase, page));
    if (resolved.protocol === 'https:') return resolved.href;
    if (page !== undefined && resolved.origin === new URL(page).origin) return resolved.href;
  } catch {
    // Not an address at all.
  }
  return null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The update dialog's download: offering → downloading → closed with the
 * installer started, or back to offering after a failure. Closing the dialog
 * cancels a download that has not completed.
 */
export class UpdateDialogState {
  private snapshot: UpdateDialogSnapshot = { downloading: false, progress: 0 };
  private readonly listeners = new Set<() => void>();
  private download: AbortController | null = null;
  private completed = false;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly onClosed: () => void,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): UpdateDialogSnapshot => this.snapshot;

  get isClosed(): boolean {
    return this.closed;
  }

  private set(next: UpdateDialogSnapshot): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }

  /** "立即更新". */
  async update(): Promise<void> {
    if (this.closed || this.snapshot.downloading) return;
    const name = platform.platformInfo.name;
    if (name === 'ios') {
      // iOS updates through its store.
      this.close();
      await openLink(config.appStoreUrl);
      return;
    }
    const address = packageAddress(this.url);
    if (address === null) {
      debugLog('update package refused', this.url);
      showToast('下载失败!安装包地址无效');
      return;
    }
    if (name !== 'android') {
      // A browser just fetches the package.
      this.close();
      await openLink(address);
      return;
    }
    this.set({ downloading: true, progress: 0 });
    await this.downloadAndInstall(address);
  }

  private async downloadAndInstall(address: string): Promise<void> {
    const controller = new AbortController();
    this.download = controller;
    const { signal } = controller;
    let path: string;
    try {
      path = `${await platform.downloads.externalStorageDirectory()}/app.apk`;
      if (signal.aborted) throw new DownloadCancelled();
      await platform.downloads.toFile(address, path, {
        signal,
        onProgress: (received, total) => {
          if (total === -1 || signal.aborted) return;
          this.set({ ...this.snapshot, progress: received / total });
        },
      });
      if (signal.aborted) throw new DownloadCancelled();
    } catch (e) {
      debugLog('update download failed', e);
      showToast(`下载失败!${errorText(e)}`);
      this.set({ ...this.snapshot, downloading: false });
      return;
    }
    // Only a file that is completely written goes to the installer, whether
    // or not the server told its size.
    this.completed = true;
    this.set({ ...this.snapshot, progress: 1 });
    this.close();
    try {
      await platform.installer.install(path);
    } catch (e) {
      showToast(`更新版本失败: ${errorText(e)}`);
    }
  }

  /** "残忍拒绝", the back action, or the end of the download. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (!this.completed) this.download?.abort();
    this.onClosed();
  }
}

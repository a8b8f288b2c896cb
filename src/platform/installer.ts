import { browserFiles } from './downloads';
import { registerAdapter } from './registry';

export const PACKAGE_MIME = 'application/vnd.android.package-archive';

export interface PackageInstaller {
  /** Hands the application package at `path` to the platform's installer. */
  install(path: string): Promise<void>;
}

declare module './registry' {
  interface Platform {
    installer: PackageInstaller;
  }
}

/** A browser cannot install: it saves the downloaded package as a file instead. */
export const browserInstaller: PackageInstaller = {
  async install(path) {
    const file = browserFiles.get(path);
    if (!file) throw new Error(`找不到安装包 ${path}`);
    const href = URL.createObjectURL(new Blob([file], { type: PACKAGE_MIME }));
    const a = document.createElement('a');
    a.href = href;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    a.click();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
};

// The opener hands the package out through a file provider named after the
// app's own package, so no application id needs to be configured for it.
registerAdapter('installer', browserInstaller, async () => {
  const { FileOpener } = await import('@capacitor-community/file-opener');
  return {
    async install(path) {
      await FileOpener.open({ filePath: path, contentType: PACKAGE_MIME, openWithDefault: true });
    },
  };
});

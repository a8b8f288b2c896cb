import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { config } from '../../config';
import { setPlatform } from '../../platform';
import { DownloadCancelled, type DownloadOptions } from '../../platform/downloads';
import type { PlatformName } from '../../platform/platform_info';
import { showToast } from '../../tools/utils';
import { UpdateDialogState } from './update_dialog_state';

vi.mock('../../tools/utils', async (original) => ({
  ...(await original<typeof import('../../tools/utils')>()),
  showToast: vi.fn(),
}));

const URL = 'https://landing.example.com/applanding2/app.apk';

/** A download that the test drives block by block. */
function fakeDownload() {
  const d = {
    options: undefined as DownloadOptions | undefined,
    path: '',
    finish: () => {},
    fail: (_: Error) => {},
  };
  const toFile = vi.fn(
    (_url: string, path: string, options: DownloadOptions) =>
      new Promise<void>((resolve, reject) => {
        d.options = options;
        d.path = path;
        d.finish = resolve;
        d.fail = reject;
        options.signal.addEventListener('abort', () => reject(new DownloadCancelled()));
      }),
  );
  return { d, toFile };
}

let install: Mock<(path: string) => Promise<void>>;
let open: Mock<(url: string) => Promise<void>>;
let closed: Mock<() => void>;

function setUp(name: PlatformName, toFile: ReturnType<typeof fakeDownload>['toFile']) {
  install = vi.fn(async (_path: string) => {});
  open = vi.fn(async (_url: string) => {});
  closed = vi.fn(() => {});
  setPlatform({
    platformInfo: { name },
    downloads: { externalStorageDirectory: async () => '/storage/ext', toFile },
    installer: { install },
    links: { canOpen: async () => true, open },
  });
  return new UpdateDialogState(URL, closed);
}

function setUpWith(name: PlatformName, url: string) {
  const { toFile } = fakeDownload();
  setUp(name, toFile);
  return { toFile, s: new UpdateDialogState(url, closed) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => vi.mocked(showToast).mockClear());

describe('the update download on Android', () => {
  it('moves the progress, then installs "app.apk" only once the file is complete', async () => {
    const { d, toFile } = fakeDownload();
    const s = setUp('android', toFile);
    const done = s.update();
    expect(s.getSnapshot()).toEqual({ downloading: true, progress: 0 });
    await flush();
    expect(toFile).toHaveBeenCalledWith(URL, '/storage/ext/app.apk', expect.anything());
    d.options?.onProgress(250, 1000);
    expect(s.getSnapshot().progress).toBe(0.25);
    d.options?.onProgress(1000, 1000);
    await flush();
    // Every byte received, but the file is not written yet.
    expect(install).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    d.finish();
    await done;
    expect(closed).toHaveBeenCalledOnce();
    expect(install).toHaveBeenCalledWith('/storage/ext/app.apk');
    expect(d.options?.signal.aborted).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without a size keeps the bar still and still installs at the end', async () => {
    const { d, toFile } = fakeDownload();
    const s = setUp('android', toFile);
    const done = s.update();
    await flush();
    d.options?.onProgress(4096, -1);
    d.options?.onProgress(8192, -1);
    expect(s.getSnapshot()).toEqual({ downloading: true, progress: 0 });
    d.finish();
    await done;
    expect(closed).toHaveBeenCalledOnce();
    expect(install).toHaveBeenCalledOnce();
  });

  it('closing the dialog cancels the download: no install, only the toast', async () => {
    const { d, toFile } = fakeDownload();
    const s = setUp('android', toFile);
    const done = s.update();
    await flush();
    d.options?.onProgress(500, 1000);
    s.close();
    await done;
    expect(d.options?.signal.aborted).toBe(true);
    expect(closed).toHaveBeenCalledOnce();
    expect(install).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('下载失败!下载已取消');
  });

  it('a download that completes after the dialog was closed is not installed', async () => {
    const toFile = vi.fn(async (_u: string, _p: string, o: DownloadOptions) => {
      await flush();
      void o;
    });
    const s = setUp('android', toFile);
    const done = s.update();
    s.close();
    await done;
    expect(install).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('下载失败!下载已取消');
  });

  it.each([
    ['an error status', new Error('HTTP 404'), '下载失败!HTTP 404'],
    ['no connection', new TypeError('Failed to fetch'), '下载失败!Failed to fetch'],
  ])('after %s brings the buttons back and can start again', async (_, error, text) => {
    const { d, toFile } = fakeDownload();
    const s = setUp('android', toFile);
    const first = s.update();
    await flush();
    d.options?.onProgress(300, 1000);
    d.fail(error);
    await first;
    expect(showToast).toHaveBeenCalledWith(text);
    expect(s.getSnapshot()).toEqual({ downloading: false, progress: 0.3 });
    expect(closed).not.toHaveBeenCalled();

    const second = s.update();
    expect(s.getSnapshot()).toEqual({ downloading: true, progress: 0 });
    await flush();
    expect(toFile).toHaveBeenCalledTimes(2);
    d.finish();
    await second;
    expect(install).toHaveBeenCalledOnce();
  });

  it('reports a missing storage directory as a failed download', async () => {
    const { toFile } = fakeDownload();
    const s = setUp('android', toFile);
    setPlatform({
      downloads: {
        externalStorageDirectory: async () => Promise.reject(new Error('no external storage')),
        toFile,
      },
    });
    await s.update();
    expect(toFile).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('下载失败!no external storage');
    expect(s.getSnapshot().downloading).toBe(false);
  });

  it('reports an installer failure after the dialog has closed', async () => {
    const { d, toFile } = fakeDownload();
    const s = setUp('android', toFile);
    install.mockRejectedValue(new Error('no installer'));
    const done = s.update();
    await flush();
    d.finish();
    await done;
    expect(closed).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledWith('更新版本失败: no installer');
  });
});

describe('the package address', () => {
  it.each([
    ['plain http', 'http://landing.example.com/app.apk'],
    ['a file', 'file:///sdcard/Download/app.apk'],
    ['script', 'javascript:alert(1)'],
    ['a scheme-relative http host', '//evil.example/app.apk'],
  ])(
    '%s is refused on Android and in the browser: the download failure, nothing installed',
    async (_, url) => {
      for (const name of ['android', 'web'] as const) {
        vi.mocked(showToast).mockClear();
        const { s, toFile } = setUpWith(name, url);
        await s.update();
        await flush();
        expect(showToast).toHaveBeenCalledWith('下载失败!安装包地址无效');
        expect(toFile).not.toHaveBeenCalled();
        expect(install).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
        expect(closed).not.toHaveBeenCalled();
        expect(s.getSnapshot().downloading).toBe(false);
      }
    },
  );

  it('a path on the landing host is fetched from there', async () => {
    const { s, toFile } = setUpWith('android', 'applanding2/app.apk');
    void s.update();
    await flush();
    expect(toFile.mock.calls[0][0]).toMatch(/\/applanding2\/app\.apk$/);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the update elsewhere', () => {
  it.each([
    ['ios', config.appStoreUrl],
    ['web', URL],
  ] as const)('on %s closes the dialog and opens %s, downloading nothing', async (name, link) => {
    const { toFile } = fakeDownload();
    const s = setUp(name, toFile);
    await s.update();
    expect(closed).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledWith(link);
    expect(toFile).not.toHaveBeenCalled();
  });
});

import '../src/styles.css';
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { setPlatform } from '../src/platform';
import { showUpdateDialog } from '../src/pages/update/update_dialog';
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _reactRoot?: Root };
  el._reactRoot ??= createRoot(el);
  el._reactRoot.render(node);
  return async () => { el._reactRoot?.unmount(); delete el._reactRoot; };
});
setPlatform({
  platformInfo: { name: 'android' },
  downloads: {
    externalStorageDirectory: async () => 'x',
    // Reports 420 of 1000 once and never settles, so the dialog stays at 42% for as long as the
    // page is open.
    toFile: (_u, _p, o) => new Promise(() => { o.onProgress(420, 1000); }),
  },
});
const s = showUpdateDialog({ title: '发现新版本 v1.0.9', text: '1. 财务报表支持按年查看\n2. 核销记录加载更快', url: '/applanding2/app.apk' });
setTimeout(() => void s.update(), 500);

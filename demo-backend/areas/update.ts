import { addPage } from '../landing';
import type { DemoState } from '../state';

// The landing host's version manifest and the package it offers. The demo
// starts at the app's own version; `/__control/version` offers a newer one.

interface UpdateArea {
  code: string;
}

const CURRENT = '1.0.8';
const PACKAGE_PATH = '/applanding2/app.apk';

function area(state: DemoState): UpdateArea {
  state.areas.update ??= { code: CURRENT } satisfies UpdateArea;
  return state.areas.update as UpdateArea;
}

/** Which version the manifest offers from now on. */
export function setOfferedVersion(state: DemoState, code: string): void {
  area(state).code = code;
}

/** A stand-in package: a zip signature and a few hundred kilobytes of filler. */
function dummyPackage(): Buffer {
  const body = Buffer.alloc(384 * 1024);
  body.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < body.length; i++) body[i] = (i * 31) & 0xff;
  return body;
}

export function registerUpdate(): void {
  const pkg = dummyPackage();
  addPage('/applanding2/version.json', (state) => {
    const { code } = area(state());
    return {
      type: 'application/json; charset=utf-8',
      body: JSON.stringify({
        code,
        title: `发现新版本 v${code}`,
        text: '1. 财务报表支持按年查看\n2. 核销记录加载更快\n3. 修复了已知问题，提升稳定性',
        url: PACKAGE_PATH,
      }),
    };
  });
  addPage(PACKAGE_PATH, () => ({ type: 'application/vnd.android.package-archive', body: pkg }));
}

/*
 * Keeps a table from URL path to a maker that builds the page when it is asked for. Two legal
 * texts are there from the start, and other code adds pages through `addPage`; `landingPage` looks
 * a path up exactly and answers null when none has it. The table belongs to the module, not to the
 * demo state, so a reset leaves it as it is.
 */
import type { DemoState } from './state';

// Static pages of the landing host, and the web modules' own pages.

export interface StaticPage {
  type: string;
  body: string | Buffer;
}

/**
 * Both texts go into the markup unescaped, so they must already be valid HTML.
 */
function html(title: string, body: string): StaticPage {
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#333}h1{font-size:20px}a{color:#2196f3}</style></head><body><h1>${title}</h1>${body}</body></html>`,
  };
}

/**
 * Takes a function, not the state itself: a reset replaces the state object, and calling this
 * during the request reads the current one.
 */
type PageMaker = (state: () => DemoState) => StaticPage;

const pages = new Map<string, PageMaker>([
  [
    '/applanding2/agreement.html',
    () =>
      html(
        '用户协议',
        '<p>欢迎使用澜途通。本协议是您与澜途酒店集团之间关于使用本应用的约定。</p><p>您在使用查询、核销、审核等服务时，应遵守所在企业的管理制度。</p>',
      ),
  ],
  [
    '/applanding2/privacy.html',
    () =>
      html(
        '隐私政策',
        '<p>为了向您提供查询、核销、审核等服务，我们会收集您的设备信息、操作日志等个人信息，并严格保护。</p>',
      ),
  ],
]);

/** Lets an area add pages of its own (web modules, the version manifest). */
export function addPage(path: string, maker: PageMaker): void {
  pages.set(path, maker);
}

export function landingPage(pathname: string, state: () => DemoState): StaticPage | null {
  const maker = pages.get(pathname);
  return maker ? maker(state) : null;
}

/*
 * Checks that exiting replaces the whole page body, so the app's root is gone and only the two
 * note lines remain.
 */
import { expect, it } from 'vitest';
import { browserAppControl } from './browser';

it('in the browser, leaving the app shows a plain page that says it was closed', async () => {
  document.body.innerHTML = '<div id="root"><button>登录</button></div>';
  await browserAppControl.exit();
  expect(document.getElementById('root')).toBeNull();
  expect(document.body.textContent).toBe('应用已关闭刷新页面可重新打开');
});

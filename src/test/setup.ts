import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetPlatform } from '../platform';
import { setUpAntdRender, unmountImperative } from '../tools/react_render';
import { clearToasts, loadImperative } from '../tools/utils';

// The files of a worker run one after another in one process, and Testing
// Library, loaded once, turns act on for the first of them only: here it is
// on for each file and off between them.
const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(async () => {
  reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
  // A module a test began to load (a page, the toasts) lands before the next
  // file starts with fresh modules, not among them; what it would have drawn
  // was unmounted with the test.
  await vi.dynamicImportSettled();
});

// Toasts and dialogs load their code on first use; loaded here, a toast shows
// within the test that made it rather than after the test has ended.
await loadImperative();

/**
 * Runs `update` inside act while the test's own code runs; while a test waits
 * (waitFor, findBy…) act is off, and updates need none.
 */
function asTheTests(update: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(update);
  else update();
}
// The roots of antd-mobile's toasts and dialogs render as the test's own
// renders do, though they come from outside the test's code.
setUpAntdRender(asTheTests);

// Tests wait for the state they check, not for a time: on a busy machine (CI,
// the suite run side by side) that state can take seconds to come, so a wait
// gives up only long after it would on an idle one.
configure({ asyncUtilTimeout: 8000 });

// For the same reason a toast stays until the next one or the end of the test,
// rather than one second, which a busy machine can spend before a test looks.
const showToast = Toast.show;
beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    showToast(
      typeof props === 'string' ? { content: props, duration: 0 } : { ...props, duration: 0 },
    );
    // The app closes a toast whose turn is over; here it stays.
    return { close: () => {} };
  });
});

afterEach(() => {
  // Inside act, so the toast's last render happens now and not after the file's
  // environment is gone.
  act(() => clearToasts());
  act(() => unmountImperative());
  cleanup();
  // What antd-mobile drew outside the test's container (a toast closing, a
  // dialog) would be found by the next test.
  document.body.replaceChildren();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetPlatform();
  localStorage.clear();
});

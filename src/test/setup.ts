import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { resetPlatform } from '../platform';
import { setUpAntdRender } from '../tools/react_render';

// The same React 19 render hook the app sets in main.tsx.
setUpAntdRender();

// Tests wait for the state they check, not for a time: on a busy machine (CI,
// the suite run side by side) that state can take seconds to come, so a wait
// gives up only long after it would on an idle one.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetPlatform();
  localStorage.clear();
});

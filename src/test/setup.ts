import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { resetPlatform } from '../platform';
import { setUpAntdRender } from '../tools/react_render';

// The same React 19 render hook the app sets in main.tsx.
setUpAntdRender();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetPlatform();
  localStorage.clear();
});

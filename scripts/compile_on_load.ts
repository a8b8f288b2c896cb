import type { Plugin } from 'vite';

/** Chromium's hint that every function of the file runs while the page loads. */
export const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk (React and React DOM, see src/main.tsx) with
 * Chromium's compile hint: V8 then compiles its functions while the file
 * streams in, on a background thread, instead of each on the main thread the
 * first time it is called, and on a slow phone the first render is mostly such
 * first calls. Other engines read the line as a comment. Marking the app's
 * own first chunk as well was measured: the first screen came no sooner, and
 * more starts had a second long task before it.
 */
export function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle: {
      // After every other plugin has written the chunks: the hint must be the
      // file's first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(COMPILE_ON_LOAD))
            chunk.code = COMPILE_ON_LOAD + chunk.code;
      },
    },
  };
}

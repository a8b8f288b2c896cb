import { execFileSync } from 'node:child_process';

// One production build of the app for every worker; each worker's own demo
// back end serves it, so the app and the back end share one origin per worker.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD) return;
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--outDir',
      process.env.E2E_DIST ?? '.e2e-dist',
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      stdio: 'inherit',
    },
  );
}

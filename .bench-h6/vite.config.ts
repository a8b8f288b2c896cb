/*
 * Serves this folder on a fixed port, with the parent directory readable.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
export default defineConfig({ root: __dirname, envDir: '..', plugins: [react()], server: { port: 5391, strictPort: true, fs: { allow: ['..'] } } });

/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { sandboxPages } from './sandbox/vitePlugin';
import { sandboxWorkerScript } from './sandbox/workerScript';

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'sandbox' ? [sandboxPages(), sandboxWorkerScript()] : [])],
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  // The sandbox (msw and its seeded world) is a chunk of its own, loaded only in sandbox builds.
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    // Unit tests run against the sandbox's settings, the same ones `npm start` uses.
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
    typecheck: { tsconfig: './tsconfig.json' },
    benchmark: { include: ['src/**/*.bench.ts'] },
  },
}));

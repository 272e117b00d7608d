/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { sandboxPages } from './sandbox/vitePlugin';
import { sandboxWorkerScript } from './sandbox/workerScript';

/**
 * The built page's style sheet does not hold up the launch screen's first paint (it is asked for
 * as a print sheet); the start turns it on and waits for it before the first frame.
 */
function stylesAfterLaunchScreen(): Plugin {
  return {
    name: 'styles-after-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(/<link rel="stylesheet"/g, '<link rel="stylesheet" media="print" data-app-styles'),
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), stylesAfterLaunchScreen(), ...(mode === 'sandbox' ? [sandboxPages(), sandboxWorkerScript()] : [])],
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  // The sandbox (msw and its seeded world) is a chunk of its own, loaded only in sandbox builds.
  // The manifest tells `npm run size` which chunks the first page loads.
  build: { target: 'es2022', chunkSizeWarningLimit: 800, manifest: true },
  test: {
    // Unit tests run against the sandbox's settings, the same ones `npm start` uses.
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
    typecheck: { tsconfig: './tsconfig.json' },
    // Plain modules run under node; components (and the few `.ts` files that say
    // `@vitest-environment jsdom`) under jsdom, which costs a second or so per file.
    // Node test files share a worker's modules (the setup renews the platform and the
    // sandbox for every test), except those that mock modules (`*.mocked.test.ts`);
    // component files each get a fresh page.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          isolate: false,
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts'],
          exclude: ['**/*.mocked.test.ts', '**/node_modules/**'],
          setupFiles: ['src/testSetup.ts'],
          benchmark: { include: ['src/**/*.bench.ts'] },
        },
      },
      {
        // A file that replaces modules with `vi.mock` gets modules of its own: in a shared
        // worker another file may have loaded the real ones first.
        extends: true,
        test: {
          name: 'node-mocked',
          environment: 'node',
          include: ['src/**/*.mocked.test.ts'],
          setupFiles: ['src/testSetup.ts'],
          benchmark: { include: [] },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'sandbox/**/*.test.tsx'],
          setupFiles: ['src/testSetup.ts', 'src/domTestSetup.ts'],
          benchmark: { include: [] },
        },
      },
    ],
  },
}));

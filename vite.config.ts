/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { sandboxServer } from './sandbox/serve/plugin';
import { policyDirectives, withPolicy } from './scripts/pagePolicy.mjs';
import { copyFlags } from './scripts/flags.mjs';

/**
 * The built page carries the first load's style sheet itself, so that its launch screen or the
 * guest's first frame drawn into it is painted as soon as the page has arrived.
 */
function stylesInPage(): Plugin {
  return {
    name: 'styles-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, name: string) => {
          const sheet = ctx.bundle?.[name];
          if (sheet?.type !== 'asset') return link;
          const text = String(sheet.source);
          // The disabled link, never fetched, tells the lazy chunks' loader the sheet is in: else it links it once more.
          return text.includes('</') ? link : `<style>${text}</style><link rel="stylesheet" href="/${name}" disabled>`;
        }),
    },
  };
}

/** The built page carries its Content-Security-Policy, made from the same settings the app reads. */
function pagePolicy(mode: string): Plugin {
  return {
    name: 'page-policy',
    apply: 'build',
    // After the style sheet is in the page; the first frame's script renews the hashes again.
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, policyDirectives(loadEnv(mode, process.cwd(), 'VITE_'))) },
  };
}

/** The phone field's country flags, under public/ for the dev server and the build alike. */
function countryFlags(): Plugin {
  // Before the dev server lists the public files.
  return { name: 'country-flags', configResolved: () => void copyFlags() };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), countryFlags(), stylesInPage(), pagePolicy(mode), ...(mode === 'sandbox' ? [sandboxServer()] : [])],
  server: { port: 5173, strictPort: true },
  preview: { port: 5173, strictPort: true },
  // A sandbox build's page carries only the small client of the sandbox's controls; the world is served.
  // The manifest tells `npm run size` which chunks the first page loads, and which source each file is.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    manifest: true,
    // The app's browsers all preload modules themselves.
    modulePreload: { polyfill: false },
    // The first load lists every lazy chunk by its file name, so those names are short hashes alone
    // (seven characters: the bundler refuses a length that could collide for this many chunks).
    rolldownOptions: { output: { chunkFileNames: 'assets/[hash:7].js', assetFileNames: 'assets/[hash:7][extname]' } },
  },
  test: {
    // The whole suite runs at once on shared machines: a test gets more than the default five seconds.
    testTimeout: 15_000,
    // On CI a test that fails once runs once more, as the browser tests do; the run reports it as flaky.
    retry: process.env.CI ? 1 : 0,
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
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.mocked.test.ts', '**/*.zoned.test.ts', '**/node_modules/**'],
          setupFiles: ['src/testSetup.ts'],
          benchmark: { include: ['src/**/*.bench.ts'] },
        },
      },
      {
        // Records read on a device in Kuala Lumpur (UTC+8): these files run in processes of their
        // own with that zone set from the start, since a zone changed while other files run in
        // the same process leaves their clocks half changed.
        extends: true,
        test: {
          name: 'node-zoned',
          environment: 'node',
          pool: 'forks',
          include: ['src/**/*.zoned.test.ts'],
          env: { TZ: 'Asia/Kuala_Lumpur' },
          setupFiles: ['src/testSetup.ts'],
          benchmark: { include: [] },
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

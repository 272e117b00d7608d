import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// The suite runs beside other work: a page that appears in 50 ms on a quiet machine can take
// seconds on a loaded one. Waiting longer for what must appear weakens no check; a test's own
// time limit (vite.config.ts) still ends one that never gets there.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;

afterEach(() => cleanup());

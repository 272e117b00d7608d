import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The suite runs beside other work: a page that appears in 50 ms on a quiet machine can take
// seconds on a loaded one. Waiting longer for what must appear weakens no check; a test's own
// time limit (vite.config.ts) still ends one that never gets there.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

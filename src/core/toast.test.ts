/*
 * Checks the shared toast queue without drawing it: each case calls a helper and reads
 * toasts.current, the head of the queue. The queue outlives a single test, so it is emptied around
 * every one. Fake timers keep a toast from expiring while it is inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardPort, type MemoryClipboard } from '../platform/clipboard';
import { copyToClipBoard, miniCenteredToast, StandardToast, toasts } from './toast';

// Node test files share a worker: a toast another file left on screen is not this file's.
beforeEach(() => {
  // Emptied before the clock is swapped, so a timer started on the real clock is cancelled by the
  // real clearTimeout.
  toasts.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  toasts.clear();
  vi.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['StandardToast', () => StandardToast('Invalid redirect URL'), { gravity: 'bottom', durationMs: 3000, fontSize: 12, color: '#FFFFFF' }],
    ['miniCenteredToast', () => miniCenteredToast('Saved'), { gravity: 'center', durationMs: 3000, background: '#F44336' }],
    [
      'miniCenteredToast with options',
      () => miniCenteredToast('Copied', { color: '#127930', gravity: 'top', toastLength: 'long' }),
      { gravity: 'top', durationMs: 5000, background: '#127930' },
    ],
  ])('%s', (_, show, expected) => {
    show();
    // Matches only the listed fields; the rest, such as the generated id, may differ.
    expect(toasts.current).toMatchObject(expected);
  });
});

describe('copy to the clipboard', () => {
  const clipboard = () => clipboardPort.get() as MemoryClipboard;

  it.each([[''], [null], [undefined]])('does nothing for %j: no copy, no toast', async (text) => {
    await copyToClipBoard(text, 'Copied');
    expect(clipboard().text).toBeNull();
    expect(toasts.current).toBeNull();
  });

  it('shows no confirmation when the copy fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is caught inside copyToClipBoard, which warns and returns before its toast, so
    // the await below still resolves.
    clipboardPort.install({ writeText: () => Promise.reject(new Error('denied')) });
    await copyToClipBoard('x', 'Copied');
    expect(toasts.current).toBeNull();
  });
});

/*
 * Checks the toast helpers together with ToastView, the component that draws the queue's head.
 * Helpers push onto the shared queue, a fake clock runs its timers, and the assertions read either
 * toasts.current or the element with the status role. Steps that change the queue under a rendered
 * view are wrapped in act, so React has redrawn before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardPort, type MemoryClipboard } from '../platform/clipboard';
import { copyToClipBoard, miniCenteredToast, StandardToast, toasts } from './toast';
import { ToastView } from './ToastView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Comes before the return to real timers, so the pending handle is cancelled on the clock that
  // issued it.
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
    expect(toasts.current).toMatchObject(expected);
  });

  it('shows one toast at a time, each for its own time, and lets taps through', () => {
    render(<ToastView />);
    // Both are queued in the same instant, but only the first starts a timer, because show does so
    // only when the queue length becomes 1.
    act(() => {
      StandardToast('First');
      miniCenteredToast('Second');
    });
    expect(screen.getByRole('status')).toHaveTextContent('First');
    expect(screen.getByRole('status')).toHaveStyle({ pointerEvents: 'none' });
    // First leaves at 3000 ms and only then does Second's timer start, so Second stays until 6000
    // ms rather than expiring alongside First.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('copy to the clipboard', () => {
  const clipboard = () => clipboardPort.get() as MemoryClipboard;

  it.each([[''], [null], [undefined]])('does nothing for %j: no copy, no toast', async (text) => {
    await copyToClipBoard(text, 'Copied');
    expect(clipboard().text).toBeNull();
    expect(toasts.current).toBeNull();
  });

  it('copies the text and confirms it for one second in a dark pill', async () => {
    render(<ToastView />);
    // The act callback returns the copy's promise, so the write has finished and the toast is
    // queued before the checks.
    await act(() => copyToClipBoard('TSR-0042', 'Reference copied'));
    expect(clipboard().text).toBe('TSR-0042');
    expect(toasts.current).toMatchObject({ message: 'Reference copied', gravity: 'bottom', shape: 'pill', fontSize: 16, color: '#FFFFFF' });
    // The confirmation lasts 1000 ms by default: it is still drawn at 999 and gone one millisecond
    // later.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('status')).toHaveTextContent('Reference copied');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows no confirmation when the copy fails', async () => {
    // Silences the warning that copyToClipBoard logs when the write is refused.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    clipboardPort.install({ writeText: () => Promise.reject(new Error('denied')) });
    await copyToClipBoard('x', 'Copied');
    expect(toasts.current).toBeNull();
  });
});

/*
 * Checks the view against the app's shared toast queue on a fake clock. Toasts are raised through
 * the core functions, and the clock is then moved by hand to see when one replaces another or
 * disappears.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyToClipBoard, miniCenteredToast, StandardToast, toasts } from '../../core/toast';
import { clipboardPort, type MemoryClipboard } from '../../platform/clipboard';
import { ToastView } from './ToastView';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The queue is emptied before the real clock returns, while any timer it holds still belongs to
  // the fake one.
  toasts.clear();
  vi.useRealTimers();
});

describe('toast view', () => {
  it('shows one toast at a time, each for its own time, and lets taps through', () => {
    render(<ToastView />);
    act(() => {
      StandardToast('First');
      miniCenteredToast('Second');
    });
    expect(screen.getByRole('status')).toHaveTextContent('First');
    expect(screen.getByRole('status')).toHaveStyle({ pointerEvents: 'none' });
    // Both toasts were raised at time 0, yet the second appears only now and is gone after another
    // 3000 ms: it waits for the first.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('copies the text and confirms it for one second in a dark pill', async () => {
    render(<ToastView />);
    // The copy is asynchronous, so `act` is awaited before the clipboard and the queue are read.
    await act(() => copyToClipBoard('TSR-0042', 'Reference copied'));
    expect((clipboardPort.get() as MemoryClipboard).text).toBe('TSR-0042');
    expect(toasts.current).toMatchObject({ message: 'Reference copied', gravity: 'bottom', shape: 'pill', fontSize: 16, color: '#FFFFFF' });
    // 999 ms and then 1 ms more test both sides of the one-second limit.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('status')).toHaveTextContent('Reference copied');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

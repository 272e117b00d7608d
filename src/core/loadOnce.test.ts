/*
 * Uses mocked loaders to check that loadOnce shares one successful load between calls and forgets
 * a rejected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once and answers later calls before any task runs', async () => {
    // Like import(): the module arrives a task later.
    const load = vi.fn(() => new Promise<{ name: string }>((resolve) => setTimeout(() => resolve({ name: 'gates' }), 0)));
    const gates = loadOnce(load);
    const first = await gates();
    const order: string[] = [];
    // A timer callback needs a later task, while an await on a settled promise resumes in a
    // microtask. 'loaded' therefore lands first, unless the second call waits for a task.
    setTimeout(() => order.push('a task'), 0);
    const again = await gates();
    order.push('loaded');
    expect([again, order, load.mock.calls.length]).toEqual([first, ['loaded'], 1]);
  });

  it('asks again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('gates');
    const gates = loadOnce(load);
    await expect(gates()).rejects.toThrow('offline');
    await expect(gates()).resolves.toBe('gates');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

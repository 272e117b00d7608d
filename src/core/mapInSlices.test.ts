/*
 * Checks the order, slicing, failure and empty-list behaviour of mapInSlices, with a mocked clock
 * so that slice sizes don't depend on the machine's speed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices } from './mapInSlices';

describe('mapInSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  it('maps every item in order, giving the thread back once a slice has run its time', async () => {
    // Each read takes 3 ms of the clock: with 8 ms slices, three reads fit in each task.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const tasks: number[] = [];
    let task = 0;
    // Counts timer ticks, so reads that record the same number ran with no tick between them.
    const ticking = setInterval(() => (task += 1), 0);
    const out = await mapInSlices(
      Array.from({ length: 10 }, (_, i) => i),
      (n) => {
        // The first slice ends at 8: pauses at 0, 3 and 6 go straight on, and the one at 9 waits
        // for a new task, whose slice ends at 17.
        clock += 3;
        tasks.push(task);
        return n * 2;
      },
    );
    clearInterval(ticking);
    expect(out).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
    // The reads are grouped by task: 3, 3, 3 and the last one.
    const sizes = [...new Set(tasks)].map((t) => tasks.filter((x) => x === t).length);
    expect(sizes).toEqual([3, 3, 3, 1]);
  });

  it('rejects with the first failed read, reading no further', async () => {
    const read = vi.fn((n: number) => {
      if (n === 2) throw new TypeError('bad item 2');
      return n;
    });
    await expect(mapInSlices([1, 2, 3], read)).rejects.toThrow('bad item 2');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('answers an empty list without waiting for a task', async () => {
    expect(await mapInSlices([], (n: number) => n)).toEqual([]);
  });
});

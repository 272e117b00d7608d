/*
 * Checks how the page's side of image work pairs jobs with replies and settles them when the
 * worker fails or stays silent. No image is decoded: the fake worker only stores what is posted,
 * and the test plays the worker by calling its `onmessage` or `onerror`. Every started worker is
 * kept in order, so the tests can also tell whether one was reused or replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWorkerImageWork, NotAnImageError, type ImageJobReply, type ImageJobRequest, type WorkerLike } from './imageWork';

// A stand-in worker that lets the test answer each job by hand.
function fakeWorkers() {
  const started: (WorkerLike & { jobs: ImageJobRequest[]; terminated: boolean })[] = [];
  const start = () => {
    const w = {
      jobs: [] as ImageJobRequest[],
      terminated: false,
      onmessage: null as WorkerLike['onmessage'],
      onerror: null as WorkerLike['onerror'],
      postMessage(job: ImageJobRequest) {
        w.jobs.push(job);
      },
      terminate() {
        w.terminated = true;
      },
    };
    started.push(w);
    return w;
  };
  const reply = (w: WorkerLike, data: ImageJobReply) => w.onmessage?.({ data } as MessageEvent<ImageJobReply>);
  return { started, start, reply };
}

afterEach(() => vi.useRealTimers());

describe('worker image work', () => {
  it('answers each job from its own reply and tells an undecodable file apart', async () => {
    const { started, start, reply } = fakeWorkers();
    const work = createWorkerImageWork(start);
    const measured = work.measure(new Blob(['a']));
    const cropped = work.cropToJpeg(new Blob(['b']), { x: 0, y: 0, width: 1, height: 1 }, 1);
    // Both calls post their job before they return, so the worker and its two jobs are already
    // there without awaiting.
    const [w] = started;
    const [first, second] = w.jobs;
    expect([first.op, second.op]).toEqual(['measure', 'crop']);
    // Answers the second job first: only matching by id, not by order, gives each caller its own
    // result.
    reply(w, { id: second.id, ok: false, notAnImage: true, message: '' });
    reply(w, { id: first.id, ok: true, size: { width: 4, height: 3 } });
    expect(await measured).toEqual({ width: 4, height: 3 });
    await expect(cropped).rejects.toBeInstanceOf(NotAnImageError);
    expect(started).toHaveLength(1);
  });

  it('fails the waiting jobs when the worker dies, and starts a fresh one next time', async () => {
    const { started, start } = fakeWorkers();
    const work = createWorkerImageWork(start);
    const job = work.measure(new Blob(['a']));
    started[0].onerror?.({ message: 'out of memory', preventDefault() {} } as ErrorEvent);
    await expect(job).rejects.toThrow('Image worker failed: out of memory');
    expect(started[0].terminated).toBe(true);
    // Nobody answers this job, so its eventual timeout rejection is swallowed here rather than
    // reported as unhandled.
    void work.measure(new Blob(['b'])).catch(() => {});
    expect(started).toHaveLength(2);
  });

  it('gives up on a job the worker never answers', async () => {
    vi.useFakeTimers();
    const { start } = fakeWorkers();
    const job = createWorkerImageWork(start, 1000).resizeToJpeg(new Blob(['a']), { width: 1, height: 1 }, 0.8);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires at 1000 ms.
    const settled = expect(job).rejects.toThrow('Image work timed out');
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
  });
});

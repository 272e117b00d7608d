// A fixed CPU load beside a measurement, so that figures taken on a busy machine can be compared
// from run to run: a number of worker threads that each spin until stopped.

import os from 'node:os';
import { Worker } from 'node:worker_threads';

const SPIN = 'for (;;) {}';

/** Starts `threads` spinning threads; resolves once each is running, with a stop that ends them all. */
export async function startBusyLoad(threads) {
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true }));
  await Promise.all(workers.map((w) => new Promise((resolve, reject) => w.once('online', resolve).once('error', reject))));
  return {
    threads,
    stop: () => Promise.all(workers.map((w) => w.terminate())).then(() => undefined),
  };
}

/** The machine's load beside a figure: the one-minute load average over its cores, and the busy threads added. */
export function machineLoad(busyThreads) {
  return { loadAverage1m: +os.loadavg()[0].toFixed(2), cores: os.availableParallelism(), busyThreads };
}

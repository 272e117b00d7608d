import { afterEach, describe, expect, it } from 'vitest';
import { startBusyLoad } from './busyLoad.mjs';

/** This process's CPU time over `ms` of waiting, in milliseconds. */
async function cpuOver(ms: number): Promise<number> {
  const before = process.cpuUsage();
  await new Promise((r) => setTimeout(r, ms));
  const used = process.cpuUsage(before);
  return (used.user + used.system) / 1000;
}

describe('busy load', () => {
  let stop: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await stop?.();
    stop = undefined;
  });

  it('keeps its threads spinning until stopped, and stopping ends them', async () => {
    const load = await startBusyLoad(2);
    stop = load.stop;
    // Even on a loaded machine two spinning threads take far more than this waiting thread does.
    const spinning = await cpuOver(300);
    await load.stop();
    stop = undefined;
    const stopped = await cpuOver(300);
    expect(spinning).toBeGreaterThan(150);
    expect(stopped).toBeLessThan(spinning / 3);
  });
});

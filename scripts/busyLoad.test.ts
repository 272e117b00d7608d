import { afterEach, describe, expect, it } from 'vitest';
import { startBusyLoad } from './busyLoad.mjs';

describe('busy load', () => {
  let stop: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await stop?.();
    stop = undefined;
  });

  it('keeps its threads spinning until stopped, and stopping ends them', async () => {
    const load = await startBusyLoad(2);
    stop = load.stop;
    const before = process.cpuUsage();
    const start = Date.now();
    while (Date.now() - start < 200) await new Promise((r) => setTimeout(r, 20));
    const used = process.cpuUsage(before);
    // Two threads spinning for 200 ms use well over one core's worth while this thread mostly waits.
    expect((used.user + used.system) / 1000).toBeGreaterThan(250);
    await load.stop();
    stop = undefined;
    const after = process.cpuUsage();
    await new Promise((r) => setTimeout(r, 200));
    const idle = process.cpuUsage(after);
    expect((idle.user + idle.system) / 1000).toBeLessThan(100);
  });

});

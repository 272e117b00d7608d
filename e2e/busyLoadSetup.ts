import { startBusyLoad } from '../scripts/busyLoad.mjs';

// With E2E_BUSY=N the browser tests run beside N spinning threads, the load `npm run perf -- --busy`
// adds, so the timing roads' figures can be compared on a loaded machine from run to run.
export default async function busyLoadSetup(): Promise<(() => Promise<void>) | undefined> {
  const threads = Number(process.env.E2E_BUSY ?? 0);
  if (!(threads > 0)) return undefined;
  const load = await startBusyLoad(threads);
  return load.stop;
}

/**
 * Declares the types TypeScript callers need for the spinning-thread load and machine figures.
 */
export interface BusyLoad {
  readonly threads: number;
  stop(): Promise<void>;
}
export function startBusyLoad(threads: number): Promise<BusyLoad>;
export function machineLoad(busyThreads: number): { loadAverage1m: number; cores: number; busyThreads: number };

// The screen orientation port. Browsers allow a lock only in full screen or an installed app;
// elsewhere the request is refused and nothing changes, which is the nearest honest thing.

import { createPort } from './port';

export interface ScreenOrientation {
  /** Allows portrait only (upright and upside down); never fails. */
  lockPortrait(): Promise<void>;
  /** Gives the orientation back to the system. */
  unlock(): void;
}

interface OrientationApi {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

export function createBrowserOrientation(
  api: () => OrientationApi | undefined = () => (globalThis.screen as { orientation?: OrientationApi } | undefined)?.orientation,
): ScreenOrientation {
  return {
    async lockPortrait() {
      try {
        await api()?.lock?.('portrait');
      } catch {
        // Not allowed outside full screen: the page stays as it is.
      }
    },
    unlock() {
      try {
        api()?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
  };
}

export const orientationPort = createPort<ScreenOrientation>('orientation', () => createBrowserOrientation());

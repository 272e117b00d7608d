// The app's screen brightness: an override of the system brightness while the app
// is in front, from 0.0 (darkest) to 1.0 (brightest).

import { createPort } from './port';

export interface ScreenBrightness {
  /** The application brightness: the override when one is set, else the system brightness. */
  current(): Promise<number>;
  /** Rejects a value outside 0.0 to 1.0. */
  set(value: number): Promise<void>;
  /** Hands brightness back to the system. */
  reset(): Promise<void>;
}

function checked(value: number): number {
  if (!Number.isFinite(value) || value < 0 || value > 1) throw new RangeError(`Brightness ${value} is outside 0.0 to 1.0`);
  return value;
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * A page can neither read nor change the screen's brightness. The nearest it can do is keep
 * the screen from dimming or locking while an override is set (a screen wake lock, where
 * the browser has one), so a code on screen stays readable; the override itself is only
 * kept, and the unknown system brightness reads as full. `approximate` says so.
 */
export function createBrowserBrightness(
  systemValue = 1,
  wakeLock: WakeLockLike | undefined = (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock,
): ScreenBrightness & { readonly override: number | null; readonly approximate: true } {
  let override: number | null = null;
  let held: Promise<WakeLockSentinelLike | null> | null = null;
  const hold = () => {
    if (!wakeLock || held) return;
    held = wakeLock.request('screen').catch((e: unknown) => {
      console.warn('The screen may dim: no wake lock', e);
      return null;
    });
  };
  const letGo = () => {
    const h = held;
    held = null;
    void h?.then((s) => s?.release()).catch(() => undefined);
  };
  // The browser drops a wake lock whenever the page is hidden; it is asked for again on return.
  globalThis.document?.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || override === null) return;
    held = null;
    hold();
  });
  return {
    approximate: true,
    get override() {
      return override;
    },
    current: async () => override ?? systemValue,
    set: async (value) => {
      override = checked(value);
      hold();
    },
    reset: async () => {
      override = null;
      letGo();
    },
  };
}

export interface MemoryBrightness extends ScreenBrightness {
  readonly override: number | null;
  /** Makes `current` fail, as a platform that cannot read it would. */
  failReads: boolean;
}

export function memoryBrightness(systemValue = 0.5): MemoryBrightness {
  const inner = createBrowserBrightness(systemValue);
  const fake: MemoryBrightness = {
    failReads: false,
    get override() {
      return inner.override;
    },
    current: async () => {
      if (fake.failReads) throw new Error('brightness unavailable');
      return inner.current();
    },
    set: (value) => inner.set(value),
    reset: () => inner.reset(),
  };
  return fake;
}

export const brightnessPort = createPort<ScreenBrightness>('brightness', () => createBrowserBrightness());

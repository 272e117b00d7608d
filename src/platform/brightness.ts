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

// A page can neither read nor change the screen's brightness: the override is only
// kept, and the unknown system brightness reads as full.
export function createBrowserBrightness(systemValue = 1): ScreenBrightness & { readonly override: number | null } {
  let override: number | null = null;
  return {
    get override() {
      return override;
    },
    current: async () => override ?? systemValue,
    set: async (value) => {
      override = checked(value);
    },
    reset: async () => {
      override = null;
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

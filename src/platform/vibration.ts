// A short buzz of the phone, where the browser can make one; elsewhere nothing happens.

import { createPort } from './port';

export interface Vibration {
  /** A brief buzz, as a scanner gives on each code it takes. */
  brief(): void;
}

export const vibrationPort = createPort<Vibration>('vibration', () => ({
  brief() {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(50);
  },
}));

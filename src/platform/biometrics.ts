// Biometric authentication. Browsers offer no fingerprint prompt a page can use
// for this, so the browser implementation reports no support and refuses to prompt.

import { PlatformError } from './platformError';
import { createPort } from './port';

export interface BiometricPromptOptions {
  useErrorDialogs: boolean;
  /** When false, the prompt is cancelled as the app goes to the background. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
  /** When false, the device's PIN, pattern or password is accepted as well. */
  biometricOnly: boolean;
}

export interface Biometrics {
  isDeviceSupported(): Promise<boolean>;
  enrolledBiometrics(): Promise<string[]>;
  /** True when the member was verified; throws `PlatformError` when the system reports a failure. */
  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean>;
}

export const browserBiometrics = {
  isDeviceSupported: async () => false,
  enrolledBiometrics: async () => [],
  authenticate: async () => {
    throw new PlatformError('NotAvailable', 'Biometric authentication is not available on this device');
  },
} satisfies Biometrics;

export interface MemoryBiometrics extends Biometrics {
  readonly prompts: { reason: string; options: BiometricPromptOptions }[];
}

/** A device with the given support; `answer` is what a prompt gives, or the error it fails with. */
export function memoryBiometrics(o: { supported?: boolean; enrolled?: string[]; answer?: boolean | Error } = {}): MemoryBiometrics {
  const prompts: MemoryBiometrics['prompts'] = [];
  return {
    prompts,
    isDeviceSupported: async () => o.supported ?? false,
    enrolledBiometrics: async () => o.enrolled ?? [],
    authenticate: async (reason, options) => {
      prompts.push({ reason, options });
      if (o.answer instanceof Error) throw o.answer;
      return o.answer ?? false;
    },
  } satisfies MemoryBiometrics;
}

export const biometricsPort = createPort<Biometrics>('biometrics', () => browserBiometrics);

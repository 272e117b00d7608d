// Biometric confirmation. The app supports none on any device: the payment PIN
// is the only confirmation in use, so no flow reaches the prompt.

import { biometricsPort } from '../platform/biometrics';
import { PlatformError } from '../platform/platformError';

export interface BioMetricSupportResult {
  deviceSupported: boolean;
  biometricsEnrolled: boolean;
}

export interface BiometricResult {
  success: boolean;
  /** Empty unless the system reported an error. */
  errorText: string;
}

export const BIOMETRIC_REASON = 'Please place your fingertip on the scanner to verify your identity';

export async function checkBioMetricSupport(): Promise<BioMetricSupportResult> {
  return { deviceSupported: false, biometricsEnrolled: false };
}

/** Whether payments may be confirmed by biometrics: never, whatever the member's setting. */
export async function getBioMetricAccess(): Promise<boolean> {
  return false;
}

export async function authenticateWithBiometrics(): Promise<BiometricResult> {
  const result: BiometricResult = { success: false, errorText: '' };
  try {
    result.success = await biometricsPort.get().authenticate(BIOMETRIC_REASON, {
      useErrorDialogs: true,
      stickyAuth: false,
      sensitiveTransaction: true,
      biometricOnly: false,
    });
  } catch (e) {
    if (!(e instanceof PlatformError)) throw e;
    result.errorText = e.message;
  }
  return result;
}

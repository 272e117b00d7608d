/*
 * Checks the biometric functions against an in-memory device installed in the biometrics port. The
 * support check and access are expected to say no whatever the device offers, while the prompt
 * itself still runs and its outcome becomes a success flag with an error text.
 */
import { describe, expect, it } from 'vitest';
import { biometricsPort, memoryBiometrics } from '../platform/biometrics';
import { PlatformError } from '../platform/platformError';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import { authenticateWithBiometrics, BIOMETRIC_REASON, checkBioMetricSupport, getBioMetricAccess } from './biometrics';

describe('biometric support', () => {
  it('reports none, and refuses access, even on a phone with enrolled fingerprints that the member allowed', async () => {
    // Device, enrolment and stored permission are all in favour here, so the refusals below cannot
    // come from an unmet condition.
    biometricsPort.install(memoryBiometrics({ supported: true, enrolled: ['fingerprint'] }));
    preferencesPort.install(memoryPreferences({ allowBiometric: true }));

    await expect(checkBioMetricSupport()).resolves.toEqual({ deviceSupported: false, biometricsEnrolled: false });
    await expect(getBioMetricAccess()).resolves.toBe(false);
  });
});

describe('authenticateWithBiometrics', () => {
  it('asks with the reason text and options, and answers the prompt', async () => {
    const biometrics = memoryBiometrics({ supported: true, answer: true });
    biometricsPort.install(biometrics);

    await expect(authenticateWithBiometrics()).resolves.toEqual({ success: true, errorText: '' });
    // Comparing the whole list also proves that the member was prompted exactly once.
    expect(biometrics.prompts).toEqual([
      {
        reason: BIOMETRIC_REASON,
        options: { useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false },
      },
    ]);
  });

  // The second error carries no message, and the result then has an empty text rather than the
  // error's code.
  it.each([
    [new PlatformError('LockedOut', 'Too many attempts'), 'Too many attempts'],
    [new PlatformError('NotAvailable'), ''],
  ])('turns a platform error into a failed result (%s)', async (error, text) => {
    biometricsPort.install(memoryBiometrics({ answer: error }));
    await expect(authenticateWithBiometrics()).resolves.toEqual({ success: false, errorText: text });
  });

  it('passes any other failure on', async () => {
    biometricsPort.install(memoryBiometrics({ answer: new TypeError('bad state') }));
    // Only platform errors become a failed result; a TypeError must reach the caller as a
    // rejection.
    await expect(authenticateWithBiometrics()).rejects.toThrow(TypeError);
  });

  it('fails softly in a browser, which has no prompt', async () => {
    biometricsPort.reset();
    await expect(authenticateWithBiometrics()).resolves.toMatchObject({ success: false });
  });
});

/*
 * Exercises the stored app state and the card application through the preferences port, mostly by
 * writing with one function and reading back with its partner. Where a reader would hide what was
 * stored, the test looks into the port directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import {
  checkAutoReadInboxSP,
  checkNavigateInboxSP,
  clearPaymentSP,
  getCurrentScreen,
  getPaymentSP,
  getSearchList,
  saveCurrentScreen,
  savePaymentSP,
  updateAutoReadNotificationSP,
  updateInboxSP,
} from './appStatePrefs';
import { clearApplicationSP, getApplicationSP, saveApplicationSP } from './applicationPrefs';

describe('app state kept across restarts', () => {
  it('answers its markers and defaults with nothing stored', async () => {
    expect(await getPaymentSP()).toBe('UnknownTD');
    expect(await getApplicationSP()).toBe('UnknownAD');
    expect(await getSearchList()).toEqual([]);
    expect(await getCurrentScreen()).toBeNull();
    expect(await checkNavigateInboxSP()).toBe(false);
    expect(await checkAutoReadInboxSP()).toBe(false);
  });

  it('keeps the pending payment and the card application as their JSON text until cleared', async () => {
    await savePaymentSP({ toJson: () => ({ amount: 10.5, parentRoute: 'Top Up' }) });
    await saveApplicationSP({ toJson: () => ({ step: 2 }) });
    // Saving null returns before any write, so the payment saved above must still be there.
    await savePaymentSP(null);
    expect(JSON.parse(await getPaymentSP())).toEqual({ amount: 10.5, parentRoute: 'Top Up' });
    expect(JSON.parse(await getApplicationSP())).toEqual({ step: 2 });
    await clearPaymentSP();
    await clearApplicationSP();
    expect([await getPaymentSP(), await getApplicationSP()]).toEqual(['UnknownTD', 'UnknownAD']);
  });

  it("keeps the application's new PINs in memory only, never in the stored text", async () => {
    const record = {
      toJson: () => ({
        MobileNumber: '0123',
        Pin: '246813',
        ConfirmPin: '246813',
        paymentPin: '975312',
        ConfirmPaymentPin: '975312',
        EkycId: 0,
      }),
    };
    await saveApplicationSP(record);
    // Read from the port itself, because getApplicationSP would put the held PINs back and hide
    // what was written.
    const stored = JSON.parse(preferencesPort.get().getString('ApplicationDetails')!);
    // The PIN keys stay in the stored text as null, which keeps their places. Merging the held
    // PINs back then restores the original key order, which the entries comparison below checks.
    expect(stored).toEqual({ MobileNumber: '0123', Pin: null, ConfirmPin: null, paymentPin: null, ConfirmPaymentPin: null, EkycId: 0 });
    // Read back in the same run, the PINs are there, in the record's own key order.
    expect(Object.entries(JSON.parse(await getApplicationSP()))).toEqual(Object.entries(record.toJson()));
    // A later record without PINs empties the memory; clearing forgets both.
    await saveApplicationSP({ toJson: () => ({ MobileNumber: '0123', Pin: null }) });
    // Each save starts by dropping the PINs held before, so those of the first record cannot
    // return in this one.
    expect(JSON.parse(await getApplicationSP())).toEqual({ MobileNumber: '0123', Pin: null });
    await saveApplicationSP(record);
    await clearApplicationSP();
    await saveApplicationSP({ toJson: () => ({ MobileNumber: '0456' }) });
    // Any PIN still held would be merged in here and show up as an extra key.
    expect(JSON.parse(await getApplicationSP())).toEqual({ MobileNumber: '0456' });
  });

  it('keeps the inbox flags', async () => {
    await updateAutoReadNotificationSP(true);
    expect(await checkAutoReadInboxSP()).toBe(true);
    await updateAutoReadNotificationSP(false);
    expect(await checkAutoReadInboxSP()).toBe(false);
    await updateInboxSP();
    // The raw value is checked because checkNavigateInboxSP answers false both for a stored false
    // and for nothing stored.
    expect(preferencesPort.get().getBool('loadInbox')).toBe(false);
    expect(await checkNavigateInboxSP()).toBe(false);
  });

  it('only logs a failing write of the current screen', async () => {
    // Only setString is replaced, so the failure comes from the write and not from reaching the
    // preferences.
    const failing = {
      ...memoryPreferences(),
      setString: () => {
        throw new Error('quota');
      },
    };
    preferencesPort.install(failing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The store throws synchronously, but inside the function's try block, so the promise still
    // resolves and the caller sees no error.
    await expect(saveCurrentScreen('Home')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to saveCurrentScreen Home');
    warn.mockRestore();
  });
});

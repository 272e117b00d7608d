import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import {
  checkAutoReadInboxSP,
  checkNavigateInboxSP,
  clearApplicationSP,
  clearPaymentSP,
  getApplicationSP,
  getCurrentScreen,
  getPaymentSP,
  getSearchList,
  saveApplicationSP,
  saveCurrentScreen,
  savePaymentSP,
  updateAutoReadNotificationSP,
  updateInboxSP,
} from './appStatePrefs';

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
    await savePaymentSP(null);
    expect(JSON.parse(await getPaymentSP())).toEqual({ amount: 10.5, parentRoute: 'Top Up' });
    expect(JSON.parse(await getApplicationSP())).toEqual({ step: 2 });
    await clearPaymentSP();
    await clearApplicationSP();
    expect([await getPaymentSP(), await getApplicationSP()]).toEqual(['UnknownTD', 'UnknownAD']);
  });

  it('keeps the inbox flags', async () => {
    await updateAutoReadNotificationSP(true);
    expect(await checkAutoReadInboxSP()).toBe(true);
    await updateAutoReadNotificationSP(false);
    expect(await checkAutoReadInboxSP()).toBe(false);
    await updateInboxSP();
    expect(preferencesPort.get().getBool('loadInbox')).toBe(false);
    expect(await checkNavigateInboxSP()).toBe(false);
  });

  it('only logs a failing write of the current screen', async () => {
    const failing = { ...memoryPreferences(), setString: () => { throw new Error('quota'); } };
    preferencesPort.install(failing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(saveCurrentScreen('Home')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to saveCurrentScreen Home');
    warn.mockRestore();
  });
});

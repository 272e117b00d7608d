import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, preferencesPort } from '../platform/preferences';
import { memoryPush, pushPort } from '../platform/push';
import { OneSignalHelper } from './OneSignalHelper';

function installPush(options: Parameters<typeof memoryPush>[0] = {}) {
  const push = memoryPush(options);
  pushPort.install(push);
  return push;
}

afterEach(() => vi.restoreAllMocks());

describe('OneSignalHelper.enable', () => {
  it('with the permission refused stores nothing and does not log the member in', async () => {
    const prefs = memoryPreferences({ ShopperId: 'S100', OneSignalStatus: false });
    preferencesPort.install(prefs);
    const push = installPush({ permission: false });

    await OneSignalHelper.enable();

    expect(prefs.getBool('OneSignalStatus')).toBe(false);
    expect(push.state).toMatchObject({ consentGiven: true, locationShared: true, externalId: null, tags: {}, optedIn: false });
    expect(push.calls).not.toContain('login');
  });

  it('with the permission granted and no member records the opt-in only', async () => {
    const push = installPush({ permission: true });

    await OneSignalHelper.enable();

    expect(preferencesPort.get().getBool('OneSignalStatus')).toBe(true);
    expect(push.state).toMatchObject({ externalId: null, tags: {}, optedIn: false });
  });

  it('logs a signed-in member in under the shopper id, tags and opts in, in that order', async () => {
    preferencesPort.install(memoryPreferences({ ShopperId: 'S100' }));
    const push = installPush({ permission: true });

    await OneSignalHelper.enable();

    expect(push.state).toMatchObject({ externalId: 'S100', tags: { Shopperid: 'S100' }, optedIn: true });
    expect(push.calls).toEqual(['setConsentGiven', 'requestPermission', 'setLocationShared', 'login', 'addTag', 'optIn']);
  });

  it('reads and writes the store it is given', async () => {
    const given = memoryPreferences({ ShopperId: 'S200' });
    const push = installPush();

    await OneSignalHelper.enable({ sp: given });

    expect(given.getBool('OneSignalStatus')).toBe(true);
    expect(preferencesPort.get().containsKey('OneSignalStatus')).toBe(false);
    expect(push.state.externalId).toBe('S200');
  });

  it('treats a failing permission request as a refusal', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    preferencesPort.install(memoryPreferences({ ShopperId: 'S100' }));
    const push = installPush({ permission: new Error('prompt crashed') });

    await expect(OneSignalHelper.handlePromptForPushPermission()).resolves.toBe(false);
    await OneSignalHelper.enable();

    expect(warn).toHaveBeenCalledWith('OneSignal requestPermission error: ', expect.any(Error));
    expect(preferencesPort.get().containsKey('OneSignalStatus')).toBe(false);
    expect(push.state.externalId).toBeNull();
  });
});

describe('OneSignalHelper.disable', () => {
  it('removes the opt-in flag, opts out and logs the member out', async () => {
    preferencesPort.install(memoryPreferences({ ShopperId: 'S100' }));
    const push = installPush();
    await OneSignalHelper.enable();

    await OneSignalHelper.disable();

    expect(preferencesPort.get().containsKey('OneSignalStatus')).toBe(false);
    expect(push.state).toMatchObject({ optedIn: false, externalId: null, tags: {} });
  });
});

describe('OneSignalHelper subscription id', () => {
  it('answers the id and keeps it under "OnesignalID" until cleared', async () => {
    preferencesPort.install(memoryPreferences({ OneSignalStatus: true }));
    installPush({ subscriptionId: 'sub-42' });

    await expect(OneSignalHelper.getOneSignalSubscriptionId()).resolves.toBe('sub-42');
    expect(preferencesPort.get().getString('OnesignalID')).toBe('sub-42');

    await OneSignalHelper.clearSubscriptionId();
    expect(preferencesPort.get().containsKey('OnesignalID')).toBe(false);
    // The look-alike opt-in flag is a different key and stays.
    expect(preferencesPort.get().getBool('OneSignalStatus')).toBe(true);
  });

  it('answers null and stores nothing when there is no id', async () => {
    installPush({ subscriptionId: null });
    await expect(OneSignalHelper.getOneSignalSubscriptionId()).resolves.toBeNull();
    expect(preferencesPort.get().containsKey('OnesignalID')).toBe(false);
  });

  it('turns a failure of the push service into null', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = installPush();
    push.subscriptionId = () => Promise.reject(new Error('not initialised'));

    await expect(OneSignalHelper.getOneSignalSubscriptionId()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('getOneSignalSubscriptionId: Exception: ', expect.any(Error));
  });

  it('stores the id in the store it is given', async () => {
    installPush({ subscriptionId: 'sub-7' });
    const given = memoryPreferences();
    await OneSignalHelper.getOneSignalSubscriptionId({ sp: given });
    expect(given.getString('OnesignalID')).toBe('sub-7');
  });
});

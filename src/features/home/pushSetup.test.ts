/*
 * Runs the push set-up against an in-memory push service and checks the state it leaves behind.
 * Each test builds its own service through setUp, then drives it with clicks, logins and
 * subscription changes and watches the two callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { memoryPush, pushPort } from '../../platform/push';
import { HomeNotifier } from './HomeNotifier';
import { initOneSignal } from './pushSetup';

async function setUp(status: boolean | null, signedIn = true) {
  const prefs = preferencesPort.get();
  prefs.setString(PrefKeys.shopperId, 'S1001');
  prefs.setBool(PrefKeys.loggedIn, signedIn);
  // Null leaves the preference unwritten, which is a case of its own: only a stored false keeps
  // push off.
  if (status !== null) prefs.setBool(PrefKeys.oneSignalStatus, status);
  const push = memoryPush();
  pushPort.install(push);
  const registerDevice = vi.fn();
  const onTap = vi.fn();
  const stop = await initOneSignal(new HomeNotifier(async () => undefined), onTap, { push, prefs, appId: 'app-1', registerDevice });
  return { push, registerDevice, onTap, stop };
}

describe('push set-up', () => {
  it.each([
    ['never set', null, true],
    ['switched on', true, true],
    ['switched off by the member', false, false],
  ])('with push %s, opts in: %s; it listens for taps either way', async (_, status, optedIn) => {
    const { push, onTap } = await setUp(status);
    expect(push.state).toMatchObject({ appId: 'app-1', logLevel: 6, visualLevel: 0, consentRequired: false, optedIn });
    push.simulateClick({ notificationId: 'n1', additionalData: {} });
    // The same id again within a second is a repeat, so the callback runs once for the two clicks.
    push.simulateClick({ notificationId: 'n1', additionalData: {} });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['a signed-in member', true],
    ['a guest', false],
  ])('for %s, registers the device again on every change of the push user or the subscription, until stopped', async (_, signedIn) => {
    // Push is stored as off, so the set-up does not opt in by itself; the three calls come from
    // the login, the opt-in and the opt-out, one each.
    const { push, registerDevice, stop } = await setUp(false, signedIn);
    await push.login('S1001');
    await push.optIn();
    await push.optOut();
    expect(registerDevice).toHaveBeenCalledTimes(3);
    stop();
    await push.logout();
    push.simulateClick({ notificationId: 'n2', additionalData: {} });
    expect(registerDevice).toHaveBeenCalledTimes(3);
  });
});

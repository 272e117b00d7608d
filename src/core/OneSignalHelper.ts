// Push registration for the member on this device: switching push on and off, the
// notification permission, and the subscription id the device registration sends.

import { preferencesPort, type Preferences } from '../platform/preferences';
import { pushPort } from '../platform/push';
import { PrefKeys } from './prefKeys';

export class OneSignalHelper {
  /** Switches push on; logs the member in to the push service only when signed in and the permission is given. */
  static async enable({ sp }: { sp?: Preferences } = {}): Promise<void> {
    const push = pushPort.get();
    await push.setConsentGiven(true);
    const permitted = await OneSignalHelper.handlePromptForPushPermission();
    await push.setLocationShared(true);
    if (!permitted) return;

    const prefs = sp ?? preferencesPort.get();
    const shopperId = prefs.getString(PrefKeys.shopperId) ?? '';
    prefs.setBool(PrefKeys.oneSignalStatus, true);
    if (!shopperId) return;
    await push.login(shopperId);
    await push.addTag('Shopperid', shopperId);
    await push.optIn();
  }

  static async disable(): Promise<void> {
    preferencesPort.get().remove(PrefKeys.oneSignalStatus);
    const push = pushPort.get();
    await push.optOut();
    await push.logout();
  }

  /** The member's answer to the notification permission; false when asking fails. */
  static async handlePromptForPushPermission(): Promise<boolean> {
    try {
      return await pushPort.get().requestPermission(true);
    } catch (e) {
      console.warn('OneSignal requestPermission error: ', e);
      return false;
    }
  }

  /** The current push subscription id, also kept under "OnesignalID"; null when there is none or reading fails. */
  static async getOneSignalSubscriptionId({ sp }: { sp?: Preferences } = {}): Promise<string | null> {
    try {
      const id = await pushPort.get().subscriptionId();
      if (!id) return null;
      (sp ?? preferencesPort.get()).setString(PrefKeys.onesignalId, id);
      return id;
    } catch (e) {
      console.warn('getOneSignalSubscriptionId: Exception: ', e);
      return null;
    }
  }

  static async clearSubscriptionId(): Promise<void> {
    preferencesPort.get().remove(PrefKeys.onesignalId);
  }
}

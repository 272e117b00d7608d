// The push service's set-up at the home page's start: no consent prompt of its own, every
// change of the push user or subscription re-registers the device, taps reach the holder's
// callback once, and push is switched on unless the member switched it off.

import { updateShopperDevice } from '../../api/shopper/deviceRegistration';
import { optionalSetting } from '../../core/config';
import { OneSignalHelper } from '../../core/OneSignalHelper';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort, type Preferences } from '../../platform/preferences';
import type { PushService } from '../../platform/push';
import type { HomeNotifier } from './HomeNotifier';
import { listenForPushTaps } from './pushTaps';

/** Debug log: everything; on-screen alerts of the service: none. */
const LOG_LEVEL = 6;
const VISUAL_LEVEL = 0;

export interface PushSetupDeps {
  push: PushService;
  prefs?: Preferences;
  appId?: string;
  registerDevice?: () => unknown;
}

/** Sets the push service up; answers the function that stops its listeners. */
export async function initOneSignal(home: HomeNotifier, onTap: (notification: unknown) => void, deps: PushSetupDeps): Promise<() => void> {
  const {
    push,
    prefs = preferencesPort.get(),
    appId = optionalSetting('PUSH_APP_ID') ?? '',
    registerDevice = () => updateShopperDevice({ isLogout: false }),
  } = deps;
  home.notificationClickCallback = onTap;
  await push.initialize(appId);
  await push.setLogLevel(LOG_LEVEL, VISUAL_LEVEL);
  await push.setConsentRequired(false);
  // A guest's device is registered too (with no card), so that its subscription reaches the centre.
  const register = () => void Promise.resolve(registerDevice()).catch(() => undefined);
  const stops = [
    push.onUserChange((user) => {
      console.info('Push user changed', user);
      register();
    }),
    push.onSubscriptionChange(register),
    listenForPushTaps(home, push),
  ];
  if (prefs.getBool(PrefKeys.oneSignalStatus) !== false) await OneSignalHelper.enable({ sp: prefs }).catch(() => undefined);
  return () => stops.forEach((stop) => stop());
}

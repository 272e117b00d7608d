// Registers this device and its push subscription with the member, debounced: a burst
// of calls becomes one request, 2 seconds after the last call.

import { Debouncer } from '../../core/Debouncer';
import { OneSignalHelper } from '../../core/OneSignalHelper';
import { PrefKeys } from '../../core/prefKeys';
import { getDeviceId } from '../../core/requestIdentity';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';

export interface UpdateShopperDeviceOptions {
  isLogout?: boolean;
  /** Sign-out passes the card number and shopper id it had before clearing them. */
  tesseraNo?: string | null;
  shopperId?: string | null;
}

export const DEVICE_REGISTRATION_DELAY_MS = 2000;

interface Waiting {
  options: UpdateShopperDeviceOptions;
  callers: ((r: StandardResponseMessage) => void)[];
}

const debouncer = new Debouncer(DEVICE_REGISTRATION_DELAY_MS);
let waiting: Waiting | null = null;

async function registerDevice(options: UpdateShopperDeviceOptions): Promise<StandardResponseMessage> {
  const prefs = preferencesPort.get();
  let body: Record<string, unknown>;
  try {
    body = {
      CardNumber: options.tesseraNo ?? prefs.getString(PrefKeys.tesseraNumber),
      ShopperId: options.shopperId ?? prefs.getString(PrefKeys.shopperId),
      DeviceId: await getDeviceId(),
      DeviceToken: '',
      IsLogin: !options.isLogout,
      Geolocation: prefs.getString(PrefKeys.geoLocation),
    };
    const playerId = await OneSignalHelper.getOneSignalSubscriptionId();
    if (playerId) body.PlayerId = playerId;
  } catch {
    return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  }
  const { result, record } = await legacyCall<StandardResponseMessage>({
    method: 'PUT',
    url: Utility.URL_UPDATE_SHOPPER_DEVICE,
    credential: 'app',
    body,
    replyKind: 'text',
    empty: () => new StandardResponseMessage(),
    success: (reply) => (reply.text === 'true' || reply.text === 'TRUE' ? RESULT_SUCCESS : ApiStatus.INVALID_DEVICE_ID),
    detailCheck: false,
  });
  record.result = result;
  return record;
}

function send(w: Waiting): void {
  void registerDevice(w.options).then((r) => w.callers.forEach((done) => done(r)));
}

const sameTarget = (a: UpdateShopperDeviceOptions, b: UpdateShopperDeviceOptions) =>
  !!b.isLogout && a.tesseraNo === b.tesseraNo && a.shopperId === b.shopperId;

/**
 * Registers the device 2 seconds after the last call of a burst; the calls it superseded
 * resolve with the record of the registration that ran. A sign-out registration is never
 * dropped: a later call that is not the same sign-out sends it at once.
 */
export function updateShopperDevice(options: UpdateShopperDeviceOptions = {}): Promise<StandardResponseMessage> {
  return new Promise((resolve) => {
    const earlier = waiting;
    if (earlier?.options.isLogout && !sameTarget(earlier.options, options)) {
      send(earlier);
      waiting = { options, callers: [resolve] };
    } else {
      waiting = { options, callers: [...(earlier?.callers ?? []), resolve] };
    }
    debouncer.run(() => {
      const w = waiting;
      waiting = null;
      if (w) send(w);
    });
  });
}

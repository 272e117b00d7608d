// The texts of the account-deletion pages, fetched from the wallet service's app settings.

import { isObject, parseJson } from '../../core/json';
import { PrefKeys } from '../../core/prefKeys';
import { DeleteAccountSetting } from '../../core/records/DeleteAccountSetting';
import { StandardToast } from '../../core/toast';
import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS } from '../apiStatus';
import { preferencesPort } from '../../platform/preferences';
import { legacyCall, percentEncode } from '../legacyCall';
import { storedShopperId } from './walletContext';

/** The reply fields of the account-deletion texts, asked for by both account-deletion calls. */
export const DELETE_ACCOUNT_PROPERTIES = 'BrightvaleApp,DeleteAccount,PopupConfirm1,PopupConfirm2,PopupDone,SummaryNote';
/** A cached copy of the texts serves for less than five minutes. */
const DELETE_TEXTS_MINUTES = 5;

export const DELETE_ACCOUNT_REFUSED_TOAST = 'Response Error (DeleteAccoutSetting)';

/** A deletion request the wallet answered with an error status: both the setting's and the cancellation's. */
export const showDeleteAccountRefused = (): void => StandardToast(DELETE_ACCOUNT_REFUSED_TOAST);

/**
 * Fetches and stores the texts, stamped with the time of fetching; nothing on any failure.
 * Only a refusal by the service also shows a toast; the stored copy is kept on failure.
 */
export async function requestDeleteAccountSetting(): Promise<DeleteAccountSetting | null> {
  const shopperId = storedShopperId();
  const { result, record, reply } = await legacyCall<DeleteAccountSetting | null>({
    method: 'GET',
    url: Utility.URL_VESSA_APP_SETTING + (shopperId ? `?shopperId=${percentEncode(shopperId)}` : ''),
    credential: 'wallet',
    responseProperties: DELETE_ACCOUNT_PROPERTIES,
    offline: 'empty',
    empty: () => null,
    read: (r) => {
      const o = r.json as Record<string, unknown>;
      if (!('DeleteAccount' in o) || o.DeleteAccount === null) return null;
      if (!isObject(o.DeleteAccount)) throw new TypeError('DeleteAccount is not an object');
      return DeleteAccountSetting.fromJson(o.DeleteAccount);
    },
  });
  if (result === RESULT_SUCCESS) {
    if (!record) return null;
    record.DataDate = new Date();
    await saveDeleteAccountSettingSP(record);
    return record;
  }
  if (reply && reply.status !== 200) showDeleteAccountRefused();
  return null;
}

export async function saveDeleteAccountSettingSP(setting: DeleteAccountSetting): Promise<void> {
  preferencesPort.get().setString(PrefKeys.deleteAccountSetting, JSON.stringify(setting.toJson()));
}

/** The cached account-deletion texts; null when absent, empty or unreadable. */
export async function getDeleteAccountSettingSP(): Promise<DeleteAccountSetting | null> {
  const text = preferencesPort.get().getString(PrefKeys.deleteAccountSetting);
  if (!text) return null;
  const json = parseJson(text);
  if (json === undefined) return null;
  try {
    return DeleteAccountSetting.fromJson(json);
  } catch {
    return null;
  }
}

/** The account-deletion texts: a fresh cached copy, else the service's, else the built-in ones. */
export async function getDeleteAccountSetting(now: () => Date = () => new Date()): Promise<DeleteAccountSetting> {
  const cached = await getDeleteAccountSettingSP();
  if (cached?.DataDate) {
    const minutes = Math.floor((now().getTime() - cached.DataDate.getTime()) / 1000) / 60;
    if (minutes < DELETE_TEXTS_MINUTES) return cached;
  }
  return (await requestDeleteAccountSetting().catch(() => null)) ?? DeleteAccountSetting.builtIn();
}

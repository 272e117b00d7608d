/*
 * Checks the fetch of the account-deletion texts and the copy it leaves in preferences. The fetch
 * cases set the service's answer first, then look at the request sent or at what was returned,
 * stored and shown as a toast. The cache cases write and read preferences without a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, failTransport, json, text } from '../../../sandbox/kit/walletKit';
import { toasts } from '../../core/toast';
import { DeleteAccountSetting } from '../../core/records/DeleteAccountSetting';
import { preferencesPort } from '../../platform/preferences';
import {
  DELETE_ACCOUNT_REFUSED_TOAST,
  getDeleteAccountSettingSP,
  requestDeleteAccountSetting,
  saveDeleteAccountSettingSP,
} from './deleteAccountSetting';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

// The toast queue is shared between cases, and a refused reply leaves one pending that would upset
// the next count.
afterEach(() => toasts.clear());

describe('requestDeleteAccountSetting', () => {
  it('asks for the fixed fields, stores the texts with the time of fetching and keeps built-ins for the rest', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_APP_SETTING', json({ DeleteAccount: { PopupDone: 'Done.' } }));
    // The stamp comes from the client's clock after the reply, so a time taken before the call is
    // its lower bound.
    const before = Date.now();
    const r = await requestDeleteAccountSetting();
    expect(new URL(sent[0].url).search).toBe('?shopperId=S1001');
    expect(r?.PopupDone).toBe('Done.');
    expect(r?.PopupConfirm1).toBe('* Are you sure you want to delete your account?');
    expect(r!.DataDate!.getTime()).toBeGreaterThanOrEqual(before);
    expect((await getDeleteAccountSettingSP())?.PopupDone).toBe('Done.');
  });

  it('has no query part without a stored shopper id', async () => {
    // Nobody is signed in, so the address must end without even an empty "?shopperId=".
    const sent = answer('URL_VESSA_APP_SETTING', json({}));
    await requestDeleteAccountSetting();
    expect(new URL(sent[0].url).search).toBe('');
  });

  // The last column is the number of toasts. Only a reply with an error status gives one; a
  // time-out has no reply, and a missing "DeleteAccount" is a successful call with nothing to
  // store.
  it.each([
    ['a reply without "DeleteAccount"', () => answer('URL_VESSA_APP_SETTING', json({ BrightvaleApp: {} })), 0],
    ['a refused reply', () => answer('URL_VESSA_APP_SETTING', text('Not Found', 404)), 1],
    ['token words after the last renewal', () => answer('URL_VESSA_APP_SETTING', text('JTokenExpired', 401)), 1],
    ['a reply that is not JSON', () => answer('URL_VESSA_APP_SETTING', text('<html/>')), 0],
    ['a time-out', () => failTransport('timeout'), 0],
  ])('gives nothing and stores nothing for %s', async (_name, setUp, toastCount) => {
    signInAs('6018000001');
    setUp();
    expect(await requestDeleteAccountSetting()).toBeNull();
    expect(await getDeleteAccountSettingSP()).toBeNull();
    expect(toasts.pending).toBe(toastCount);
    if (toastCount) expect(toasts.current?.message).toBe(DELETE_ACCOUNT_REFUSED_TOAST);
  });
});

describe('the cached account-deletion texts', () => {
  it('round-trips the cached record', async () => {
    const d = DeleteAccountSetting.fromJson({ PopupDone: 'Done', DataDate: '2024-01-01T00:00:00Z' });
    await saveDeleteAccountSettingSP(d);
    expect(await getDeleteAccountSettingSP()).toEqual(d);
  });

  // The first two count as absent, the third does not parse, and the last two parse but do not
  // read as the record. None of them may throw.
  it.each([[null], [''], ['{oops'], ['{"PopupDone": 1}'], ['[]']])('answers null for the cache %j', async (text) => {
    if (text !== null) preferencesPort.get().setString('DeleteAccountSetting', text);
    expect(await getDeleteAccountSettingSP()).toBeNull();
  });
});

/*
 * Runs getMyVessaBalance against the sandbox server and checks both the returned record and its
 * side effect on the cached member record. Signing in supplies the stored shopper id that the
 * request is built from. Further cases replace the sandbox's answer to show how a reply becomes a
 * result text.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { expireAllSessions, memberById } from '../../../sandbox/world/world';
import { decodeShopperInfoSP, saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { getMyVessaBalance } from './balance';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('wallet balance', () => {
  it('reads the balance and writes it into the cached member record', async () => {
    signInAs('6018000001');
    // The cached balance starts at 1, so reading 88.8 later proves the write. The email address
    // must survive it, as only the balance is updated.
    await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: 'S1001', CurrentGlintsBalanceAmount: 1, EmailAddress: 'a@b.c' }));
    memberById('S1001')!.balance = 88.8;
    const r = await getMyVessaBalance();
    expect([r.Result, r.Balance, r.Silos?.eWalletSilo]).toEqual(['Success', 88.8, 88.8]);
    const cached = await decodeShopperInfoSP();
    expect([cached?.currentGlintsBalanceAmount, cached?.emailAddress]).toEqual([88.8, 'a@b.c']);
  });

  it('sends nothing without a stored shopper id', async () => {
    let sent = 0;
    // Nobody is signed in, so the call returns before any request. The count matters because a
    // failed request can give the same text.
    sandboxServer.events.on('request:start', () => void (sent += 1));
    expect((await getMyVessaBalance()).Result).toBe('Something went wrong');
    expect(sent).toBe(0);
    sandboxServer.events.removeAllListeners();
  });

  it.each([
    [
      'a 500 whose Result is Success still succeeds',
      () => HttpResponse.json({ Result: 'Success', Balance: 3 }, { status: 500 }),
      'Success',
    ],
    ['a refused reply', () => HttpResponse.json({ Result: 'Failed', Balance: 0 }), 'Something went wrong'],
    ['an invalid device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 403 }), 'Invalid Device Id'],
    ['a body that is not JSON', () => new HttpResponse('<html/>', { status: 502 }), 'Something went wrong'],
  ])('%s', async (_name, reply, result) => {
    // Without a stored id the early return would satisfy the 'Something went wrong' rows with no
    // reply read.
    signInAs('6018000001');
    sandboxServer.use(http.get(endpointPattern('URL_VESSA_GET_BALANCE'), reply));
    expect((await getMyVessaBalance()).Result).toBe(result);
  });

  it('renews an expired session', async () => {
    signInAs('6018000002');
    expireAllSessions();
    const r = await getMyVessaBalance();
    expect([r.Result, r.Balance]).toEqual(['Success', 42]);
  });
});

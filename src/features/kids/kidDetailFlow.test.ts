/*
 * Checks the loads behind the child's card page against the sandbox server, and the refusals that
 * stand before its top-up. The load cases use the same child card under two signed-in members, the
 * parent and a stranger, while the refusal cases need no request.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { CARD_COLLECTION, KidDetailFlow, topUpRefusal, WALLET_INACTIVE } from './kidDetailFlow';
import { ShopperInfo } from '../../core/records/ShopperInfo';

installSandboxServer();

describe("the child's card page against the sandbox", () => {
  it("settles with the child's record and the first ten of the child's 25 transactions", async () => {
    signInAs('6018000001');
    const flow = new KidDetailFlow('6019000001');
    const settled = await flow.record.load();
    if (settled.status !== 'ready') throw new Error(`not ready: ${settled.status}`);
    expect(settled.data.kidInfo.currentGlintsBalanceAmount).toBe(12);
    expect(settled.data.transactionList).toHaveLength(10);
    expect(topUpRefusal(settled.data.kidInfo)).toBeNull();
  });

  it('answers another member nothing of the child', async () => {
    signInAs('6018000002');
    const flow = new KidDetailFlow('6019000001');
    const settled = await flow.record.load();
    expect(settled.status).toBe('failed');
    // The refused read must leave nothing held, not just report a failure.
    expect(flow.record.data).toBeNull();
  });

  it.each([
    [{ isCardActive: false, eWalletActivation: true }, CARD_COLLECTION],
    [{ isCardActive: true, isExpired: true, eWalletActivation: true }, CARD_COLLECTION],
    [{ isCardActive: true, eWalletActivation: false }, WALLET_INACTIVE],
  ])('"Top Up" for %o says so', (fields, message) => {
    // The second row is active but expired, so expiry alone refuses it. The third leaves isExpired
    // unset, which doesn't count as expired, and so reaches the wallet check.
    expect(topUpRefusal(Object.assign(new ShopperInfo(), fields))).toBe(message);
  });
});

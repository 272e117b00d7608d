import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { CARD_COLLECTION, KidDetailFlow, WALLET_INACTIVE } from './kidDetailFlow';
import { ShopperInfo } from '../../core/records/ShopperInfo';

installSandboxServer();

describe("the child's card page against the sandbox", () => {
  it("shows the parent the first ten of the child's 25 transactions", async () => {
    signInAs('6018000001');
    const flow = new KidDetailFlow('6019000001');
    expect(await flow.load()).toBeNull();
    expect(flow.kidInfo?.currentGlintsBalanceAmount).toBe(12);
    expect(flow.transactionList).toHaveLength(10);
    expect(flow.topUpRefusal()).toBeNull();
  });

  it('answers another member nothing of the child', async () => {
    signInAs('6018000002');
    const flow = new KidDetailFlow('6019000001');
    expect(await flow.load()).not.toBeNull();
    expect([flow.kidInfo, flow.transactionList]).toEqual([null, []]);
  });

  it.each([
    [{ isCardActive: false, eWalletActivation: true }, CARD_COLLECTION],
    [{ isCardActive: true, isExpired: true, eWalletActivation: true }, CARD_COLLECTION],
    [{ isCardActive: true, eWalletActivation: false }, WALLET_INACTIVE],
  ])('"Top Up" for %o says so', (fields, message) => {
    const flow = new KidDetailFlow('6019000001');
    flow.kidInfo = Object.assign(new ShopperInfo(), fields);
    expect(flow.topUpRefusal()).toBe(message);
  });
});

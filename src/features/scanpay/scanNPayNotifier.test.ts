/*
 * Runs the notifier's read against the sandbox server and checks the view it gives once settled,
 * during a second read, after a refusal and after the member record is replaced. Signing in comes
 * first, and an outlet must have been read before a choice or a new member record takes effect.
 */
import { describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { ScanNPayNotifier } from './scanNPayNotifier';

installSandboxServer();

/**
 * The saved record takes its id and card number from the sign-in, so the order matters. The
 * progress callback does nothing here.
 */
async function signedIn() {
  const member = signInAs('6018000001');
  await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: member.shopperId, CardNumber: member.cardNumber }));
  return new ScanNPayNotifier({ progress: () => undefined });
}

describe("the merchant payment page's read", { timeout: 30_000 }, () => {
  it('settles with the outlet and its pay-with list; the first entry is chosen until the member chooses', async () => {
    const notifier = await signedIn();
    const settled = await notifier.open('M2001', true);
    expect(settled.status).toBe('ready');
    const view = notifier.data;
    expect(view.merchantInfo?.MerchantId).toBe('M2001');
    expect(view.payWithList.length).toBeGreaterThan(0);
    expect(view.selectedPayWith).toBe(view.payWithList[0]);

    // Choosing nothing is remembered as a choice, so the view does not fall back to the first
    // entry.
    notifier.select(null);
    expect(notifier.data.selectedPayWith).toBeNull();
    expect(notifier.data.cardType).toBe('');
  });

  it('while it reads again, keeps the member and drops the outlet and the choice; the new list brings back its first entry', async () => {
    const notifier = await signedIn();
    await notifier.open('M2001', true);
    const member = notifier.data.shopperInfo;
    notifier.select(null);

    // Left unawaited so that the view can be looked at while the state is still loading.
    const again = notifier.reload('M2001', true);
    const reading = notifier.data;
    expect(reading.merchantInfo).toBeNull();
    expect(reading.payWithList).toEqual([]);
    expect(reading.selectedPayWith).toBeNull();
    expect(reading.shopperInfo).toBe(member);

    expect((await again).status).toBe('ready');
    expect(notifier.data.selectedPayWith).toBe(notifier.data.payWithList[0]);
  });

  it('a refused outlet fails at the summary, with the texts for its alert', async () => {
    const notifier = await signedIn();
    const settled = await notifier.open('NO-SUCH-OUTLET', true);
    expect(settled.status).toBe('failed');
    if (settled.status !== 'failed') return;
    expect(settled.failure.step).toBe('summary');
    expect(settled.failure.read.merchantInfo).toBeNull();
  });

  it('a member record read again replaces the one the outlet came with, and the choice stays', async () => {
    const notifier = await signedIn();
    await notifier.open('M2001', true);
    // The first entry would be selected anyway and prove nothing; with a single entry this becomes
    // null, which also differs from the default.
    const second = notifier.data.payWithList[1] ?? null;
    notifier.select(second);
    notifier.setMember(ShopperInfo.fromJson({ CardNumber: '6018000001', ShopperId: 'S1001', CurrentGlintsBalanceAmount: 7 }));
    expect(notifier.data.shopperInfo?.currentGlintsBalanceAmount).toBe(7);
    // Replacing the member creates a new data object, and the choice must be moved onto it to
    // survive.
    expect(notifier.data.selectedPayWith).toBe(second);
  });
});

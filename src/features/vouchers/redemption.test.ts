/*
 * Sends redemptions through the send-once layer to the sandbox server, and checks the outcome's
 * kind against the state the sandbox keeps. Each test signs the member in before its first
 * request.
 */
import { describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { dealState } from '../../../sandbox/world/dealState';
import { memberByCard } from '../../../sandbox/world/world';
import { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { sendOnce } from '../../api/sendOnce';
import { redemptionRequest } from './redemption';

/** The request as the redemption roads send it. */
const redeemOnce = (voucher: AllEVoucher, passcode: string | null, pin: string | null) =>
  sendOnce(redemptionRequest(voucher, passcode, pin));

installSandboxServer();

/**
 * These two fields are enough: they are what the request sends and what finds the voucher again in
 * the member's list.
 */
const slidVoucher = AllEVoucher.fromJson({ VoucheId: 501, VoucherNo: 123 });
const cashback = AllEVoucher.fromJson({ VoucheId: 7092, VoucherNo: 1 });

function signedIn() {
  signInAs('6018000001');
  preferencesPort.get().setBool(PrefKeys.loggedIn, true);
}

describe('a voucher redemption', () => {
  it('whose reply is lost is sent once; the voucher list shows it made', async () => {
    signedIn();
    // Set up before the send, so that it is this redemption's reply that goes missing.
    loseNextReply('URL_REDEEM_EVOUCHER');
    const outcome = await redeemOnce(slidVoucher, null, '654321');
    // "made" comes from the status check, which found voucher 501 marked redeemed in the list.
    expect(outcome.kind).toBe('made');
    expect(dealState.redemptions.map((r) => [r.voucheId, r.qrString])).toEqual([[501, null]]);
  });

  it('credits an e-cashback voucher once: a second slide is refused and the balance moves by RM 10.00 only', async () => {
    signedIn();
    const before = memberByCard('6018000001')!.balance;
    expect((await redeemOnce(cashback, null, '654321')).kind).toBe('done');
    const again = await redeemOnce(cashback, null, '654321');
    // For another kind of outcome the left side is false, so the comparison fails instead of
    // reading a reply that is not there.
    expect(again.kind === 'refused' && again.reply.ResultMessage).toBe('This voucher cannot be redeemed.');
    // Measured after both slides against the balance read before them: a second credit would make
    // the difference 20.
    expect(memberByCard('6018000001')!.balance).toBe(before + 10);
  });

  it("of a cashier-code voucher is refused without the cashier's code and taken with it", async () => {
    signedIn();
    const latte = AllEVoucher.fromJson({ VoucheId: 520, VoucherNo: 4 });
    const refused = await redeemOnce(latte, 'SOMETHING-ELSE', '654321');
    expect(refused.kind === 'refused' && refused.reply.ResultMessage).toBe('Invalid QR Code.');
    // The same voucher is sent again, so this also shows that the refused attempt did not use it
    // up.
    expect((await redeemOnce(latte, 'KOPI-COUNTER-01', '654321')).kind).toBe('done');
  });
});

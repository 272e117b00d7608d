/*
 * Exercises listing, redeeming and transferring vouchers in two ways. Some tests run against the
 * sandbox, where a call changes walletState and the test reads the voucher back from it. Others
 * set a fixed reply or a transport failure for the call, and where the request matters they
 * inspect the captured body. Every test signs in first, and redemption also needs a payment PIN,
 * either from the secure store or handed over by the caller.
 */
import { describe, expect, it } from 'vitest';
import { decryptRsa } from '../../../sandbox/services/auth';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { walletState } from '../../../sandbox/world/walletState';
import { SecureKeys } from '../../core/prefKeys';
import { secureStorePort } from '../../platform/secureStore';
import { EVoucherTransferRequest } from '../records/transfer/eVoucherTransferRecords';
import { getEVoucherList, redeemEVoucher, transferEVoucher } from './vouchers';
import { answer, failTransport, json } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Writes the same secure-store key that storedPaymentPin reads, so it must be awaited before
 * redeemEVoucher runs.
 */
async function withPaymentPin(pin: string) {
  await secureStorePort.get().set(SecureKeys.paymentPin, pin);
}

describe('getEVoucherList', () => {
  it("lists the member's unredeemed vouchers usable at the merchant", async () => {
    signInAs('6018000001');
    const r = await getEVoucherList('M2001', 'S1001');
    expect(r.Result).toBe('Success');
    // VoucherNo is compared as text, which keeps its leading zeros: as a number, '000123' would
    // become 123.
    expect(r.EVouchers.map((v) => [v.VoucheId, v.VoucherNo, v.MinSpending])).toEqual([
      [501, '000123', 20],
      [502, '000124', 50],
    ]);
  });

  // In the first row the service's own wording is replaced, because getEVoucherList writes the
  // judged result over record.Result. In the second, "Success" does not help: the id 'seven'
  // cannot be read as a number, so the caller gets a new record holding only the failure.
  it.each([
    [{ Result: 'No vouchers found' }, 'Please try again'],
    [{ Result: 'Success', EVouchers: [{ VoucheId: 'seven' }] }, 'Something went wrong'],
  ])('reads %j as %s', async (reply, result) => {
    signInAs('6018000001');
    answer('URL_EVOUCHER_LIST', json(reply));
    expect((await getEVoucherList('M2001', 'S1001')).Result).toBe(result);
  });
});

describe('redeemEVoucher', () => {
  it('sends the payment PIN alone as RSA cipher text, and no scanned code as null', async () => {
    signInAs('6018000001');
    await withPaymentPin('654321');
    // The reply says "success" in lower case, yet the caller sees "Success", since redeemEVoucher
    // overwrites the field with its constant.
    const sent = answer('URL_REDEEM_EVOUCHER', json({ Result: 'success', RedeemRefNo: 'RV1' }));
    const r = await redeemEVoucher('501', '000123');
    expect([r.Result, r.RedeemRefNo]).toEqual(['Success', 'RV1']);
    const body = JSON.parse(sent[0].body);
    // Comparing the key list as an array also fixes the order, so moving a field in the request
    // body fails here.
    expect(Object.keys(body)).toEqual(['ShopperId', 'VoucherId', 'VoucherNo', 'PinNo', 'QRString']);
    expect([body.ShopperId, body.VoucherId, body.VoucherNo, body.QRString]).toEqual(['S1001', '501', '000123', null]);
    // The plain text must be the PIN alone. encryptShopperPin would have produced "S1001/654321"
    // instead.
    expect(decryptRsa(body.PinNo)).toBe('654321');
  });

  it('redeems once in the sandbox; a second try is refused with the reason in ResultMessage', async () => {
    signInAs('6018000001');
    await withPaymentPin('654321');
    expect((await redeemEVoucher('501', '000123', { passcode: 'CASHIER-7' })).Result).toBe('Success');
    expect(walletState.vouchers.find((v) => v.voucheId === 501)?.redeemed).toBe(true);
    // The refusal arrives in the service's Result. redeemEVoucher copies it to ResultMessage
    // before overwriting Result; in the opposite order the reason would be lost.
    const again = await redeemEVoucher('501', '000123');
    expect([again.Result, again.ResultMessage]).toEqual(['Please try again', 'This voucher cannot be redeemed.']);
  });

  it("sends the PIN the sheet has just verified in place of the stored one, with the cashier's code", async () => {
    signInAs('6018000001');
    // The stored PIN differs on purpose, so decrypting to 654321 proves that the PIN passed in
    // won.
    await withPaymentPin('000000');
    const sent = answer('URL_REDEEM_EVOUCHER', json({ Result: 'Success' }));
    await redeemEVoucher('520', '4', { passcode: 'KOPI-COUNTER-01', pin: '654321' });
    const body = JSON.parse(sent[0].body);
    expect([decryptRsa(body.PinNo), body.QRString]).toEqual(['654321', 'KOPI-COUNTER-01']);
  });

  it('sends nothing without a stored payment PIN', async () => {
    signInAs('6018000001');
    const sent = answer('URL_REDEEM_EVOUCHER', json({ Result: 'Success' }));
    expect((await redeemEVoucher('501', '000123')).Result).toBe('Something went wrong');
    expect(sent).toHaveLength(0);
  });
});

describe('transferEVoucher', () => {
  // Both calls send the same transfer, and only IsPreValidation tells the check (true) from the
  // real one (false).
  const request = (isPreValidation: boolean) =>
    new EVoucherTransferRequest({
      VoucherId: 502,
      VoucherNo: 124,
      CardNumberFrom: '6018000001',
      CardNumberTo: '6018000002',
      GeoLocation: '3.1,101.6',
      Remark: '',
      IsPreValidation: isPreValidation,
    });

  it('checks, then gives the voucher to the other member', async () => {
    signInAs('6018000001');
    const check = await transferEVoucher(request(true));
    expect([check.Result, check.VoucherTitle]).toEqual(['Success', 'RM10 cash voucher']);
    // Read between the two calls: the check must leave the voucher with its first owner.
    expect(walletState.vouchers.find((v) => v.voucheId === 502)?.ownerId).toBe('S1001');
    const done = await transferEVoucher(request(false));
    expect(done.Result).toBe('Success');
    expect(done.TransactionTimestamp).toBeInstanceOf(Date);
    expect(walletState.vouchers.find((v) => v.voucheId === 502)?.ownerId).toBe('S1002');
  });

  it('answers a failure with a record holding only the failure text', async () => {
    signInAs('6018000001');
    failTransport('timeout');
    const r = await transferEVoucher(request(true));
    // withResult builds a fresh record, so the title stays null and nothing from a partial reply
    // can show.
    expect([r.Result, r.VoucherTitle]).toEqual(['Time Out', null]);
  });
});

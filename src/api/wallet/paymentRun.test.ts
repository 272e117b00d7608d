// A member signs in, reads the balance and pays an outlet from it, checked first and then
// for real, against the sandbox: the balance drops and the payment shows in the history.

import { describe, expect, it } from 'vitest';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { PaymentRequest } from '../records/scanpay/paymentRequest';
import { getMyVessaBalance } from '../shopper/balance';
import { getTransactionHistory } from '../shopper/history';
import { verifyLoginPassword } from '../shopper/signIn';
import { getMerchantInfo } from './merchantSummary';
import { sendPaymentLog } from './payments';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { seededSignIn } from '../../../sandbox/kit/sessionKit';

installSandboxServer();

describe('paying an outlet from the wallet balance', () => {
  it('previews, pays, and shows the payment in the balance and the history', async () => {
    // needShopperInfo asks for the member record along with the sign-in; the id and card number
    // used in the following steps come from it.
    const signIn = await verifyLoginPassword({ ...seededSignIn, needShopperInfo: true });
    expect(signIn.result).toBe('Success');
    const member = signIn.shopperInfo!;
    // What the sign-in page keeps once the member is in.
    const prefs = preferencesPort.get();
    // The balance call takes no member as an argument, so the id and card must be in the
    // preferences before it runs.
    prefs.setString(PrefKeys.shopperId, member.shopperId!);
    prefs.setString(PrefKeys.tesseraNumber, member.cardNumber!);

    const before = await getMyVessaBalance();
    expect([before.Result, before.Balance]).toEqual(['Success', 150.5]);

    const merchant = await getMerchantInfo('M2001', 'IsActive,IsVessa,PaymentAlertMessage,Result,ShopName,ShopLotNumber');
    expect([merchant.result, merchant.merchantInfo?.ShopName]).toEqual(['Success', 'Kopi Corner']);

    const request = new PaymentRequest({
      MerchantId: 'M2001',
      CardNumber: member.cardNumber,
      TotalFee: '30.10',
      BillNo: 'B-778',
      Geolocation: '0.0,0.0',
      BillAmount: '30.10',
      IsPreValidation: true,
      IsTopupCPC: false,
      IsInAppPay: false,
    });
    // The preview works out the balance as it would be, 150.5 - 30.10 = 120.4, without moving
    // money; the balance read after it is still 150.5.
    const preview = await sendPaymentLog(request);
    expect([preview.Result, preview.NewBalance, preview.PayTo]).toEqual(['Success', 120.4, 'Kopi Corner']);
    expect((await getMyVessaBalance()).Balance).toBe(150.5);

    // The same request object is sent again with only this flag changed, so the real payment has
    // exactly the fields that were previewed.
    request.IsPreValidation = false;
    const paid = await sendPaymentLog(request);
    // PayAmount is text made from a number, so the 30.10 that was sent comes back as '30.1'.
    expect([paid.Result, paid.NewBalance, paid.ReceiptNo, paid.PayAmount]).toEqual(['Success', 120.4, 'B-778', '30.1']);
    expect(paid.PaymentId).toBeGreaterThan(0);

    expect((await getMyVessaBalance()).Balance).toBe(120.4);
    const history = await getTransactionHistory(member.shopperId!);
    // A single entry also shows that the preview left nothing in the history.
    expect(history).toHaveLength(1);
    expect([history[0].Amount, history[0].ReceiptNo, history[0].MerchantId, history[0].IsPayment]).toEqual([30.1, 'B-778', 'M2001', true]);
  });

  it('refuses a payment beyond the balance and moves nothing', async () => {
    const signIn = await verifyLoginPassword({
      tesseraNumber: '6018000002',
      phoneNumber: '60198765432',
      pinNumber: '246810',
      needShopperInfo: true,
    });
    const prefs = preferencesPort.get();
    prefs.setString(PrefKeys.shopperId, signIn.shopperInfo!.shopperId!);
    prefs.setString(PrefKeys.tesseraNumber, signIn.shopperInfo!.cardNumber!);
    // 42.01 is one cent above this member's balance of 42, the smallest amount that must fail.
    // IsPreValidation is false, so money would really move if the check let it through.
    const request = new PaymentRequest({ MerchantId: 'M2002', CardNumber: '6018000002', TotalFee: '42.01', IsPreValidation: false });
    const refused = await sendPaymentLog(request);
    // The service's own text is in message, while Result holds the general one; a page that shows
    // only Result would hide the reason.
    expect([refused.Result, refused.message]).toEqual(['Please try again', 'Insufficient balance.']);
    expect((await getMyVessaBalance()).Balance).toBe(42);
    // A refused payment leaves no trace in the history either.
    expect(await getTransactionHistory('S1002')).toEqual([]);
  });
});

// What the payment PIN sheet and its recovery flows need of the wallet and shopper services,
// from the world's state: PIN checks that count nothing, a new PIN, the security answer, the
// identity numbers in the record, the one-time code and the wallet lock.

import { describe, expect, it } from 'vitest';
import { PaymentRequest } from '../../../../src/api/records/scanpay/paymentRequest';
import { requestOTP, verifyOTP } from '../../../../src/api/shopper/oneTimeCodes';
import { getShopperInfo } from '../../../../src/api/shopper/shopperInfo';
import { updatePaymentPin, verifyPaymentPIN } from '../../../../src/api/wallet/paymentPin';
import { sendPaymentLog } from '../../../../src/api/wallet/payments';
import { lockEwallet, updateSecurityQuestion, verifySecurityAnswer } from '../../../../src/api/wallet/securityQuestions';
import { SHOPPER_INFO_FIELDS } from '../../../../src/core/records/ShopperInfo';
import { SecurityQuestion } from '../../../../src/core/records/SecurityQuestion';
import { SANDBOX_OTP } from '../../../world/shopperState';
import { signInAs } from '../../../kit/sessionKit';
import { installSandboxServer } from '../../../kit/serverKit';

// Called once at module level, outside the describe blocks, so it is in place before the first
// test sends a request.
installSandboxServer();

/**
 * Reads the record afresh on each call, so a test sees the state left by the change it has just
 * made. It takes no member, so signInAs must run first.
 */
const record = async () => (await getShopperInfo({ responseProperties: SHOPPER_INFO_FIELDS })).shopperInfo!;

describe('the payment PIN', () => {
  it('checks each PIN on its own: wrong ones lock nothing, the right one still passes', async () => {
    signInAs('6018000001');
    // The argument joins shopper id and PIN with a slash. The answer is the text 'false', not a
    // boolean, so a plain truthiness check would take a refusal for a pass. Each attempt is
    // awaited, so all five are over before the right PIN is tried.
    for (let i = 0; i < 5; i++) expect(await verifyPaymentPIN('S1001/000001')).toBe('false');
    expect(await verifyPaymentPIN('S1001/654321')).toBe('true');
    expect((await record()).eWalletLocked).toBe(false);
  });

  it('takes a new PIN in place of the old one', async () => {
    signInAs('6018000001');
    expect((await updatePaymentPin('918273')).result).toBe('Success');
    // Both PINs are tried after the change: accepting the new one alone would not show that the
    // old one has stopped working.
    expect([await verifyPaymentPIN('S1001/918273'), await verifyPaymentPIN('S1001/654321')]).toEqual(['true', 'false']);
  });

  it('verifies no PIN for a member who has none yet', async () => {
    signInAs('6018000011');
    // Nothing follows the slash, so a blank entry must not count as equal to a PIN that was never
    // set.
    expect(await verifyPaymentPIN('S1011/')).toBe('false');
  });
});

describe('the security question and the identity path', () => {
  // Only the answer varies; the question's id and text stay fixed, so a different result can come
  // from the answer alone.
  const school = (answer: string) => [new SecurityQuestion(answer, 'Q1', 'What was the name of your first school?')];

  // The second row differs from the first only in letter case and outer spaces, which pins both as
  // ignored. The third shows that the check still refuses a wrong answer.
  it.each([
    ['the saved answer', 'Sri Petaling', 'Success'],
    ['the answer in other letter case, with spaces around', '  sri petaling ', 'Success'],
    ['another answer', 'Taman Tun', 'Please try again'],
  ])('answers %s with %s', async (_n, answer, result) => {
    signInAs('6018000001');
    expect((await verifySecurityAnswer(school(answer))).result).toBe(result);
  });

  it('checks the new answer once the identity path has set a new question', async () => {
    signInAs('6018000001');
    expect((await updateSecurityQuestion(school('Seri Cempaka'))).result).toBe('Success');
    // The old answer must now fail, so the update replaces the saved answer and does not add a
    // second one.
    expect([
      (await verifySecurityAnswer(school('Seri Cempaka'))).result,
      (await verifySecurityAnswer(school('Sri Petaling'))).result,
    ]).toEqual(['Success', 'Please try again']);
  });

  // Each member holds one number and null for the other, so a missing number must arrive as null,
  // not be left out.
  it.each([
    ['6018000001', { newNRICNumber: '900101145678', passportNumber: null }],
    ['6018000002', { newNRICNumber: null, passportNumber: 'A12345678' }],
  ])('gives %s the identity numbers the sheet compares against', async (card, numbers) => {
    signInAs(card);
    expect(await record()).toMatchObject(numbers);
  });

  it('sends a one-time code to the member and accepts it once', async () => {
    signInAs('6018000001');
    expect((await requestOTP('S1001')).result).toBe('Success');
    // The wrong code goes first: its refusal must leave the pending code usable for the next
    // check.
    expect((await verifyOTP('6018000001', '000000', 'S1001')).result).toBe('Please try again');
    expect((await verifyOTP('6018000001', SANDBOX_OTP, 'S1001')).result).toBe('Success');
    // The same code again: the success above has used it up.
    expect((await verifyOTP('6018000001', SANDBOX_OTP, 'S1001')).result).toBe('Please try again');
  });
});

describe('the wallet lock', () => {
  it('locks the wallet: the record says so and money no longer moves', async () => {
    signInAs('6018000001');
    expect((await lockEwallet()).result).toBe('Success');
    expect((await record()).eWalletLocked).toBe(true);
    // The flag in the record alone would not show that payments stop, so a payment is tried too.
    // The refusal comes back as a message, not as a thrown error.
    const paid = await sendPaymentLog(
      new PaymentRequest({
        MerchantId: 'M2001',
        CardNumber: '6018000001',
        TotalFee: '5.00',
        BillNo: 'B-2',
        BillAmount: '5.00',
        IsPreValidation: true,
        IsTopupCPC: false,
        IsInAppPay: false,
      }),
    );
    expect(paid.message).toBe('Your e-wallet is locked. Please contact customer service.');
  });
});

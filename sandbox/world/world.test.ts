// The sandbox answers as one world: the app's own operations change it, and the member
// record, the saved cards, the settings and the limits all agree on what they did.

import { describe, expect, it } from 'vitest';
import { deleteBankCard, getBindedCard, vessaGetTransactionStatus } from '../../src/api/paymentGateway/gatewayBridge';
import { PaymentRequest } from '../../src/api/records/scanpay/paymentRequest';
import { TopupRequest } from '../../src/api/records/topup/topupRecords';
import { TransferRequest } from '../../src/api/records/transfer/transferRecords';
import { UploadEKYCImage } from '../../src/api/records/application/uploadEKYC';
import { getAppSetting } from '../../src/api/shopper/appSetting';
import { getShopperInfo } from '../../src/api/shopper/shopperInfo';
import { verifyLoginPassword } from '../../src/api/shopper/signIn';
import { uploadEKYCImage } from '../../src/api/wallet/ekyc';
import { documentBase64 } from '../kit/documentKit';
import { createMoneyPacket } from '../../src/api/wallet/moneyPackets';
import { updatePaymentPin } from '../../src/api/wallet/paymentPin';
import { bulkSendPaymentLog, sendPaymentLog } from '../../src/api/wallet/payments';
import { redeemGiftCard } from '../../src/api/shopper/cards';
import { getTransactionHistory } from '../../src/api/shopper/history';
import { SecureKeys } from '../../src/core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../src/core/rsa';
import { secureStorePort } from '../../src/platform/secureStore';
import { updateSecurityQuestion } from '../../src/api/wallet/securityQuestions';
import { autoReloadSetup, topup } from '../../src/api/wallet/topup';
import { transfer } from '../../src/api/wallet/transfer';
import { agreeTnC } from '../../src/api/wallet/walletTerms';
import { AppSetting } from '../../src/core/records/AppSetting';
import { AUTO_RELOAD_FIELDS, SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../src/core/records/ShopperInfo';
import { SecurityQuestion } from '../../src/core/records/SecurityQuestion';
import { worldControls } from './controls';
import { sandboxServer } from '../serve/node';
import { signInAs } from '../kit/sessionKit';
import { record, walletState } from './walletState';
import { memberById, world } from './world';
import { installSandboxServer } from '../kit/serverKit';

// Calls the app's own API functions against the sandbox server and checks that the replies, the
// member record and the in-memory state agree. A typical test signs a member in with signInAs,
// runs one or more operations, then reads the outcome back through ownRecord or straight from
// memberById and walletState. The tests also edit those shared objects, such as a balance, a limit
// or a transaction's date, to reach an edge case. Expected figures build on the seeded values, so
// they hold only while each test starts from freshly seeded state.
installSandboxServer();

/** The signed-in member's own record, asked for as the top-up pages ask. */
async function ownRecord(): Promise<ShopperInfo> {
  // The automatic top-up fields are a list of their own, so both lists are asked for. No search
  // value is passed, which leaves the session to decide whose record comes back.
  const r = await getShopperInfo({ responseProperties: `${SHOPPER_INFO_FIELDS},${AUTO_RELOAD_FIELDS}` });
  expect(r.result).toBe('Success');
  return r.shopperInfo!;
}

/**
 * The defaults make a real RM10.00 purchase at one outlet, and fields is spread last so that a
 * test overrides only what it is about. TotalFee and BillAmount are separate strings, so a test
 * that changes the amount sets both.
 */
const payment = (card: string, fields: Partial<PaymentRequest> = {}) =>
  new PaymentRequest({
    MerchantId: 'M2001',
    CardNumber: card,
    TotalFee: '10.00',
    BillNo: 'B-1',
    BillAmount: '10.00',
    IsPreValidation: false,
    IsTopupCPC: false,
    IsInAppPay: false,
    ...fields,
  });

const transferOf = (from: string, to: string, amount: string, IsPreValidation = false) =>
  new TransferRequest({ Amount: amount, CardNumberFrom: from, CardNumberTo: to, IsPreValidation });

// Later tests pick a member for the state shown here: 6018000010 for terms not agreed, 6018000019
// for a used-up daily limit, 6018000018 for a debt of 8.50. Changing such a seed breaks those
// tests too.
describe('the seeded members', () => {
  // card, mobile, login PIN, what the sign-in's member record shows
  it.each([
    [
      '6018000001',
      '60123456789',
      '123456',
      { bCTokens: ['tok*primary-1001', 'tok-2-1001', 'tok-3-1001'], securityQuestions: [expect.objectContaining({ question: 'Q1' })] },
    ],
    ['6018000002', '60198765432', '246810', { bCTokens: ['tok*primary-1002'] }],
    ['6018000005', '60130000005', '123456', { eWalletActivation: false, eKYCStatus: null }],
    ['6018000006', '60130000006', '123456', { eWalletActivation: false, eKYCStatus: 'P' }],
    ['6018000007', '60130000007', '123456', { eWalletActivation: false, eKYCStatus: 'V' }],
    ['6018000008', '60130000008', '123456', { eWalletActivation: false, eKYCStatus: 'D' }],
    ['6018000009', '60130000009', '123456', { eWalletActivation: false, eKYCStatus: 'R' }],
    ['6018000010', '60130000010', '123456', { eWalletActivation: true, eWalletTerms: false, hasEWalletPaymentPin: false }],
    ['6018000011', '60130000011', '123456', { eWalletTerms: true, hasEWalletPaymentPin: false }],
    ['6018000012', '60130000012', '123456', { securityQuestions: [] }],
    [
      '6018000014',
      '60130000014',
      '123456',
      {
        autoReloadSettings: expect.objectContaining({ thresholdAmount: 20 }),
        autoReloadSettingsCPC: expect.objectContaining({ thresholdAmount: 10 }),
      },
    ],
    ['6019000001', '60130000101', '123456', { isKids: true, cardDesign: 'Sprout', eWalletActivation: true, eKYCStatus: null }],
    ['6018000015', '60130000015', '123456', { isLPR: true, cSN: '' }],
    ['6018000016', '60130000016', '123456', { isLPR: false, isLPRTester: true, isLPRGuest: true, isDeclinedAsLPRGuest: false }],
    ['6018000017', '60130000017', '123456', { houseKeepingNeeded: true, houseKeepingCanDefer: true }],
    ['6018000018', '60130000018', '123456', { outstanding: 8.5 }],
    ['6018000019', '60130000019', '123456', { dailyTransactionLimitBalance: 0 }],
  ])('%s signs in and shows its state', async (card, mobile, pin, shows) => {
    const r = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile, pinNumber: pin, needShopperInfo: true });
    expect(r.result).toBe('Success');
    // Only the fields named in the row are compared, so a row lists just what sets its member
    // apart. An array must still match in length and order, which is what makes the empty question
    // list of 6018000012 a real check.
    expect(r.shopperInfo).toMatchObject(shows);
  });

  it('offers no security image to a member who has not chosen one', async () => {
    const r = await verifyLoginPassword({ tesseraNumber: '6018000013', phoneNumber: '60130000013' });
    // No PIN was sent, and the answer is still Success: null means that no image was chosen, not
    // that the call failed.
    expect([r.result, r.value]).toEqual(['Success', null]);
  });

  it('drops the device of a member another phone signed in as: the sign-in works, the next call does not', async () => {
    const r = await verifyLoginPassword({ tesseraNumber: '6018000020', phoneNumber: '60130000020', pinNumber: '123456' });
    expect(r.result).toBe('Success');
    signInAs('6018000020');
    expect((await getShopperInfo()).result).toBe('Invalid Device Id');
  });

  it('drops this device once a test signs the member in elsewhere', async () => {
    signInAs('6018000002');
    // This call has to succeed first, or the refusal below could come from a device that was never
    // accepted.
    expect((await getShopperInfo()).result).toBe('Success');
    worldControls.signInElsewhere('6018000002');
    expect((await getShopperInfo()).result).toBe('Invalid Device Id');
  });

  it('gives every seeded member a card, a mobile number and a shopper id of its own', () => {
    for (const key of ['shopperId', 'cardNumber', 'mobileNumber'] as const) {
      // A Set drops repeats, so its size equals the member count only when all values differ.
      // memberByCard and memberById return the first match, so a duplicate would silently hide the
      // later member.
      expect(new Set(world.members.map((m) => m[key])).size).toBe(world.members.length);
    }
  });
});

describe('one state behind the member record', () => {
  it("answers the signed-in member's own record for the default empty search value", async () => {
    signInAs('6018000002');
    expect((await ownRecord()).cardNumber).toBe('6018000002');
  });

  it('shows a security question set through the wallet, without its answer', async () => {
    signInAs('6018000012');
    // The arguments are the answer, the question's code and its wording. This member is seeded
    // with no question, so the row read back can only come from this call.
    const question = new SecurityQuestion('Kuching', 'Q3', 'In which street did you grow up?');
    expect((await updateSecurityQuestion([question])).result).toBe('Success');
    expect((await ownRecord()).securityQuestions.map((q) => [q.question, q.questionDescription, q.answer])).toEqual([
      ['Q3', 'In which street did you grow up?', null],
    ]);
  });

  it("lists the gateway's saved cards by token, the primary marked, and forgets an unbound one", async () => {
    signInAs('6018000001');
    const tokens = (await ownRecord()).bCTokens;
    const cards = await getBindedCard(tokens);
    expect([cards.Result, cards.Card.map((c) => c.Last4Number), tokens.filter((t) => t.includes('*'))]).toEqual([
      'Success',
      ['1111', '4444', '8888'],
      ['tok*primary-1001'],
    ]);
    // The card is unbound through the gateway but read back from the shopper record, so both must
    // work on one card list. Of three tokens only the second goes, and the primary keeps its mark.
    expect((await deleteBankCard('tok-2-1001')).Reply.Success).toBe('Success');
    expect((await ownRecord()).bCTokens).toEqual(['tok*primary-1001', 'tok-3-1001']);
  });

  it('carries the automatic top-up the wallet saved, and drops it once switched off', async () => {
    signInAs('6018000002');
    expect((await ownRecord()).autoReloadSettings).toBeNull();
    // The first argument picks car-park credit (true) or the wallet (false), and the second
    // switches the automatic top-up on or off.
    expect((await autoReloadSetup(false, true, { cardTokenId: 'tok*primary-1002', theresHoldAmount: 30, topUpAmount: 100 })).result).toBe(
      'Success',
    );
    expect((await autoReloadSetup(true, true, { cardTokenId: 'tok*primary-1002', theresHoldAmount: 15, topUpAmount: 20 })).result).toBe(
      'Success',
    );
    const on = await ownRecord();
    // The thresholds differ, 30 for the wallet and 15 for car-park credit, so one setting
    // overwriting the other would show here.
    expect([on.autoReloadSettings?.toJson(), on.autoReloadSettingsCPC?.thresholdAmount]).toEqual([
      { CardTokenId: 'tok*primary-1002', ThresholdAmount: 30, TopupAmount: 100 },
      15,
    ]);
    expect((await autoReloadSetup(false, false)).result).toBe('Success');
    expect((await ownRecord()).autoReloadSettings).toBeNull();
  });

  it('refuses a threshold outside the announced bounds', async () => {
    signInAs('6018000002');
    // The announced car-park-credit bounds are 5 and 50, so 60 is too high. The top-up amount of
    // 20 was accepted in the test above, which leaves the threshold as the reason.
    expect((await autoReloadSetup(true, true, { cardTokenId: 'tok*primary-1002', theresHoldAmount: 60, topUpAmount: 20 })).result).toBe(
      'Please try again',
    );
  });

  it('turns the wallet flags as the member agrees the terms and sets a payment PIN', async () => {
    signInAs('6018000010');
    // Both flags are read as false first, since a seed that already had them true would pass the
    // last check even if neither call worked.
    expect(await ownRecord()).toMatchObject({ eWalletTerms: false, hasEWalletPaymentPin: false });
    expect((await agreeTnC()).result).toBe('Success');
    expect((await updatePaymentPin('802613')).result).toBe('Success');
    expect(await ownRecord()).toMatchObject({ eWalletTerms: true, hasEWalletPaymentPin: true });
  });

  it('puts sent identity pictures under review', async () => {
    signInAs('6018000005');
    const r = await uploadEKYCImage(
      new UploadEKYCImage('S1005', 'Nur Iman', await documentBase64('selfie'), await documentBase64('passport'), ''),
    );
    // The name in the reply is not the one sent with the pictures, and the spaces around the
    // document number are expected as they stand, so a trimmed value would fail.
    expect([r.Result, r.Name, r.NewICOrPassportNo]).toEqual(['SUCCESS', 'DAVID TAN WEI MING', ' A 1234 5678 ']);
    // The status moves from null to 'P' while the wallet stays inactive, the same state 6018000006
    // is seeded with.
    expect(await ownRecord()).toMatchObject({ eWalletActivation: false, eKYCStatus: 'P' });
  });

  it('lowers what is left of the daily limit by each payment and transfer, in their replies and the record', async () => {
    signInAs('6018000001');
    const paid = await sendPaymentLog(payment('6018000001', { TotalFee: '30.10', BillAmount: '30.10' }));
    // Payments and transfers draw on one allowance: 5000.00 less 30.10 is 4969.90, and less 20.00
    // is 4949.90. The comparison is exact, so a stray floating-point fraction would fail it.
    expect([paid.Result, paid.NewDailyTransactionLimitBalance]).toEqual(['Success', 4969.9]);
    const sent = await transfer(transferOf('6018000001', '6018000002', '20.00'));
    expect([sent.Result, sent.NewDailyTransactionLimitBalance]).toEqual(['Success', 4949.9]);
    expect((await ownRecord()).dailyTransactionLimitBalance).toBe(4949.9);
  });
});

describe('the app settings block', () => {
  it('carries every key the app reads or writes back, the car-park-credit thresholds among them', async () => {
    signInAs('6018000001');
    let keys: string[] = [];
    // The keys are taken from the raw reply because even an empty AppSetting writes out its full
    // set of keys, so the parsed object could hide one the reply left out.
    sandboxServer.events.on('response:mocked', async ({ response }) => {
      // A response body can be read only once, so a clone is read here and the original is left
      // for others.
      const body: unknown = await response.clone().json();
      if (body && typeof body === 'object' && 'MenuSettings' in body) keys = Object.keys(body);
    });
    const setting = await getAppSetting();
    // The server is shared by the tests in this file, so the listener is taken off again; this
    // call removes any others as well.
    sandboxServer.events.removeAllListeners();
    // Comparing arrays fixes the order too: the reply must list its keys as toJson does.
    expect(keys).toEqual(Object.keys(new AppSetting().toJson()));
    expect([setting.MinAutoReloadThresholdAmountCPC, setting.MaxAutoReloadThresholdAmountCPC]).toEqual([5, 50]);
  });
});

describe("the services' limits", () => {
  it('tops up to the maximum reload less the wallet silo, and refuses a sen more', async () => {
    signInAs('6018000001');
    // The request is only pre-validated, so the accepted 1349.50 is not credited and the second
    // request meets the same room. The ceiling of 1500.00 less the 150.50 in the wallet leaves
    // 1349.50.
    const request = (Amount: number) => new TopupRequest({ CardNumber: '6018000001', Amount, PaymentType: 3, IsPreValidation: true });
    expect((await topup(request(1349.5))).Result).toBe('Success');
    const over = await topup(request(1349.51));
    expect([over.Result, over.Message]).toEqual([
      'Please try again',
      'Your wallet can hold up to RM1,500.00. You can top up at most RM1,349.50.',
    ]);
  });

  it('tops up car-park credit to its own ceiling from the wallet', async () => {
    signInAs('6018000001');
    const cpc = (TotalFee: string) => payment('6018000001', { MerchantId: null, TotalFee, BillAmount: TotalFee, IsTopupCPC: true });
    const over = await sendPaymentLog(cpc('80.01'));
    expect([over.Result, over.message]).toEqual([
      'Please try again',
      'Your car park credit can hold up to RM100.00. You can top up at most RM80.00.',
    ]);
    expect((await sendPaymentLog(cpc('80.00'))).Result).toBe('Success');
    // The credit starts at 20.00, so 80.00 fills it to 100.00 and takes the wallet from 150.50 to
    // 70.50. The refused 80.01 must have changed neither figure.
    expect([memberById('S1001')?.cpcBalance, memberById('S1001')?.balance]).toEqual([100, 70.5]);
  });

  it('refuses a payment or transfer past what is left of the day, and moves nothing', async () => {
    signInAs('6018000019');
    const paid = await sendPaymentLog(payment('6018000019'));
    const sent = await transfer(transferOf('6018000019', '6018000002', '5.00', true));
    const refusal = 'This exceeds your daily transaction limit of RM5,000.00. You have RM0.00 left for today.';
    // The two replies carry a refusal differently: a payment has a fixed text in Result and the
    // reason in message, while a transfer has the reason in Result itself.
    expect([paid.Result, paid.message, sent.Result]).toEqual(['Please try again', refusal, refusal]);
    // The 300.00 in the wallet would cover either amount, so a short balance cannot be the cause
    // of the refusals.
    expect(memberById('S1019')?.balance).toBe(300);
  });

  it('allows a payment up to exactly what is left', async () => {
    signInAs('6018000001');
    // This changes the member object the sandbox itself works on. A payment of 10.00 against 10.00
    // left is allowed and brings the allowance to zero, after which even 0.01 is too much.
    memberById('S1001')!.dailyLimitLeft = 10;
    expect((await sendPaymentLog(payment('6018000001'))).Result).toBe('Success');
    expect((await sendPaymentLog(payment('6018000001', { TotalFee: '0.01', BillAmount: '0.01' }))).Result).toBe('Please try again');
  });

  // BillNo carries the number of receivers for a money packet. Each row breaks one bound and keeps
  // the other value valid, so the message shows which check refused it.
  it.each([
    ['21 receivers', '10.00', '21', 'A money packet can be shared by 1 to 20 receivers.'],
    ['no receivers', '10.00', '0', 'A money packet can be shared by 1 to 20 receivers.'],
    ['more than the maximum amount', '1000.01', '5', 'The total amount of a money packet must be between RM1.00 and RM1,000.00.'],
    ['less than the minimum amount', '0.50', '1', 'The total amount of a money packet must be between RM1.00 and RM1,000.00.'],
  ])('refuses a money packet with %s', async (_n, TotalFee, BillNo, message) => {
    signInAs('6018000001');
    // The seeded 150.50 could not pay 1000.01, so the balance is raised to leave the amount bound
    // as the only reason to refuse.
    memberById('S1001')!.balance = 1200;
    // The seed may already hold packets, so the count is compared with its starting value and not
    // with zero.
    const seededPackets = walletState.packets.size;
    // The operation throws the service's refusal for the page to show.
    await expect(
      createMoneyPacket(payment('6018000001', { MerchantId: '999920', TotalFee, BillAmount: TotalFee, BillNo })),
    ).rejects.toThrow(message);
    expect([walletState.packets.size, memberById('S1001')?.balance]).toEqual([seededPackets, 1200]);
  });

  it("refuses a money packet from a children's card", async () => {
    signInAs('6019000001');
    // An amount of 5.00 for 2 receivers is within both bounds, so the refusal can only be about
    // the kind of card.
    await expect(
      createMoneyPacket(payment('6019000001', { MerchantId: '999920', TotalFee: '5.00', BillAmount: '5.00', BillNo: '2' })),
    ).rejects.toThrow("Children's cards cannot create money packets.");
  });

  it('creates a money packet at the bounds', async () => {
    signInAs('6018000001');
    memberById('S1001')!.balance = 1200;
    const r = await createMoneyPacket(
      payment('6018000001', { MerchantId: '999920', TotalFee: '1000.00', BillAmount: '1000.00', BillNo: '20' }),
    );
    // The reference in the reply is the key the packet is stored under. BillNo went out as text,
    // and the packet holds the number 20.
    expect([r.Result, walletState.packets.get(r.MoneyPacketLinkRefNo!)?.receivers]).toEqual(['Success', 20]);
  });

  it('refuses to move money from a wallet that is not activated', async () => {
    signInAs('6018000006');
    // With 50.00 in the wallet the 10.00 payment is affordable, which leaves the missing
    // activation as the reason.
    memberById('S1006')!.balance = 50;
    expect((await sendPaymentLog(payment('6018000006'))).message).toBe(
      'Your e-wallet is not activated yet. Please complete your account verification.',
    );
  });
});

describe('the payments of a booking in one call', () => {
  it('answers once for the whole array: the points earned by every payment, the total paid', async () => {
    signInAs('6018000001');
    const slots = [
      payment('6018000001', { TotalFee: '20.00', BillAmount: '20.00', BillNo: 'A1' }),
      payment('6018000001', { BillNo: 'A2' }),
    ];
    // Object.assign changes the request objects themselves, not copies, so the second call has to
    // set IsPreValidation back to false or it would only preview again.
    const preview = await bulkSendPaymentLog(slots.map((p) => Object.assign(p, { IsPreValidation: true })));
    expect([preview.Result, preview.PayAmount]).toEqual(['Success', '30.0']);
    const paid = await bulkSendPaymentLog(slots.map((p) => Object.assign(p, { IsPreValidation: false })));
    // The points are the sum over both payments, 20 and 10, not those of the last one. PayAmount
    // is text with one decimal, as in the preview.
    expect([paid.Result, paid.PayAmount, paid.GlintsEarned]).toEqual(['Success', '30.0', 30]);
  });
});

describe('an outstanding parking fee', () => {
  it('is the one unpaid row of 6018000018, for the amount its record owes', async () => {
    signInAs('6018000018');
    const owed = await getTransactionHistory('S1018', { isOutstanding: true });
    // Owed to the car-park credit: the history turns the "+" round and shows the fee as a debit.
    expect(owed.map((t) => [t.Amount, t.LotId, t.Operator, t.Points])).toEqual([[8.5, 'CPCOWED', '+', null]]);
    expect((await ownRecord()).outstanding).toBe(8.5);
    // A member who owes nothing gets an empty list, not the full history.
    expect(await getTransactionHistory('S1001', { isOutstanding: true })).toEqual([]);
  });
});

describe('the check of the last transaction', () => {
  it('asks about a payment just made to the same outlet for the same amount, from the ledger', async () => {
    signInAs('6018000001');
    // Success before the payment proves that the later question comes from the payment just made
    // and not from a seeded transaction.
    expect((await vessaGetTransactionStatus('10.00', '6018000001', 'M2001', '')).result).toBe('Success');
    expect((await sendPaymentLog(payment('6018000001'))).Result).toBe('Success');
    const again = await vessaGetTransactionStatus('10.00', '6018000001', 'M2001', '');
    expect(again.result).toBe('Please try again');
    expect(again.message).toMatch(/^You paid RM 10\.00 to Kopi Corner at \d\d:\d\d\. Do you want to continue\?$/);
    // Outlet and amount must both match before the member is asked: another outlet with the same
    // amount passes, and so does another amount at the same outlet.
    expect((await vessaGetTransactionStatus('10.00', '6018000001', 'M2002', '')).result).toBe('Success');
    expect((await vessaGetTransactionStatus('12.00', '6018000001', 'M2001', '')).result).toBe('Success');
  });

  it('passes by a redeemed gift card: the member topped up nothing through the gateway', async () => {
    const m = signInAs('6018000001');
    // signInAs stands in for the real sign-in, so the test stores the encrypted login PIN itself
    // before the gift card is redeemed.
    await secureStorePort.get().set(SecureKeys.loginPin, getActionOpenSSLModExpEnc(m.loginPin));
    // Amount and outlet are blank, so a top-up is found whatever its amount.
    const topUpCheck = () => vessaGetTransactionStatus('', '6018000001', '', '', { type: 'Topup' });
    expect((await topUpCheck()).result).toBe('Success');
    expect((await redeemGiftCard('7700000001', '111222')).result).toBe('Success');
    expect((await topUpCheck()).result).toBe('Success');
    // A top-up the gateway settled is still asked about.
    const { date: _, ...giftCard } = walletState.transactions.at(-1)!;
    // Recording the redeemed entry again as a 30.00 top-up with giftCard off turns the same check
    // from Success into a question.
    record({ ...giftCard, amount: 30, giftCard: false });
    expect((await topUpCheck()).message).toMatch(/^You topped up RM 30\.00 at /);
  });

  it('no longer asks once the payment is a while ago', async () => {
    signInAs('6018000001');
    await sendPaymentLog(payment('6018000001'));
    // The newest entry is the payment just made. Moving it back 11 minutes replaces waiting, and
    // the check that would ask about a fresh payment now passes.
    walletState.transactions.at(-1)!.date -= 11 * 60_000;
    expect((await vessaGetTransactionStatus('10.00', '6018000001', 'M2001', '')).result).toBe('Success');
  });
});

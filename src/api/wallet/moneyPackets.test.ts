/*
 * Runs the money packet calls in two ways: a full round against the sandbox, where one member pays
 * and another claims, and single calls whose reply or transport is set by the test. The second
 * kind pins down where each outcome ends up, since newerCall answers some failures with a record
 * and raises others. Raised errors are compared by the text getPlainErrorMessage gives for them.
 * Every test signs in first, and those that claim also need the shopper record saved.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, failTransport, json, text } from '../../../sandbox/kit/walletKit';
import { walletState } from '../../../sandbox/world/walletState';
import { memberById } from '../../../sandbox/world/world';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { PaymentRequest } from '../records/scanpay/paymentRequest';
import { ApiException } from '../ApiException';
import { getPlainErrorMessage } from '../apiErrors';
import { claimMoneyPacket, createMoneyPacket, getMoneyPacketInfo } from './moneyPackets';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * The number of receivers travels in BillNo, so '10.00' with '2' makes a packet of two shares of
 * 5. The card is fixed, which is why tests that pay with this request sign in as 6018000001.
 */
const packetPayment = (total: string, receivers: string) =>
  new PaymentRequest({
    MerchantId: '999920',
    CardNumber: '6018000001',
    TotalFee: total,
    BillNo: receivers,
    Remark: 'Happy holidays',
    IsPreValidation: false,
  });

/**
 * Signs in and also saves the shopper record, because claimMoneyPacket takes no shopper id: it
 * reads the id from that saved record and sends null when there is none.
 */
async function signInWithRecord(card: string) {
  const m = signInAs(card);
  await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: m.shopperId, CardNumber: m.cardNumber }));
  return m;
}

describe('money packets against the sandbox', () => {
  it('creates a packet, lets another member claim a share, and shows both in the records', async () => {
    await signInWithRecord('6018000001');
    const paid = await createMoneyPacket(packetPayment('10.00', '2'));
    const ref = paid.MoneyPacketLinkRefNo!;
    expect(ref).toMatch(/^MP\d+$/);
    // The whole total leaves the sender at creation, before anyone claims: 150.5 - 10.00 = 140.5.
    expect(memberById('S1001')!.balance).toBe(140.5);

    await signInWithRecord('6018000002');
    // The check already names the share, 10.00 / 2 = 5, but leaves ClaimedAt null and uses nothing
    // up, so the real claim after it still succeeds.
    const check = await claimMoneyPacket(true, ref);
    expect([check.Result, check.Amount, check.SenderName, check.ClaimedAt]).toEqual(['Success', 5, 'Aina Rahman', null]);
    const claim = await claimMoneyPacket(false, ref);
    expect(claim.ClaimedAt).toBeInstanceOf(Date);
    // The real claim adds the share to the second member's 42, giving 47.
    expect(memberById('S1002')!.balance).toBe(47);
    // The repeat comes back as a read reply whose Result is not a success, so claimMoneyPacket
    // raises that text instead of returning a record.
    await expect(claimMoneyPacket(false, ref)).rejects.toThrow('You have already claimed this money packet.');

    const info = await getMoneyPacketInfo('S1002');
    expect(info.MoneyPacketHistories?.map((h) => [h.MoneyPacketLinkRefNo, h.Operator, h.Amount])).toEqual([[ref, '+', 5]]);
    // One entry shows that neither the check nor the refused repeat was recorded as a claim.
    expect(walletState.packets.get(ref)?.claims).toHaveLength(1);
  });
});

describe('claimMoneyPacket', () => {
  it('sends the reference, the cached shopper id and the flag, in this order', async () => {
    await signInWithRecord('6018000002');
    // A lower-case "success" must pass as a success, and the amount sent as text must be read as
    // the number 2.5.
    const sent = answer('URL_GET_CLAIM_MONEY_PACKET', json({ Result: 'success', Amount: '2.50' }));
    expect((await claimMoneyPacket(true, 'MP1')).Amount).toBe(2.5);
    // The body is compared as text, so a change in the order of the keys fails here even if the
    // values stay right.
    expect(sent[0].body).toBe('{"MoneyPacketLinkRefNo":"MP1","ShopperId":"S1002","IsPreValidation":true}');
  });

  // Both replies can be read, so they reach the check on Result. With no Result at all there is no
  // text to raise, and the message falls back to "Error".
  it.each([
    [{ Result: 'Packet expired' }, 'Packet expired'],
    [{ Amount: 1 }, 'Error'],
  ])('raises a 200 reply %j with the message %j', async (reply, message) => {
    await signInWithRecord('6018000002');
    answer('URL_GET_CLAIM_MONEY_PACKET', json(reply));
    // The catch turns the raised error into a value to inspect. Had the call answered normally,
    // the record would land here and fail the ApiException check.
    const error = await claimMoneyPacket(true, 'MP1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(getPlainErrorMessage(error)).toBe(message);
  });

  // A reply with a status other than 200 makes newerCall hand back an empty record, and
  // claimMoneyPacket judges only read replies. A caller therefore can't take the lack of an error
  // as a claim made; it has to look at Result, which is null here.
  it('answers a refused reply without token words with a new record, raising nothing', async () => {
    await signInWithRecord('6018000002');
    answer('URL_GET_CLAIM_MONEY_PACKET', text('oops', 500));
    const r = await claimMoneyPacket(true, 'MP1');
    expect([r.Result, r.Amount]).toEqual([null, null]);
  });

  // newerCall raises the time-out as an HttpTimeoutError, which reads "Connection Timeout.";
  // createMoneyPacket words the same failure as "Time Out" because it goes through sendPaymentLog.
  it('raises a time-out as its normalised error', async () => {
    await signInWithRecord('6018000002');
    failTransport('timeout');
    const error = await claimMoneyPacket(true, 'MP1').catch((e: unknown) => e);
    expect(getPlainErrorMessage(error)).toBe('Connection Timeout.');
  });

  it('raises a broken connection rather than answering', async () => {
    await signInWithRecord('6018000002');
    failTransport('socket');
    await expect(claimMoneyPacket(true, 'MP1')).rejects.toBeInstanceOf(Error);
  });
});

describe('getMoneyPacketInfo', () => {
  // The reply has status 200 but can't be read into the record, which newerCall raises as a
  // FormatException. The plain sign-in is enough here, as the shopper id is passed in.
  it('raises an unreadable reply as the server-offline message', async () => {
    signInAs('6018000001');
    answer('URL_GET_MONEY_PACKET_INFO', json({ Heading: 'x' }));
    const error = await getMoneyPacketInfo('S1001').catch((e: unknown) => e);
    expect(getPlainErrorMessage(error)).toBe('Server is offline or not available now, please try again later.');
  });
});

describe('createMoneyPacket', () => {
  // 999.00 is more than the 150.5 in the wallet. sendPaymentLog puts the service's text in message
  // and a general text in Result, and createMoneyPacket prefers message.
  it("raises a refusal with the service's text", async () => {
    signInAs('6018000001');
    const error = await createMoneyPacket(packetPayment('999.00', '2')).catch((e: unknown) => e);
    expect(getPlainErrorMessage(error)).toBe('Insufficient balance.');
  });

  // With no reply there is no message, so the error falls back to the text in Result.
  it('raises a failure before any reply with its failure text', async () => {
    signInAs('6018000001');
    failTransport('timeout');
    const error = await createMoneyPacket(packetPayment('1.00', '1')).catch((e: unknown) => e);
    expect(getPlainErrorMessage(error)).toBe('Time Out');
  });
});

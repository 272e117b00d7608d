/*
 * Runs payPacket against the sandbox server and compares its answer with what happened in the
 * sandbox wallet. Each test signs in first and watches the payment address, so that the outcome,
 * the balance and the number of requests can be checked together. The rule behind them is that a
 * payment is sent once, and that it is called done or refused only on a readable answer.
 */
import { describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { json } from '../../../sandbox/kit/walletKit';
import { walletState } from '../../../sandbox/world/walletState';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { memberById } from '../../../sandbox/world/world';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { packetPaymentRequest } from './createRules';
import { payPacket } from './packetPayment';
import { cents } from '../../core/money';

installSandboxServer();

const aina = () => ShopperInfo.fromJson({ CardNumber: '6018000001', FullName: 'Aina Rahman' });
/**
 * Counts the packet payments by the member and the merchant number that packetPaymentRequest puts
 * in the request.
 */
const packetPayments = () => walletState.transactions.filter((t) => t.shopperId === 'S1001' && t.merchantId === '999920').length;

describe('paying for a packet', () => {
  // From 150.50, a packet of RM10 leaves 140.50 and one payment. 1000.01 is one sen over the
  // service's limit, so the balance stays and no payment is recorded, though one request was still
  // sent.
  it.each([
    ['done', 10, { kind: 'done' }, 140.5, 1],
    [
      'refused',
      1000.01,
      { kind: 'refused', message: 'The total amount of a money packet must be between RM1.00 and RM1,000.00.' },
      150.5,
      0,
    ],
  ])('%s: the wallet moves as the answer says', async (_, amount, outcome, balance, payments) => {
    signInAs('6018000001');
    const seen = watchRequests(Utility.URL_VESSA_SEND_PAYMENTLOG);
    const result = await payPacket(packetPaymentRequest(aina(), 'Happy holidays', 4, cents(amount * 100), '3.1,101.6'));
    expect(result).toMatchObject(outcome);
    // The reference in the reply must name a packet that the sandbox wallet really holds.
    if (result.kind === 'done') expect(walletState.packets.has(result.result.MoneyPacketLinkRefNo ?? '')).toBe(true);
    expect([memberById('S1001')!.balance, packetPayments(), seen.length]).toEqual([balance, payments, 1]);
  });

  it.each(['timeout', 'connection'] as const)('a %s after the wallet took the money is an unknown outcome, paid once', async (kind) => {
    signInAs('6018000001');
    const seen = watchRequests(Utility.URL_VESSA_SEND_PAYMENTLOG);
    const lost = loseNextReply('URL_VESSA_SEND_PAYMENTLOG', kind);
    expect(await payPacket(packetPaymentRequest(aina(), '', 2, cents(1000), null))).toEqual({ kind: 'unknown' });
    // The payer learns nothing of the wallet's side, so the test waits for the payment to be
    // applied before it reads the balance. A single request shows that the lost reply was not
    // answered by a second payment.
    await lost.applied;
    expect([memberById('S1001')!.balance, packetPayments(), seen.length]).toEqual([140.5, 1, 1]);
  });

  it.each([
    ['a blank result', { Result: '  ' }, 'Please try again'],
    ['a blank result and message', { Result: ' ', Message: ' ' }, 'Please try again'],
  ])('a refusal with %s is still told in words', async (_, reply, message) => {
    signInAs('6018000001');
    // Blank texts count as absent: the message is tried first, then the result, then the general
    // error text.
    watchRequests(Utility.URL_VESSA_SEND_PAYMENTLOG, json(reply));
    expect(await payPacket(packetPaymentRequest(aina(), '', 2, cents(1000), null))).toEqual({ kind: 'refused', message });
  });

  it('calls a success reply it cannot read unknown, never done', async () => {
    signInAs('6018000001');
    // The reference is a number where text is expected, so the reply cannot be read in spite of
    // its Success; the money may have moved, hence unknown and not refused.
    watchRequests(Utility.URL_VESSA_SEND_PAYMENTLOG, json({ Result: 'Success', MoneyPacketLinkRefNo: 7 }));
    expect(await payPacket(packetPaymentRequest(aina(), '', 2, cents(1000), null))).toEqual({ kind: 'unknown' });
  });
});

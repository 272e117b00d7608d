// The sandbox gateway's card fees: taken once per approved payment, a renewal moves the
// expiry by the years paid (from today for a card already expired), a replacement issues a
// new number, and the answer lists reference, expiry, card number and shopper id.
import { describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../kit/serverKit';
import { memberById } from '../../world/world';
import { cardFeeState } from './cardFeeSettlement';
import { settleGatewayPayment } from './gatewaySettlement';

installSandboxServer();

const NOW = Date.UTC(2026, 11, 27);
const ids = (list: unknown) => (list as { Identifier: number; Value: string }[]).map((e) => [e.Identifier, e.Value]);

describe('card fees at the gateway', () => {
  it.each([
    ['6018000001', '2', '20320101'],
    ['6018000004', '1', '20271227'],
  ])('a renewal of card %s for %s years runs until %s', (card, years, until) => {
    const member = memberById(card === '6018000001' ? 'S1001' : 'S1004')!;
    const answer = settleGatewayPayment({ TesseraNo: card, TransactionType: 'Renewal', TransactionAmount: '18.5', Yr: years }, NOW);
    expect(ids(answer)).toEqual([
      [3, expect.any(String)],
      [6, until],
      [16, card],
      [29, member.shopperId],
    ]);
    expect(cardFeeState.payments).toEqual([expect.objectContaining({ type: 'Renewal', amount: 18.5, cardNumber: card })]);
  });

  it('a replacement keeps the expiry, issues the next free number, and the old one no longer names the member', () => {
    const answer = settleGatewayPayment(
      { TesseraNo: '6018000012', TransactionType: 'Replacement', TransactionAmount: '10.0', Yr: '' },
      NOW,
    );
    expect(ids(answer).slice(1)).toEqual([
      [6, '20300101'],
      [16, '6018000032'],
      [29, 'S1012'],
    ]);
    expect(memberById('S1012')?.cardNumber).toBe('6018000032');
    expect(settleGatewayPayment({ TesseraNo: '6018000012', TransactionType: 'Replacement', TransactionAmount: '10.0' }, NOW)).toBeNull();
  });

  it('a renewal without a period takes nothing', () => {
    expect(
      settleGatewayPayment({ TesseraNo: '6018000001', TransactionType: 'Renewal', TransactionAmount: '10.0', Yr: '' }, NOW),
    ).toBeNull();
    expect(cardFeeState.payments).toEqual([]);
  });
});

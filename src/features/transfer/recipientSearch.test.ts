/*
 * Covers how a search result becomes one of four outcomes: a failure, an alert, a referral or a
 * list to choose from. ME is the sender's own card throughout, and the searched texts matter only
 * when no other member is left.
 */
import { describe, expect, it } from 'vitest';
import { RecepientShopper } from '../../api/records/transfer/recipientRecords';
import { CARD_NOT_FOUND, OWN_CARD_FOUND, searchOutcome } from './recipientSearch';

const member = (cardNumber: string) => RecepientShopper.fromJson({ CardNumber: cardNumber, Name: cardNumber });
const ME = '6018000001';

describe('member search outcome', () => {
  // In the last case '0123' does not start with 2510, and one such text is enough to turn the
  // not-found alert into a referral.
  it.each([
    ['only the own card', [member(ME)], ['60123456789'], { kind: 'alert', message: OWN_CARD_FOUND }],
    ['nothing for card numbers', [], ['2510000001', '2510000002'], { kind: 'alert', message: CARD_NOT_FOUND }],
    ['nothing for a mobile number', [], ['60198765432'], { kind: 'refer' }],
    ['nothing when one text is no card number', [], ['2510000001', '0123'], { kind: 'refer' }],
  ])('%s', (_, found, searched, outcome) => {
    expect(searchOutcome('Success', found, ME, searched)).toEqual(outcome);
  });

  it('drops the own card from a longer list and keeps the order', () => {
    const outcome = searchOutcome('success', [member('6018000003'), member(ME), member('6018000002')], ME, ['x']);
    // The kind test narrows the union; another outcome would yield false and fail the comparison.
    expect(outcome.kind === 'choose' && outcome.recipients.map((r) => r.cardNumber)).toEqual(['6018000003', '6018000002']);
  });

  it('hands a failure text on for the standard message', () => {
    expect(searchOutcome('Time Out', null, ME, ['x'])).toEqual({ kind: 'failed', result: 'Time Out' });
  });
});

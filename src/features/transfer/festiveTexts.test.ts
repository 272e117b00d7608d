/*
 * Pins the wording of the cashback pop-up for a state and an amount, then two yes-or-no rules for
 * received transfers: who is invited to send one, and which replies to clearing the log count as
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { invitesToSend } from '../../api/records/transfer/recipientRecords';
import { cashbackLines, isClearFailure } from './festiveTexts';

/**
 * Keeps the text alone, so sizes and box shares can change without failing these cases.
 */
const texts = (state: string | null, amount: number | null) => cashbackLines(state, amount).map((l) => l.text);

describe('cashback pop-up lines', () => {
  // States match exactly: 'fully_redeemed_last' in lower case gets the default lines, as null
  // does, and a null amount still prints RM0.00.
  it.each([
    [
      'FULLY_REDEEMED_LAST',
      2,
      [
        'You’ve received Vessa e-Duit Raya Cashback worth',
        'RM2.00',
        'You have received maximum RM10 cashback for this promotion.',
        'T&Cs apply, while cashback last.',
      ],
    ],
    [
      'FULLY_REDEEMED_STILL',
      2,
      [
        'You have received maximum RM10 cashback for this promotion.',
        'Share this promotion with your friends so that they can get enjoy as well!',
        'T&Cs apply, while cashback last.',
      ],
    ],
    [
      'fully_redeemed_last',
      1234.5,
      [
        'You’ve received Vessa e-Duit Raya Cashback worth',
        'RM1,234.50',
        'Keep sending e-Duit Raya and earn\nup to RM10 cashback!',
        'T&Cs apply, while cashback last.',
      ],
    ],
    [
      null,
      null,
      [
        'You’ve received Vessa e-Duit Raya Cashback worth',
        'RM0.00',
        'Keep sending e-Duit Raya and earn\nup to RM10 cashback!',
        'T&Cs apply, while cashback last.',
      ],
    ],
  ])('state %j with %j', (state, amount, lines) => expect(texts(state, amount)).toEqual(lines));
});

describe('received festive transfer', () => {
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('a child %j or staff %j recipient is invited to send: %j', (RecipientIsKids, RecipientIsStaff, invited) => {
    expect(invitesToSend({ RecipientIsKids, RecipientIsStaff })).toBe(invited);
  });

  // Replies are lowercased before the comparison, so 'TIME OUT' matches 'time out'; a text outside
  // the fixed list, such as 'Log not found', is no failure here.
  it.each([
    ['TIME OUT', true],
    ['No Connection', true],
    ['Success', false],
    ['Log not found', false],
  ])('clearing answered %j is a failure: %j', (reply, failed) => expect(isClearFailure(reply)).toBe(failed));
});

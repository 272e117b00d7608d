/*
 * Checks the sheet's pure rules with plain values, with no flow or services involved: the least
 * amount for a source, the limits on a typed amount, the gateway words, the search for a newly
 * added card and the question that follows it.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { cents } from '../../core/money';
import { addAndTopUpQuestion, leastTopUp, recentlyAddedEntry, topUpAmountProblem, topUpWords } from './topUpAndPayRules';

/**
 * Brand comes before type in BindedCard, though the helper takes the token first; the last four
 * digits are simply cut from the token.
 */
const card = (token: string, brand = 1, type = 1) => new BindedCard(brand, type, token.slice(-4), '411111', 'Bank', 'A', token);
const visa = new AutoReloadCard(card('tok-a'));
const fpx = AutoReloadCard.onlineBanking();

describe('the least and largest top-up', () => {
  // The columns are source, shortfall, online banking's least and the expected least. A card
  // ignores the third: a shortfall of 13 stays 13 though that figure is 20, whereas online banking
  // is raised to 20.
  it.each([
    ['a card and the shortfall', visa, 13, 20, 13],
    ['a card and a shortfall below RM 1', visa, 0.5, 20, 1],
    ['nothing chosen', null, 0.5, 20, 1],
    ['online banking below its least', fpx, 13, 20, 20],
    ['online banking over its least', fpx, 25, 20, 25],
  ])('%s', (_name, source, shortfall, minFpx, least) => {
    expect(leastTopUp(source, shortfall, minFpx)).toBe(least);
  });

  // Both limits are inclusive, so 20 between 20 and 20 is no problem. The minimum is tested first:
  // 13 against a least of 13 passes it, then exceeds a largest of 0 and gives the maximum message.
  it.each([
    [13, 20, 1500, { kind: 'minimum', message: 'A minimum top up of RM 20.00 to proceed.', amount: 20 }],
    [1500.01, 13, 1500, { kind: 'maximum', message: 'A maximum top up of RM 1,500.00 is allowed.' }],
    // The wallet's holding limit reached: nothing can be topped up.
    [13, 13, 0, { kind: 'maximum', message: 'A maximum top up of RM 0.00 is allowed.' }],
    [20, 20, 20, null],
  ])('RM %d with least %d and largest %d', (amount, least, max, problem) => {
    expect(topUpAmountProblem(amount, least, max)).toEqual(problem);
  });
});

describe('the gateway words of a top-up source', () => {
  // The type picks the method and the brand picks the second word, independently. Type 3 has no
  // method, so the result is null although brand 1 is known.
  it.each([
    [fpx, { method: 'FPX', brand: 'FPX' }],
    [new AutoReloadCard(card('v', 1, 1)), { method: 'CreditCard', brand: 'VisaCard' }],
    [new AutoReloadCard(card('m', 2, 2)), { method: 'DebitCard', brand: 'MasterCard' }],
    [new AutoReloadCard(card('p', 99, 1)), { method: 'CreditCard', brand: 'Paymentcard' }],
    [new AutoReloadCard(card('x', 7, 2)), { method: 'DebitCard', brand: 'Other' }],
    [new AutoReloadCard(card('prepaid', 1, 3)), null],
  ])('the gateway words of %o', (source, words) => {
    expect(topUpWords(source)).toEqual(words);
  });
});

describe('the card just added', () => {
  // The eighth argument holds the full masked number, which is the field the search compares.
  const saved = (token: string, number: string) =>
    new AutoReloadCard(new BindedCard(2, 1, number.slice(-4), number.slice(0, 6), 'Bank', 'A', token, number));
  const older = saved('tok-1', '411111xxxxxx1111');
  const added = saved('tok-2', '520012xxxxxx9012');
  // Same number as the entry before it but another token, so the list order decides which is
  // found.
  const twin = saved('tok-3', '520012xxxxxx9012');
  const entries = [older, added, twin, fpx];

  it.each([
    ['is found by its masked number, the first of two alike', '520012xxxxxx9012', added],
    ['is not in the list yet', '400000xxxxxx0002', null],
    ['none was added', null, null],
    ['an empty text', '', null],
    // Not the one kept form of a card number: matches nothing rather than a wrong card.
    ['a text of another length', '520012xxxx9012', null],
  ])('%s', (_name, recent, entry) => {
    // toBe compares identity, which is what tells the first of two alike from its twin.
    expect(recentlyAddedEntry(entries, recent)).toBe(entry);
  });

  it('asks to go on with the typed amount, the money text straight after "RM"', () => {
    expect(addAndTopUpQuestion(cents(1300))).toBe('Do you want to continue with top up amount of RM13.00');
    expect(addAndTopUpQuestion(cents(130050))).toBe('Do you want to continue with top up amount of RM1,300.50');
  });
});

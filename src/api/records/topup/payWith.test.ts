/*
 * Checks the order in which payWithEntries lists the balance, online banking and the saved cards.
 * The table turns lists of tokens into cards, builds the entries and compares short labels with
 * the expected order. Cards are told apart by token, so their other fields can stay much the same
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { payWithEntries, type PayWithOptions } from './payWith';
import { BindedCard } from './savedCardRecords';

const card = (token: string | null) => new BindedCard(1, 1, '1111', '411111', 'Bank', 'Holder', token, `card ${token ?? 'none'}`);
const name = (e: { isBalance: boolean; isOnlineBanking: boolean; card: BindedCard }) =>
  e.isBalance ? `balance ${e.card.CCardNumber}` : e.isOnlineBanking ? 'OB' : (e.card.TokenId ?? 'no token');

describe('the Pay With entries', () => {
  const balance: PayWithOptions = { balance: { cardNumber: '6018000001' } };
  const last: PayWithOptions = { onlineBanking: 'last' };

  // Traced for A*, B, C*: A* is the first primary card and leads, C* is filtered out as another
  // primary, and online banking is pushed after B.
  it.each<[string, (string | null)[], PayWithOptions, string[]]>([
    ['no card is primary: online banking leads the cards', ['A', 'B'], {}, ['OB', 'A', 'B']],
    ['the primary card leads, online banking ends', ['A', 'B*'], {}, ['B*', 'A', 'OB']],
    ['a "*" anywhere in the token marks the primary card', ['A', 'tok*b', 'C'], {}, ['tok*b', 'A', 'C', 'OB']],
    ['of two primary cards only the first is listed', ['A*', 'B', 'C*'], {}, ['A*', 'B', 'OB']],
    ['a card without a token is never primary', [null, 'B'], {}, ['OB', 'no token', 'B']],
    ['no cards: online banking alone', [], {}, ['OB']],
    ['the balance leads, with the member card number', ['A', 'B'], balance, ['balance 6018000001', 'OB', 'A', 'B']],
    ['the balance before the primary card', ['A', 'B*', 'C*'], balance, ['balance 6018000001', 'B*', 'A', 'OB']],
    ['online banking last even without a primary card', ['A', 'B'], last, ['A', 'B', 'OB']],
    ['online banking last, primary card first', ['A', 'B*'], last, ['B*', 'A', 'OB']],
    ['balance and online banking last, no cards', [], { ...balance, ...last }, ['balance 6018000001', 'OB']],
  ])('%s', (_n, tokens, options, expected) => {
    const { entries, cards } = payWithEntries(tokens.map(card), options);
    expect(entries.map(name)).toEqual(expected);
    // The saved cards come back in the listed order, so a page's card list and its entries agree.
    expect(cards.map((c) => c.TokenId ?? 'no token')).toEqual(expected.filter((e) => e !== 'OB' && !e.startsWith('balance')));
    expect(entries.some((e) => e.isSelected)).toBe(false);
  });

  // The saved list holds its primary card in second place, so reordering it in place would show up
  // here as B* before A.
  it('leaves the given list alone', () => {
    const saved = [card('A'), card('B*')];
    payWithEntries(saved);
    expect(saved.map((c) => c.TokenId)).toEqual(['A', 'B*']);
  });
});

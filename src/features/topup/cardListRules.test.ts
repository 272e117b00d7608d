/*
 * Runs the saved-cards page's rules as plain functions over hand-built records, with no page and
 * no server. The cases on marks work in two steps: the marks computed for a card and a member are
 * compared with the expected ones, which then choose the removal question. Cards there differ by
 * token, because the token decides which settings count as tied.
 */
import { describe, expect, it } from 'vitest';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { AutoReloadSettings } from '../../core/records/AutoReloadSettings';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import {
  addCardDecision,
  cardHolderLine,
  cardMarks,
  cardNumberLine,
  DELETE_QUESTION,
  deleteQuestion,
  TIED_CARD_QUESTION,
} from './cardListRules';

/**
 * A default fills in for undefined but not for null, so a case can pass null and get a card that
 * really lacks its number or holder.
 */
const card = (token: string | null, last4: string | null = '1111', holder: string | null = 'Aina') =>
  new BindedCard(1, 1, last4, '411111', null, holder, token);

describe('the saved-card list', () => {
  // The limit is inclusive: two cards still open the form, three reach MAX_SAVED_CARDS. Null and
  // an empty list both count as 0 there, and differ only in isFirstCard.
  it.each([
    ['no list read counts as no cards, not as a first card', null, { kind: 'open', isFirstCard: false }],
    ['an empty list opens the form for a first card', [], { kind: 'open', isFirstCard: true }],
    ['two cards', [card('a'), card('b')], { kind: 'open', isFirstCard: false }],
    ['three cards is the most', [card('a'), card('b'), card('c')], { kind: 'maximum' }],
  ])('add: %s', (_, cards, decision) => expect(addCardDecision(cards)).toEqual(decision));
});

describe('the marks on a card', () => {
  // Null leaves out the whole setting, so cardMarks meets undefined through its optional chain.
  const member = (wallet: string | null, cpc: string | null) => {
    const m = new ShopperInfo();
    m.autoReloadSettings = wallet === null ? null : new AutoReloadSettings(wallet, 20, 50);
    m.autoReloadSettingsCPC = cpc === null ? null : new AutoReloadSettings(cpc, 10, 30);
    return m;
  };
  it.each([
    ['a plain card', 'tok-2', member(null, null), { primary: false, walletAutoTopUp: false, parkingAutoTopUp: false }, DELETE_QUESTION],
    ['the primary card', 'tok*1', member(null, null), { primary: true, walletAutoTopUp: false, parkingAutoTopUp: false }, DELETE_QUESTION],
    [
      'tied to the wallet',
      'tok-2',
      member('tok-2', null),
      { primary: false, walletAutoTopUp: true, parkingAutoTopUp: false },
      TIED_CARD_QUESTION,
    ],
    [
      'tied to the car-park credit',
      'tok-2',
      member('tok-9', 'tok-2'),
      { primary: false, walletAutoTopUp: false, parkingAutoTopUp: true },
      TIED_CARD_QUESTION,
    ],
    [
      'tied to both: one question',
      'tok*1',
      member('tok*1', 'tok*1'),
      { primary: true, walletAutoTopUp: true, parkingAutoTopUp: true },
      TIED_CARD_QUESTION,
    ],
  ])('%s', (_, token, m, marks, question) => {
    expect(cardMarks(card(token), m)).toEqual(marks);
    // Takes the expected marks, so the choice of question is tested apart from cardMarks.
    expect(deleteQuestion(marks)).toBe(question);
  });

  it('never ties a card without a token to a setting without one', () => {
    expect(cardMarks(card(null), member(null, null)).walletAutoTopUp).toBe(false);
    // A null member is accepted: both lookups end in undefined, which ties nothing.
    expect(cardMarks(card(null), null)).toEqual({ primary: false, walletAutoTopUp: false, parkingAutoTopUp: false });
  });

  it.each([
    ['1111', 'Aina Rahman', 'xxxx xxxx xxxx 1111', 'AINA RAHMAN'],
    [null, null, 'None', 'None'],
    ['', '', 'None', 'None'],
  ])('number %j and holder %j read %j / %j', (last4, holder, numberLine, holderLine) => {
    const c = card('t', last4, holder);
    expect([cardNumberLine(c), cardHolderLine(c)]).toEqual([numberLine, holderLine]);
  });
});

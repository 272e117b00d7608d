/*
 * Checks the decisions behind the automatic reload form: which preset chips a threshold leaves
 * open, the range it must lie in, the card a load chooses and what refuses a save. Small helpers
 * build settings, cards and cent amounts, and chip results are reduced to plain ringgit so the
 * tables can compare them. The save checks take their amount from the chip function, so a break in
 * the chip rules can show up there too.
 */
import { describe, expect, it } from 'vitest';
import { cents, fromCents } from '../../core/money';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { AppSetting } from '../../core/records/AppSetting';
import { AutoReloadSettings } from '../../core/records/AutoReloadSettings';
import {
  AUTO_RELOAD_CPC_PRESETS,
  AUTO_RELOAD_WALLET_PRESETS,
  SELECT_AMOUNT,
  SELECT_CARD,
  cardEntries,
  chipsForThreshold,
  chipsOfSetting,
  chooseCard,
  saveRefusal,
  tapChip,
  thresholdError,
  thresholdLimits,
} from './autoReloadRules';
import { COLLECT_CARD } from './amountRules';

const W = AUTO_RELOAD_WALLET_PRESETS;
/**
 * Takes the top-up amount before the threshold, the reverse of the constructor: saved(100, 20) is
 * an amount of 100 with a threshold of 20.
 */
const saved = (topup: number | null, threshold: number | null, token: string | null = null) =>
  new AutoReloadSettings(token, threshold, topup);
/** Ringgit as whole cents: the chips and the threshold field hold cents. */
const rm = (ringgit: number) => cents(ringgit * 100);
const look = ({ chips, selected }: ReturnType<typeof chipsForThreshold>) => ({
  disabled: chips.filter((c) => c.isDisabled).map((c) => fromCents(c.amount)),
  selected: selected ? fromCents(selected.amount) : null,
});
const card = (token: string, last4 = '0000') => new BindedCard(1, 1, last4, '411111', '', '', token, '');

describe('the chips a threshold leaves', () => {
  // A chip is greyed out when its amount is below the threshold, so a threshold of 100 leaves the
  // 100 chip open. With no saved setting the smallest open chip is selected, 50 for a threshold of
  // 40. A saved amount stays selected while its chip is open; raising the threshold to 120 closes
  // 100 and moves the choice to 150. A saved 75 matches no chip and selects none, although 50 is
  // open.
  it.each([
    ['enable mode, threshold 40.00', 40, null, { disabled: [30], selected: 50 }],
    ['above the largest preset', 350, null, { disabled: [...W], selected: null }],
    ['exactly a preset', 100, null, { disabled: [30, 50], selected: 100 }],
    ['editing a setting of 100, threshold 20', 20, saved(100, 20), { disabled: [], selected: 100 }],
    ['editing a setting of 100, threshold raised to 120', 120, saved(100, 20), { disabled: [30, 50, 100], selected: 150 }],
    ['editing a setting whose amount is no preset', 40, saved(75, 20), { disabled: [30], selected: null }],
    ['editing a setting of 100, threshold equal to it', 100, saved(100, 20), { disabled: [30, 50], selected: 100 }],
  ])('%s', (_name, threshold, setting, expected) => {
    expect(look(chipsForThreshold(W, rm(threshold), setting))).toEqual(expected);
  });

  it('a loaded setting selects its amount and greys out the chips below its threshold', () => {
    expect(look(chipsOfSetting(AUTO_RELOAD_CPC_PRESETS, saved(30, 25)))).toEqual({ disabled: [20], selected: 30 });
    // With no setting nothing is selected, unlike a threshold change, which picks the smallest
    // open chip.
    expect(look(chipsOfSetting(W, null))).toEqual({ disabled: [], selected: null });
  });

  it('a tap toggles a chip, leaves no other chosen, and a grey chip does nothing', () => {
    const { chips } = chipsForThreshold(W, rm(40), null);
    // The threshold of 40 has already selected chips[1], the 50 chip, so this tap switches it off.
    // Each later tap works on the list returned by the one before.
    const off = tapChip(chips, chips[1]);
    expect(off.selected).toBeNull();
    const on = tapChip(off.chips, off.chips[3]);
    expect([on.selected?.amount, on.chips.filter((c) => c.isSelected)]).toEqual([rm(150), [on.chips[3]]]);
    // The first chip, 30, is below the threshold and grey, so 150 stays selected.
    expect(tapChip(on.chips, on.chips[0]).selected?.amount).toBe(rm(150));
  });
});

describe('the threshold range', () => {
  const settings = AppSetting.fromJson({
    MinAutoReloadThresholdAmount: 10,
    MaxAutoReloadThresholdAmount: 200,
    MinAutoReloadThresholdAmountCPC: 5,
    MaxAutoReloadThresholdAmountCPC: 50,
  });
  // Both limits are inclusive: 200 passes and 200.01 does not. Limits absent from the settings act
  // as zero, so 0 passes and 0.01 is already over the maximum. A pass is empty text here, whereas
  // saveRefusal answers null.
  it.each([
    [settings, false, 9.99, 'A minimum threshold amount of RM 10.00 is required.'],
    [settings, false, 200, ''],
    [settings, false, 200.01, 'A maximum threshold amount of RM 200.00 is allowed.'],
    [settings, true, 60, 'A maximum threshold amount of RM 50.00 is allowed.'],
    [settings, true, 5, ''],
    [AppSetting.fromJson({ MinAutoReloadThresholdAmount: 0 }), false, 0.01, 'A maximum threshold amount of RM 0.00 is allowed.'],
    [AppSetting.fromJson({}), false, 0, ''],
  ])('limits of %#: threshold %s (car-park credit %s)', (s, isCPC, threshold, text) => {
    expect(thresholdError(rm(threshold), thresholdLimits(s, isCPC))).toBe(text);
  });
});

describe('the card a load chooses', () => {
  const entries = cardEntries([card('tok-a', '1111'), card('tok*b', '2222'), card('tok-c', '3333')]);

  it('puts the primary card first', () => {
    expect(entries.map((e) => e.card.Last4Number)).toEqual(['2222', '1111', '3333']);
  });

  // In the second row "b" equals no complete token and no card was chosen before, so the first
  // entry is the answer. With no setting at all, the earlier choice of "tok-c" is ignored.
  it.each([
    ['wallet: a token containing the saved one', false, saved(50, 20, 'b'), null, '2222'],
    ['car-park credit: only the same token', true, saved(50, 20, 'b'), null, '2222'],
    ['car-park credit: the same token', true, saved(50, 20, 'tok-c'), null, '3333'],
    ['no match keeps the card chosen before', false, saved(50, 20, 'gone'), 'tok-c', '3333'],
    ['no match and none before: the first', false, saved(50, 20, 'gone'), null, '2222'],
    ['switching on: the first, whatever was chosen', false, null, 'tok-c', '2222'],
  ])('%s', (_name, isCPC, setting, before, last4) => {
    // This card is built afresh with the last four "0000", so an expected "3333" shows that the
    // matching entry of the list is returned, not this object.
    const previous = before ? new AutoReloadCard(card(before)) : null;
    expect(chooseCard(entries, setting, isCPC, previous)?.card.Last4Number).toBe(last4);
  });

  it('no saved cards choose nothing', () => expect(chooseCard([], null, false, null)).toBeNull());
});

describe('the checks before a save', () => {
  const limits = { min: 10, max: 200 };
  // The second argument is the chosen flag; the same card without it is refused as if none were
  // selected.
  const chosen = new AutoReloadCard(card('tok*b'), true);
  const amount = chipsForThreshold(W, rm(40), null).selected;
  // Each row changes an otherwise valid wallet save, so the refusal comes from that change alone.
  it.each([
    ['no amount', { selectedAmount: null }, SELECT_AMOUNT],
    ['no card', { selectedCard: null }, SELECT_CARD],
    ['a card not flagged chosen', { selectedCard: new AutoReloadCard(card('tok*b')) }, SELECT_CARD],
    ['car-park credit without the card collected', { isCPC: true, csn: '' }, COLLECT_CARD],
    ['a threshold below the minimum', { threshold: rm(5) }, 'A minimum threshold amount of RM 10.00 is required.'],
    ['everything in order', {}, null],
  ])('%s', (_name, change, refusal) => {
    expect(
      saveRefusal({ isCPC: false, selectedAmount: amount, selectedCard: chosen, csn: 'CSN1', threshold: rm(40), limits, ...change }),
    ).toBe(refusal);
  });

  it('the amount is checked before the card and the card before the collection', () => {
    // The empty csn and the threshold of 1 would also be refused, so the result shows which check
    // runs first.
    expect(saveRefusal({ isCPC: true, selectedAmount: null, selectedCard: null, csn: '', threshold: rm(1), limits })).toBe(SELECT_AMOUNT);
    expect(saveRefusal({ isCPC: true, selectedAmount: amount, selectedCard: null, csn: '', threshold: rm(1), limits })).toBe(SELECT_CARD);
  });
});

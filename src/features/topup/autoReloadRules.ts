// The automatic top-up settings' rules: the preset chips, the threshold's range, which chip
// a threshold leaves chosen, which saved card a loaded setting names, and the checks before
// a save. Each check answers the text to show, or null when it passes.

import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { AutoReloadAmount, amountChips } from '../../api/records/topup/payWith';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { compareMoney, fromCents, toCents, type Cents } from '../../core/money';
import type { AppSetting } from '../../core/records/AppSetting';
import type { AutoReloadSettings } from '../../core/records/AutoReloadSettings';
import { COLLECT_CARD } from './amountRules';
import { rmAtCent } from '../../core/moneyText';

export const AUTO_RELOAD_WALLET_PRESETS = [30, 50, 100, 150, 200, 300] as const;
export const AUTO_RELOAD_CPC_PRESETS = [20, 30, 50] as const;

export const SELECT_AMOUNT = 'Please select amount before proceed.';
export const SELECT_CARD = 'Please select card before proceed.';

export const presetAmounts = (isCPC: boolean): readonly number[] => (isCPC ? AUTO_RELOAD_CPC_PRESETS : AUTO_RELOAD_WALLET_PRESETS);

export interface ThresholdLimits {
  min: number;
  max: number;
}

/** The threshold's range from the settings block; a key it lacks counts as 0. */
export function thresholdLimits(settings: AppSetting | null, isCPC: boolean): ThresholdLimits {
  return isCPC
    ? { min: settings?.MinAutoReloadThresholdAmountCPC ?? 0, max: settings?.MaxAutoReloadThresholdAmountCPC ?? 0 }
    : { min: settings?.MinAutoReloadThresholdAmount ?? 0, max: settings?.MaxAutoReloadThresholdAmount ?? 0 };
}

/** The range message under the threshold field; empty when the threshold is in range. */
export function thresholdError(threshold: Cents, { min, max }: ThresholdLimits): string {
  if (compareMoney(fromCents(threshold), min) < 0) return `A minimum threshold amount of ${rmAtCent(min)} is required.`;
  if (compareMoney(fromCents(threshold), max) > 0) return `A maximum threshold amount of ${rmAtCent(max)} is allowed.`;
  return '';
}

export interface ChipChoice {
  chips: AutoReloadAmount[];
  selected: AutoReloadAmount | null;
}

/** The chips of a loaded setting: its amount chosen, the chips below its threshold greyed out. */
export function chipsOfSetting(amounts: readonly number[], saved: AutoReloadSettings | null): ChipChoice {
  const topUp = toCents(saved?.topupAmount);
  const threshold = toCents(saved?.thresholdAmount);
  const chips = amountChips(amounts).map(
    ({ amount: a }) => new AutoReloadAmount(a, saved !== null && a === topUp, threshold !== null && a < threshold),
  );
  return { chips, selected: chips.find((c) => c.isSelected) ?? null };
}

/**
 * The chips after the threshold changed: every chip below it greyed out; chosen is the
 * first chip not below it, or, while editing a setting whose amount is above the
 * threshold, the chip of that amount (none when no preset has it).
 */
export function chipsForThreshold(amounts: readonly number[], threshold: Cents, saved: AutoReloadSettings | null): ChipChoice {
  const presets = amountChips(amounts).map((c) => c.amount);
  const largest = presets[presets.length - 1];
  if (largest === undefined || largest < threshold)
    return { chips: presets.map((a) => new AutoReloadAmount(a, false, true)), selected: null };
  const candidate = presets.find((a) => a >= threshold);
  const savedTopUp = toCents(saved?.topupAmount);
  const chosen = savedTopUp !== null && threshold < savedTopUp ? savedTopUp : candidate;
  const chips = presets.map((a) => new AutoReloadAmount(a, a >= threshold && a === chosen, a < threshold));
  return { chips, selected: chips.find((c) => c.isSelected) ?? null };
}

/** A tap on a chip that is not greyed out: it toggles, and no other chip stays chosen. */
export function tapChip(chips: readonly AutoReloadAmount[], tapped: AutoReloadAmount): ChipChoice {
  if (tapped.isDisabled) return { chips: [...chips], selected: chips.find((c) => c.isSelected) ?? null };
  const on = !tapped.isSelected;
  const next = chips.map((c) => new AutoReloadAmount(c.amount, c === tapped ? on : false, c.isDisabled));
  return { chips: next, selected: next.find((c) => c.isSelected) ?? null };
}

/** The member's saved cards as entries, the primary card (token marked "*") first, none chosen. */
export function cardEntries(cards: readonly BindedCard[]): AutoReloadCard[] {
  const entries = cards.map((c) => new AutoReloadCard(c));
  const primary = entries.findIndex((e) => e.card.isPrimary);
  if (primary > 0) entries.unshift(...entries.splice(primary, 1));
  return entries;
}

/**
 * The card a load leaves chosen. Editing: the card the setting names (car-park credit: the
 * same token; the wallet: a token containing it, as the primary card's carries a mark), else
 * the card chosen before, else the first. Switching on: the first card.
 */
export function chooseCard(
  entries: readonly AutoReloadCard[],
  saved: AutoReloadSettings | null,
  isCPC: boolean,
  previous: AutoReloadCard | null,
): AutoReloadCard | null {
  const token = saved?.cardTokenId;
  if (saved !== null) {
    const named = token ? entries.find((e) => (isCPC ? e.card.TokenId === token : (e.card.TokenId ?? '').includes(token))) : undefined;
    const before = previous ? entries.find((e) => e.card.TokenId === previous.card.TokenId) : undefined;
    return named ?? before ?? entries[0] ?? null;
  }
  return entries[0] ?? null;
}

export interface SaveState {
  isCPC: boolean;
  selectedAmount: AutoReloadAmount | null;
  selectedCard: AutoReloadCard | null;
  /** The member record's card serial number. */
  csn: string | null;
  threshold: Cents;
  limits: ThresholdLimits;
}

/** The checks before a save, in their order. */
export function saveRefusal(s: SaveState): string | null {
  if (!s.selectedAmount) return SELECT_AMOUNT;
  if (!s.selectedCard || !s.selectedCard.isSelected) return SELECT_CARD;
  if (s.isCPC && !s.csn) return COLLECT_CARD;
  const range = thresholdError(s.threshold, s.limits);
  return range === '' ? null : range;
}

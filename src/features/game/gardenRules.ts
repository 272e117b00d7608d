// The garden's figures that do not need the engine: paging between tree slots, the heads-up
// layer's texts and bar, and how much water one tap of the can sends.

import type { GameUserTree } from './gameRecords';
import { getCurrentLevelProgress, getExperienceToNextLevel, getNextLevelExperience, stageAtLevel } from './growthRules';
import { groupedUpTo } from '../../core/moneyText';

/** Kilograms of CO2 one matured tree is credited with. */
export const CARBON_PER_MATURED_TREE = 20;

/** Right arrow: wraps past the last slot; no selection counts as -1, a player of 0 slots stays on 0. */
export function nextSlot(current: number | null, slots: number | null): number {
  const n = slots ?? 1;
  if (n === 0) return 0;
  return ((current ?? -1) + 1) % n;
}

/** Left arrow: wraps before the first slot. */
export function previousSlot(current: number | null, slots: number | null): number {
  const n = slots ?? 1;
  const previous = (current ?? -1) - 1;
  return previous < 0 ? n - 1 : previous;
}

export interface HudFigures {
  treeName: string;
  growthStage: string;
  /** The bar's filled share, held to 0..1. */
  gauge: number;
  experience: string;
  slotNumber: string;
}

/**
 * Where the garden's free-slot "+" is drawn: a badge on the top-right corner of the
 * tree-selection tile (centre and box size), under the experience bar's growth-stage line and
 * clear of the bag's tile, so it covers neither the line, the tree button nor another tile.
 */
export function freeSlotBadge(W: number, H: number): { x: number; y: number; size: number } {
  return { x: (2 * W) / 7 + 0.085 * W - 10, y: H - 0.2 * W + 10, size: 30 };
}

/** What the heads-up layer shows for the slot on display (`tree` none for an empty slot). */
export function hudFigures(tree: GameUserTree | null, displayingTree: number): HudFigures {
  const progress = tree ? getCurrentLevelProgress(tree) : 0;
  let experience = '-';
  if (tree) experience = progress === 1 ? 'MAX' : `${groupedUpTo(tree.currentExperience)}/${groupedUpTo(getNextLevelExperience(tree))}`;
  const stage = tree ? stageAtLevel(tree) : null;
  return {
    treeName: tree ? tree.treeItem.name : 'Select a seedling to plant',
    growthStage: stage ? ` Growth Stage: ${stage.name}` : '',
    gauge: Math.min(1, Math.max(0, progress)),
    experience,
    slotNumber: String(displayingTree + 1),
  };
}

export const carbonTotal = (maturedTrees: number): number => maturedTrees * CARBON_PER_MATURED_TREE;

export type WateringPlan = { kind: 'noTree' } | { kind: 'noWater' } | { kind: 'fullyGrown' } | { kind: 'send'; amount: number };

/** What one tap of the can does: the water the tree still needs for its next stage, whole units only. */
export function planWatering(tree: GameUserTree | null, water: number | null): WateringPlan {
  if (!tree) return { kind: 'noTree' };
  const have = water ?? 0;
  if (have <= 0) return { kind: 'noWater' };
  const amount = Math.trunc(Math.min(have, getExperienceToNextLevel(tree)));
  // Below one unit is either a tree at its last stage or a can with a drop in it: nothing to send.
  if (amount < 1) return getExperienceToNextLevel(tree) < 1 ? { kind: 'fullyGrown' } : { kind: 'noWater' };
  return { kind: 'send', amount };
}

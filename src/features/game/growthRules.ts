// How far a planted tree has grown: its stage, the stage its bar aims at, its progress and the
// experience the next watering should bring. Stages are told apart by identity, not by fields.

import type { GameUserTree, TreeStage } from './gameRecords';

const placeholderStage = (tree: GameUserTree): TreeStage => ({
  name: 'Unset',
  imageUrl: '',
  level: 1,
  levelExperience: 1,
  parent: tree.treeItem,
});

/** The last stage after the first whose levelExperience the experience has reached, in list order. */
export function getCurrentTreeStage(tree: GameUserTree): TreeStage {
  const stages = tree.treeItem.treeStages;
  if (!stages.length) return placeholderStage(tree);
  let current = stages[0];
  for (const stage of stages.slice(1)) if (tree.currentExperience >= stage.levelExperience) current = stage;
  return current;
}

/** The first later stage with another name: the target of the progress bar. */
export function getNextTreeStage(tree: GameUserTree): TreeStage {
  const stages = tree.treeItem.treeStages;
  const current = getCurrentTreeStage(tree);
  const at = stages.indexOf(current);
  if (at < 0) return placeholderStage(tree);
  return stages.slice(at).find((s) => s.name !== current.name) ?? current;
}

export const getNextLevelExperience = (tree: GameUserTree): number => getNextTreeStage(tree).levelExperience;

/**
 * 1 at the species' maximum; else experience over the next stage's, unbounded above. A next
 * stage needing no experience counts as reached, so the figure never divides by zero.
 */
export function getCurrentLevelProgress(tree: GameUserTree): number {
  if (tree.currentExperience >= tree.treeItem.maxExperience) return 1;
  const next = getNextLevelExperience(tree);
  if (next === 0) return 1;
  const q = tree.currentExperience / next;
  return q > 0 && Number.isFinite(q) ? q : 0;
}

/** The stage right after the current one (the last stays last): what the next watering aims at. */
export function getNextTreeStageImage(tree: GameUserTree): TreeStage {
  const stages = tree.treeItem.treeStages;
  const at = stages.indexOf(getCurrentTreeStage(tree));
  if (at < 0) return placeholderStage(tree);
  return stages[Math.min(at + 1, stages.length - 1)];
}

/** 0 or less once the last stage is reached. */
export const getExperienceToNextLevel = (tree: GameUserTree): number =>
  getNextTreeStageImage(tree).levelExperience - tree.currentExperience;

/** The stage whose level is the tree's level, which the garden draws. */
export const stageAtLevel = (tree: GameUserTree): TreeStage | null =>
  tree.treeItem.treeStages.find((s) => s.level === tree.currentLevel) ?? null;

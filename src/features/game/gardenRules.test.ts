/*
 * Pins down the garden's arithmetic: growth stages and progress, paging between slots, heads-up
 * texts, the watering amount and the badge's place. The trees are built through
 * GameUserTree.fromJson, so they carry the same defaults as trees from the hub. Most cases vary
 * one shared ladder of stages and state the expected figures as plain numbers. The badge cases
 * instead rebuild the surrounding layout and compare edges.
 */
import { describe, expect, it } from 'vitest';
import { GameUserTree } from './gameRecords';
import { carbonTotal, freeSlotBadge, hudFigures, nextSlot, planWatering, previousSlot } from './gardenRules';
import {
  getCurrentLevelProgress,
  getCurrentTreeStage,
  getExperienceToNextLevel,
  getNextLevelExperience,
  getNextTreeStageImage,
} from './growthRules';

const stage = (name: string, levelExperience: number, level = 1) => ({ name, imageUrl: `${name}.svg`, level, levelExperience });
/**
 * Two neighbouring stages, at 100 and 200, share the name and picture B. That tells apart the
 * rules that stop at the very next threshold from those that look on to a different stage.
 */
const tree = (
  currentExperience: number,
  stages = [stage('A', 0, 1), stage('B', 100, 2), stage('B', 200, 3), stage('C', 400, 4), stage('D', 800, 5)],
  maxExperience = 800,
  currentLevel = 1,
) =>
  GameUserTree.fromJson({
    id: 1,
    currentLevel,
    currentExperience,
    treeItem: { id: 9, name: 'Meranti', treeStages: stages, maxExperience, priority: 1 },
  });

describe('growth stages', () => {
  // At 150 the bar runs towards C, 150/400 = 0.375, passing over the second B, while the
  // experience still needed stops at that B: 200 - 150 = 50. At 800 the last stage is its own next
  // one.
  it.each([
    // experience, current, next (bar), progress, aimed-at stage, experience still needed
    [150, 'B', 'C', 0.375, 'B', 50],
    [800, 'D', 'D', 1, 'D', 0],
    [0, 'A', 'B', 0, 'B', 100],
  ])('at experience %d', (xp, current, next, progress, aim, needed) => {
    const t = tree(xp);
    expect([
      getCurrentTreeStage(t).name,
      getNextTreeStage(t),
      getCurrentLevelProgress(t),
      getNextTreeStageImage(t).name,
      getExperienceToNextLevel(t),
    ]).toEqual([current, next, progress, aim, needed]);
    // Turns the bar's threshold back into a stage name; being a function declaration, it can be
    // called above its own line.
    function getNextTreeStage(x: GameUserTree) {
      return x.treeItem.treeStages.find((s) => s.levelExperience === getNextLevelExperience(x))?.name;
    }
  });

  it('takes the last stage reached in list order when stages are out of order', () => {
    // At 250 the stages at 0, 200 and 100 are reached. B stands last among them in the list, so it
    // wins although C has the higher threshold.
    const t = tree(250, [stage('A', 0), stage('C', 200), stage('B', 100), stage('D', 300)]);
    expect(getCurrentTreeStage(t).name).toBe('B');
  });

  it('gives the first stage below the first threshold, and a progress above 1 past every stage below the maximum', () => {
    expect(getCurrentTreeStage(tree(5, [stage('A', 10), stage('B', 20)], 100)).name).toBe('A');
    // 50 / 20 = 2.5: the tree is past its last stage but short of its maximum of 100, so the
    // progress is not capped here. hudFigures does the capping.
    expect(getCurrentLevelProgress(tree(50, [stage('A', 0), stage('B', 20)], 100))).toBe(2.5);
  });

  it('counts a next stage that needs no experience as reached, never dividing by zero', () => {
    // Both thresholds are 0, so a plain division would be 0 / 0, which is NaN.
    expect(getCurrentLevelProgress(tree(0, [stage('A', 0), stage('B', 0)], 100))).toBe(1);
  });

  it('grows a tree without a species as placeholders', () => {
    // The placeholder species has no stages and a maximum of 1, so an experience of 1 already
    // counts as full.
    const t = GameUserTree.fromJson({ id: 1, currentLevel: 1, currentExperience: 1 });
    expect([getCurrentTreeStage(t).name, getNextTreeStageImage(t).name, getCurrentLevelProgress(t)]).toEqual(['Unset', 'Unset', 1]);
  });
});

describe('tree pager', () => {
  // No selection counts as -1: right gives 0, and left gives -2, which wraps to the last slot, 2.
  // An unknown number of slots counts as one, so both arrows stay on 0.
  it.each([
    // slots, current, right, left
    [3, 2, 0, 1],
    [3, 0, 1, 2],
    [3, null, 0, 2],
    [null, 0, 0, 0],
    [0, 0, 0, -1],
  ])('with %j slots from %j goes right to %d and left to %d', (slots, current, right, left) => {
    expect([nextSlot(current, slots), previousSlot(current, slots)]).toEqual([right, left]);
  });
});

describe('heads-up figures', () => {
  it('shows an empty slot', () => {
    // Slots count from 0 inside and from 1 on screen, so slot 2 is shown as "3".
    expect(hudFigures(null, 2)).toEqual({
      treeName: 'Select a seedling to plant',
      growthStage: '',
      gauge: 0,
      experience: '-',
      slotNumber: '3',
    });
  });

  // The growth stage follows the tree's level, not its experience: at 150 the tree has reached B,
  // yet level 1 still shows A.
  it.each([
    [150, 1, '150/400', 0.375, ' Growth Stage: A'],
    [800, 5, 'MAX', 1, ' Growth Stage: D'],
  ])('shows a tree at %d experience', (xp, level, experience, gauge, growthStage) => {
    // Passing undefined keeps the default ladder while the later arguments are set.
    expect(hudFigures(tree(xp, undefined, 800, level), 0)).toMatchObject({ treeName: 'Meranti', experience, gauge, growthStage });
  });

  it('holds the bar to its frame past every stage, and credits 20 per matured tree', () => {
    expect(hudFigures(tree(50, [stage('A', 0), stage('B', 20)], 100), 0).gauge).toBe(1);
    expect(carbonTotal(3)).toBe(60);
  });
});

describe('watering amount', () => {
  // At 150 the next threshold is 200, so the tree takes 50 more.
  const needing50 = () => tree(150);
  // The smaller of water and need is sent, cut to whole units: 120 gives 50 and 12.7 gives 12.
  // With 0.5 nothing whole is left while the tree still needs 50, so the can counts as empty.
  it.each([
    [120, { kind: 'send', amount: 50 }],
    [30, { kind: 'send', amount: 30 }],
    [12.7, { kind: 'send', amount: 12 }],
    [0, { kind: 'noWater' }],
    [null, { kind: 'noWater' }],
    [0.5, { kind: 'noWater' }],
  ])('with water %j', (water, plan) => expect(planWatering(needing50(), water)).toEqual(plan));

  it('sends nothing for an empty slot or a tree at its last stage', () => {
    expect(planWatering(null, 100)).toEqual({ kind: 'noTree' });
    // Here the need is 0, so 100 units of water still send nothing, and the reason given is the
    // tree rather than the can.
    expect(planWatering(tree(800), 100)).toEqual({ kind: 'fullyGrown' });
  });
});

describe('the free-slot badge', () => {
  // The garden's own layout: the experience bar, its growth-stage line (10 px text), the tree
  // button left of the bar, and the navigation row of tiles under it.
  it.each([
    [320, 640],
    [390, 844],
    [430, 932],
  ])('at %i x %i covers neither the growth-stage line, the tree button nor the bag tile', (W, H) => {
    // These figures repeat the garden's layout by hand and must change along with it. The
    // narrowest screen is tight: at 320 x 640 the growth-stage line ends near 572.4 and the
    // badge's circle starts near 573.6.
    const barY = H - 0.32 * W;
    const barH = (W / 355) * 42 * 0.55;
    const stageLineBottom = barY + barH + 14;
    const treeButtonBottom = barY + 10 + 20;
    const row = H - 0.2 * W;
    const selection = { left: (2 * W) / 7 - 0.085 * W, right: (2 * W) / 7 + 0.085 * W };
    const bagLeft = (3 * W) / 7 + 5 - 0.06 * W;
    const b = freeSlotBadge(W, H);
    // The drawn circle pulses up to 52 of its 126-pixel frame.
    const r = (b.size * 52) / 126;
    expect(b.y - r).toBeGreaterThan(Math.max(stageLineBottom, treeButtonBottom));
    expect(b.x + r).toBeLessThan(bagLeft);
    // A badge of the tile it opens: on the tile's top corner.
    expect(b.x).toBeGreaterThan(selection.left);
    expect(b.x).toBeLessThan(selection.right);
    // The badge's centre sits 10 below the row's line and its radius is about 12.4, so the circle
    // still crosses that line.
    expect(Math.abs(b.y - row)).toBeLessThan(r);
  });
});

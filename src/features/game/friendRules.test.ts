/*
 * Checks the friends' and garden figures on plain values, without a screen or a hub. Trees and
 * stages pass through the record readers first, so the rules see the shapes the game holds;
 * friends are plain objects. The table tests set input beside result, and the favourites tests
 * also compare list identity. Expected hosts are taken from the active configuration rather than
 * written out.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { GameUserTree, readTreeItem } from './gameRecords';
import {
  certificateStages,
  gardenRows,
  gardenShareText,
  growthPercent,
  pendingFriendId,
  ringPercent,
  securePictureAddress,
  withFavourite,
  withoutFavourite,
} from './friendRules';

/**
 * A tree counts as matured by its completionTime alone, so the flag sets only that and leaves
 * experience as given. The name T<id> lets the grouping test recognise each tree.
 */
const tree = (id: number, experience: number, maxExperience: number, matured = false) =>
  GameUserTree.fromJson({
    id,
    currentLevel: 1,
    currentExperience: experience,
    completionTime: matured ? '2026-10-20T12:30:00Z' : null,
    treeItem: { id: 1, name: `T${id}`, maxExperience, priority: 1, treeStages: [] },
  });
const friend = (gameUserId: number) => ({ gameUserId, name: `F${gameUserId}`, lastCheckIn: null, isFavourite: true });

describe('friends and garden figures', () => {
  it('keeps a run of stages with one name once, by its first stage', () => {
    const stages = readTreeItem({
      id: 1,
      name: 'x',
      maxExperience: 9,
      priority: 1,
      treeStages: ['Seedling', 'Seedling', 'Sapling', 'Sapling', 'Tree'].map((name, i) => ({
        name,
        imageUrl: `s${i}`,
        level: i + 1,
        levelExperience: i,
      })),
    }).treeStages;
    // Each imageUrl carries the index of its input stage, so s0, s2 and s4 show that the first
    // stage of each run was kept, not the last.
    expect(certificateStages(stages).map((s) => [s.name, s.imageUrl])).toEqual([
      ['Seedling', 's0'],
      ['Sapling', 's2'],
      ['Tree', 's4'],
    ]);
  });

  // Growth may pass 100 while the ring stops there: 150 of 100 gives 150% but a full ring. A
  // maximum of 0 gives 0 instead of a division by zero.
  it.each([
    [2, 3, '66.67%', '66.67%', 2 / 3],
    [1, 3, '33.33%', '33.33%', 1 / 3],
    [150, 100, '150%', '100%', 1],
    [5, 0, '0%', '0%', 0],
    [1234, 1000, '123.4%', '100%', 1],
  ])('%i of %i grows %s, its ring %s', (experience, max, percent, ring, share) => {
    const t = tree(1, experience, max);
    expect(growthPercent(t)).toBe(percent);
    expect(ringPercent(t).text).toBe(ring);
    // The share has been multiplied and divided by 100, so it is compared with a tolerance for
    // rounding.
    expect(ringPercent(t).share).toBeCloseTo(share);
  });

  // Only an unfinished tree followed by a matured one brings a new title. The reverse order gets a
  // plain gap, as the second row shows.
  it.each([
    ['unfinished, unfinished, matured', [false, false, true], ['My Progress', 'T1', 'gap', 'T2', 'Completed', 'T3']],
    ['matured, unfinished', [true, false], ['Completed', 'T1', 'gap', 'T2']],
    ['no trees', [], ['Start planting now!']],
  ])('groups my trees in the server order: %s', (_, matured, rows) => {
    const shown = gardenRows(matured.map((m, i) => tree(i + 1, 0, 10, m))).map((r) =>
      r.kind === 'tree' ? r.tree.treeItem.name : r.kind === 'gap' ? 'gap' : r.text,
    );
    expect(shown).toEqual(rows);
  });

  // The twenty-digit text passes the digit pattern but exceeds the safe integers, so it names
  // nobody; 501 is the player's own id.
  it.each([
    ['4021', 501, 4021],
    ['501', 501, null],
    ['abc', 501, null],
    ['12.5', 501, null],
    ['', 501, null],
    [null, 501, null],
    ['99999999999999999999', 501, null],
  ])('a pending garden id %j of player %i names friend %j', (pending, own, expected) => {
    expect(pendingFriendId(pending, own)).toBe(expected);
  });

  it('loads a friend picture only over HTTPS, or from the sandbox green host', () => {
    const green = new URL(config().BASE_URL_GREEN).origin;
    expect(securePictureAddress('https://media.example/sky.png')).toBe('https://media.example/sky.png');
    // The relative path fails to parse for want of a base, and the last address is refused for its
    // user name and password despite HTTPS.
    for (const refused of [
      'http://media.example/sky.png',
      'javascript:alert(1)',
      'data:image/png;base64,AA',
      'file:///sky.png',
      '/media/sky.png',
      '',
      null,
      'https://user:pw@media.example/sky.png',
    ])
      expect(securePictureAddress(refused)).toBeNull();
    expect(securePictureAddress(`${green}/sandbox/green/media/sky/morning.svg`)).toBe(
      config().sandbox ? `${green}/sandbox/green/media/sky/morning.svg` : null,
    );
  });

  it('ends the share text with the garden link of the player', () => {
    expect(gardenShareText(501)).toBe(
      `Let’s be friends and play Grovelia! Visit my forest at BV ZurevEvi https://${config().MEMBERSHIP_MOBILE_HOST}/green/garden/501`,
    );
    expect(gardenShareText(501)).toMatch(/green\/garden\/501$/);
  });

  it('fixes the favourites up locally: no duplicate, nothing to remove from an unloaded list', () => {
    const list = [friend(1), friend(2)];
    // toBe asks for the very same array, so an unchanged list must not be copied.
    expect(withFavourite(list, friend(2))).toBe(list);
    expect(withFavourite(list, friend(3))?.map((f) => f.gameUserId)).toEqual([1, 2, 3]);
    expect(withFavourite(null, friend(3))).toBeNull();
    // Friend 1 is listed twice and only the first entry goes, which leaves 2 and then 1.
    expect(withoutFavourite([friend(1), friend(2), friend(1)], friend(1))?.map((f) => f.gameUserId)).toEqual([2, 1]);
    expect(withoutFavourite(list, friend(9))).toBe(list);
    expect(withoutFavourite(null, friend(1))).toBeNull();
  });
});

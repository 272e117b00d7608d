/*
 * Checks the membership rules as plain functions of a list, a name or two amounts. One list of
 * three tiers serves most cases, and its order matters: colours go by position, while the first
 * tab goes by name.
 */
import { describe, expect, it } from 'vitest';
import { Memberships } from '../../core/records/MembershipDetails';
import { Utility } from '../../core/Utility';
import { detailsMemberships, firstTabIndex, spendingFill, tabLabel, tierColorAt } from './membershipRules';

const m = (membershipName: string | null, isVisible = true) => Object.assign(new Memberships(), { membershipName, isVisible });
/**
 * The first tier is not visible, so the details case below shows that tiers are picked by name
 * alone.
 */
const TIERS = [m('Tessera', false), m('Tessera Silver'), m('Tessera Regal')];

describe('the spending bar', () => {
  // 1500 / 0 is Infinity and 0 / 0 is NaN; both fail the finite check and fill 0, while 4000 /
  // 3000 is capped at 1.
  it.each([
    [1500, 3000, 0.5],
    [4000, 3000, 1],
    [0, 3000, 0],
    [1500, 0, 0],
    [0, 0, 0],
  ])('%d of %d fills %d', (n, d, fill) => expect(spendingFill({ TotalSpendingNumerator: n, TotalSpendingDenomerator: d })).toBe(fill));
});

describe('the tabs', () => {
  it('label the tiers by what follows "Tessera", blank included', () => {
    // "Tessera" has exactly seven characters, not more, so it keeps its name instead of becoming
    // empty.
    expect(TIERS.map((t) => tabLabel(t.membershipName))).toEqual(['Tessera', ' Silver', ' Regal']);
  });

  it.each([
    [0, Utility.tessera],
    [1, Utility.tesseraSilver],
    [2, Utility.tesseraRegal],
  ])('colour tab %d of the tiers %s', (i, colour) => expect(tierColorAt(TIERS, i)).toBe(colour));

  it('colour a programme that is no tier in the card colour, whatever its position', () => {
    // Index 1 would be silver for a tier; the name check comes first.
    expect(tierColorAt([m('Tessera'), m('Solace Care Club')], 1)).toBe(Utility.tessera);
  });

  it.each([
    ['tessera regal', 2],
    ['Unknown', 0],
    [null, 0],
  ])('open on the tier named %j in any case: tab %d', (current, tab) => expect(firstTabIndex(TIERS, current)).toBe(tab));
});

describe('what a membership opens with', () => {
  it('a tier opens every tier of the full list, listed or not; a programme opens alone', () => {
    const care = m('Solace Care Club');
    const all = [...TIERS, care];
    expect(detailsMemberships(all, TIERS[2])).toEqual(TIERS);
    expect(detailsMemberships(all, care)).toEqual([care]);
  });
});

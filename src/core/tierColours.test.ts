/*
 * Runs tierColorOf on records built from JSON and checks that regal wins over silver, and that a
 * missing record, missing details or no true flag all end at Utility.tessera.
 */
import { describe, expect, it } from 'vitest';
import { ShopperInfo } from './records/ShopperInfo';
import { tierColorOf } from './tierColours';
import { Utility } from './Utility';

describe('tier colour', () => {
  it.each([
    ['no record', null, Utility.tessera],
    ['no membership details', {}, Utility.tessera],
    ['regal and silver', { MembershipDetails: { IsRegal: true, IsSilver: true } }, Utility.tesseraRegal],
    ['silver', { MembershipDetails: { IsSilver: true } }, Utility.tesseraSilver],
    ['neither', { MembershipDetails: { IsRegal: false } }, Utility.tessera],
  ])('%s gives its colour', (_case, json, colour) => {
    // A null row bypasses fromJson, so the function's own null handling is tested.
    expect(tierColorOf(json ? ShopperInfo.fromJson(json) : null)).toBe(colour);
  });
});

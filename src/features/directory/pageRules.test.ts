/*
 * Checks the rules behind the tenant, promotion and care pages by calling their functions directly
 * on hand-built records, without rendering a page. Promotion tabs are reduced to pairs of title
 * and promotion names, so one comparison covers both order and membership. The remaining cases
 * compare finished strings: filled placeholders, the map address, share texts and picture
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { MerchantWithPromo, OutletPromotion } from '../../api/records/directory/tenantRecords';
import { SolaceMemberInfo } from '../../api/records/directory/solaceMemberInfo';
import { fillPlaceholders } from '../../core/htmlText';
import { resizedPicture } from '../../kits/tenants/tenantAssets';
import { CARE_TABS, solaceCustomMapping } from './careTabs';
import { promoTabs } from './promoTabs';
import { pinLotAddress, promoShareText } from './tenantActions';

const promo = (name: string, flags: Partial<Record<'IsTessera' | 'IsVessa' | 'IsAlcove', boolean>>) =>
  OutletPromotion.fromJson({ Name: name, ...flags });
/**
 * A null in place of the names marks the Alcove tab, which carries no promotion list.
 */
const tabsOf = (promotions: OutletPromotion[], isAlcove = false) =>
  promoTabs(Object.assign(new MerchantWithPromo(), { promotions, isAlcove })).map((t) => [
    t.title,
    t.promotions?.map((p) => p.name) ?? null,
  ]);

describe('the promotion tabs', () => {
  // The card and wallet filters run independently, so one promotion can land in both. A
  // promotion's own IsAlcove flag only keeps it out of RETAIL; the shop tab depends on the
  // tenant's flag.
  it('a card-and-wallet promotion is in both tabs; an online-shop-only one is in none', () => {
    expect(
      tabsOf([
        promo('both', { IsTessera: true, IsVessa: true, IsAlcove: false }),
        promo('shop', { IsTessera: false, IsVessa: false, IsAlcove: true }),
      ]),
    ).toEqual([
      ['Tessera', ['both']],
      ['Vessa', ['both']],
    ]);
  });

  // An absent flag is not the same as false: RETAIL compares all three with === false, so leaving
  // out IsAlcove yields no tab at all.
  it.each([
    ['all three flags off', { IsTessera: false, IsVessa: false, IsAlcove: false }, [['RETAIL', ['p']]]],
    ['a flag absent', { IsTessera: false, IsVessa: false }, []],
  ])('with %s a promotion is retail or not', (_n, flags, tabs) => {
    expect(tabsOf([promo('p', flags)])).toEqual(tabs);
  });

  it('an online-shop tenant gets its shop tab last, also without promotions', () => {
    expect(tabsOf([], true)).toEqual([['Alcove', null]]);
    expect(tabsOf([promo('r', { IsTessera: false, IsVessa: false, IsAlcove: false })], true).map(([t]) => t)).toEqual(['RETAIL', 'Alcove']);
  });
});

describe('the care placeholders', () => {
  const html = '<p>{isSolace}</p><p>{ isSolace }</p><i>{isSolace}</i>';
  // The unspaced spelling occurs twice in the text, so replacing just the first match would fail
  // here.
  it.each([
    ['a programme member', Object.assign(new SolaceMemberInfo(), { IsSolace: true }), 'true'],
    ['a member outside it', Object.assign(new SolaceMemberInfo(), { IsSolace: false }), 'false'],
    ['no record', null, 'false'],
  ])('read for %s as %s, both spellings everywhere', (_n, record, value) => {
    expect(fillPlaceholders(html, solaceCustomMapping(record))).toBe(`<p>${value}</p><p>${value}</p><i>${value}</i>`);
  });

  it('five tabs report five screen names', () => {
    expect(new Set(CARE_TABS.map((t) => t.analyticsName)).size).toBe(5);
  });
});

describe('addresses and texts', () => {
  it('percent-encodes the lot of the indoor map', () => {
    // Unencoded, the & would start a second query parameter and the # would cut the rest off as a
    // fragment. The pattern leaves the host open because it comes from a setting.
    expect(pinLotAddress('G-12&x=1 #')).toMatch(/\/Home\/OpenAtPinLot\?lotName=G-12%26x%3D1%20%23$/);
  });

  // The blank line belongs to the description: without one it is dropped, and with a null name it
  // still leads the text.
  it.each([
    [{ name: 'Sale', description: 'Half price' }, 'Sale\n\nHalf price'],
    [{ name: 'Sale', description: null }, 'Sale'],
    [{ name: null, description: 'Only this' }, '\n\nOnly this'],
  ])('shares %j as its text', (p, text) => expect(promoShareText(p)).toBe(text));

  it('loads list pictures from their resized copies', () => {
    expect(resizedPicture('https://h/tenant/a.jpg')).toBe('https://h/tenant/resized/a.jpg');
  });
});

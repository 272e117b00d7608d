/*
 * Exercises the member preferences against the same store the code under test uses, reached
 * through preferencesPort. Some cases save through the module and read back, while others write
 * raw values under the literal keys to imitate absent, empty or damaged data. Cases that expect
 * null or an empty PIN need a store holding no earlier value, so nothing may carry over from one
 * test to the next.
 */
import { describe, expect, it } from 'vitest';
import { preferencesPort } from '../platform/preferences';
import { memorySecureStore, secureStorePort } from '../platform/secureStore';
import {
  decodeNonTesseraLoginSP,
  decodeShopperInfoSP,
  getPaymentPin,
  memberLoggedInSP,
  saveNonTesseraLoginSP,
  saveShopperInfoSP,
  updateShopperInfoCache,
} from './memberPrefs';
import { ShopperInfo } from './records/ShopperInfo';

const prefs = () => preferencesPort.get();

/**
 * Only A and D carry IsVisible true. B is false and C leaves it out, so the visible list also
 * shows that a missing flag counts as hidden.
 */
const member = () =>
  ShopperInfo.fromJson({
    ShopperId: 'S1',
    EmailAddress: 'old@example.my',
    CurrentGlintsBalanceAmount: 10,
    FullName: 'Siti',
    Memberships: [
      { MembershipName: 'A', IsVisible: true },
      { MembershipName: 'B', IsVisible: false },
      { MembershipName: 'C' },
      { MembershipName: 'D', IsVisible: true },
    ],
  });

describe('signed-in flag', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('"loggedIn" %j answers %j', async (stored, answer) => {
    // The undefined row writes nothing, which leaves the key absent instead of storing a false.
    if (stored !== undefined) prefs().setBool('loggedIn', stored);
    expect(await memberLoggedInSP()).toBe(answer);
  });

  it('does not take a text "true" for the flag', async () => {
    prefs().setString('loggedIn', 'true');
    expect(await memberLoggedInSP()).toBe(false);
  });
});

describe('cached member record', () => {
  it('reads back what was saved, with the visible memberships in order', async () => {
    await saveShopperInfoSP(member());
    const back = await decodeShopperInfoSP();
    expect(back?.shopperId).toBe('S1');
    expect(back?.visibleMemberships.map((m) => m.membershipName)).toEqual(['A', 'D']);
    // The visible list is derived: decoding rebuilds it from the memberships each time, so the
    // saved copy must not hold a second version.
    expect(JSON.parse(prefs().getString('ShopperInfo')!)).not.toHaveProperty('visibleMemberships');
  });

  it('answers null for nothing cached or an empty text, and saves nothing for a null record', async () => {
    expect(await decodeShopperInfoSP()).toBeNull();
    await saveShopperInfoSP(null);
    expect(prefs().containsKey('ShopperInfo')).toBe(false);
    prefs().setString('ShopperInfo', '');
    expect(await decodeShopperInfoSP()).toBeNull();
    // An empty text decodes to null, so the update returns before saving and the stored text stays
    // as it was.
    await updateShopperInfoCache({ balance: 5 });
    expect(prefs().getString('ShopperInfo')).toBe('');
  });

  it('updates only the balance when only the balance is given', async () => {
    await saveShopperInfoSP(member());
    await updateShopperInfoCache({ balance: 42.5 });
    const back = (await decodeShopperInfoSP())!;
    expect(back.currentGlintsBalanceAmount).toBe(42.5);
    expect(back.emailAddress).toBe('old@example.my');
    expect(back.fullName).toBe('Siti');
  });

  it('updates the e-mail, and both at once', async () => {
    await saveShopperInfoSP(member());
    await updateShopperInfoCache({ email: 'new@example.my' });
    expect((await decodeShopperInfoSP())!.emailAddress).toBe('new@example.my');
    // Zero and the empty text are falsy but still count as given, because the update compares with
    // undefined. A plain truthiness test would keep 10 and the earlier e-mail.
    await updateShopperInfoCache({ balance: 0, email: '' });
    const back = (await decodeShopperInfoSP())!;
    expect([back.currentGlintsBalanceAmount, back.emailAddress]).toEqual([0, '']);
  });

  it('rejects with the error when the copy is damaged', async () => {
    prefs().setString('ShopperInfo', '{not json');
    await expect(decodeShopperInfoSP()).rejects.toThrow(SyntaxError);
    // This text is valid JSON, so the failure comes from the record's reader, which names the
    // field, and not from JSON.parse.
    prefs().setString('ShopperInfo', '{"FullName": 5}');
    await expect(decodeShopperInfoSP()).rejects.toThrow('FullName');
  });
});

describe('payment PIN', () => {
  it('comes from the secure store only, empty when none is kept', async () => {
    expect(await getPaymentPin()).toBe('');
    // The two stores get different PINs, so the answer shows which one was read.
    secureStorePort.install(memorySecureStore({ PaymentPin: '123456' }));
    prefs().setString('PaymentPin', '999999');
    expect(await getPaymentPin()).toBe('123456');
  });
});

describe('non-member sign-in record', () => {
  // Hands the parsed JSON back unchanged, so the round trip compares exactly what was stored.
  const read = (json: unknown) => json as { name: string };

  it('round-trips through its own reader, and answers null for nothing or an empty text', async () => {
    expect(await decodeNonTesseraLoginSP(read)).toBeNull();
    await saveNonTesseraLoginSP({ toJson: () => ({ name: 'Ali', emailAddresss: 'a@b.my' }) });
    expect(await decodeNonTesseraLoginSP(read)).toEqual({ name: 'Ali', emailAddresss: 'a@b.my' });
    prefs().setString('NonTesseraInfo', '');
    expect(await decodeNonTesseraLoginSP(read)).toBeNull();
    // A lone brace is not empty, so it passes the null check and fails in JSON.parse before the
    // reader runs.
    prefs().setString('NonTesseraInfo', '{');
    await expect(decodeNonTesseraLoginSP(read)).rejects.toThrow(SyntaxError);
  });
});

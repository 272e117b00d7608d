/*
 * Runs the member functions on real browser preferences laid over an in-memory `Storage`, so a
 * test can compare what `signedInMember` returns with the raw entries beneath it. Each test starts
 * from an empty map and installs its own preferences in the port, which is reset afterwards so
 * that nothing stored carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBrowserPreferences, preferencesPort } from '../platform/preferences';
import { signedInMember, storeSignedInMember } from './signedInMember';

// A storage of its own, so the entries the preferences keep can be read as written.
let storage: Storage;
beforeEach(() => {
  const entries = new Map<string, string>();
  storage = {
    get length() {
      return entries.size;
    },
    // An index past the end gives null, as the `Storage` interface requires, where the spread
    // array alone would give undefined.
    key: (i) => [...entries.keys()][i] ?? null,
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, String(v)),
    removeItem: (k) => void entries.delete(k),
    clear: () => entries.clear(),
  };
  preferencesPort.install(createBrowserPreferences(storage));
});
afterEach(() => preferencesPort.reset());

describe('the signed-in member', () => {
  it('is nobody until one of its fields is stored, and reads each field as stored', () => {
    expect(signedInMember()).toBeNull();
    // The empty text is not nullish, so the `??` chain in `signedInMember` stops at it and a
    // record comes back instead of null.
    storeSignedInMember({ shopperId: '' });
    // An empty text is what the sign-in stores for a missing field: it stays empty, not null.
    expect(signedInMember()).toEqual({ cardNumber: null, shopperId: '', mobile: null });
    storeSignedInMember({ cardNumber: '6018000001', shopperId: 'S1001', mobile: '60123456789' });
    expect(signedInMember()).toEqual({ cardNumber: '6018000001', shopperId: 'S1001', mobile: '60123456789' });
  });

  it('stores only the fields given, under the keys and format a signed-in device already holds', () => {
    storeSignedInMember({ cardNumber: '6018000001', shopperId: 'S1001', mobile: '60123456789' });
    // The two fields left out arrive as undefined and are skipped, so the shopper id and mobile of
    // the first call must survive.
    storeSignedInMember({ cardNumber: '6018000099' });
    expect(signedInMember()).toEqual({ cardNumber: '6018000099', shopperId: 'S1001', mobile: '60123456789' });
    // Read past the preferences on purpose: a changed key, prefix or JSON shape could still
    // round-trip through them, yet would lose the identity already held on devices.
    expect(['bv.TesseraNumber', 'bv.ShopperId', 'bv.MobileNumber'].map((k) => storage.getItem(k))).toEqual([
      '{"t":"s","v":"6018000099"}',
      '{"t":"s","v":"S1001"}',
      '{"t":"s","v":"60123456789"}',
    ]);
  });

  it('reads what an earlier version of the app stored, and a removed field as gone', () => {
    storage.setItem('bv.TesseraNumber', '{"t":"s","v":"6018000002"}');
    // Built anew after the raw write, so the entry is already in the storage when these
    // preferences are created.
    preferencesPort.install(createBrowserPreferences(storage));
    expect(signedInMember()).toEqual({ cardNumber: '6018000002', shopperId: null, mobile: null });
    // The preferences take the key without the `bv.` prefix. With the card number gone all three
    // fields are null, so the whole record is null.
    preferencesPort.get().remove('TesseraNumber');
    expect(signedInMember()).toBeNull();
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserPreferences } from './preferences';

// The cases share one localStorage, and a leftover entry would show up in the exact key lists
// compared below.
afterEach(() => localStorage.clear());

describe('browser preferences', () => {
  it('keeps every kind of value across a restart, and forgets what was removed', () => {
    // Two instances over one storage stand for a restart: the second has its own map, so it can
    // know only what the first wrote through.
    const before = createBrowserPreferences(localStorage);
    before.setString('ShopperId', 'S1001');
    before.setBool('loggedIn', true);
    before.setInt('appThemeVersion2', 12);
    before.setDouble('ratio', 0.5);
    before.setStringList('SearchList', ['shoes', 'food']);
    before.setString('JwtGuid', 'g1');
    before.remove('JwtGuid');

    const after = createBrowserPreferences(localStorage);
    expect([after.getString('ShopperId'), after.getBool('loggedIn'), after.getInt('appThemeVersion2'), after.getDouble('ratio')]).toEqual([
      'S1001',
      true,
      12,
      0.5,
    ]);
    expect(after.getStringList('SearchList')).toEqual(['shoes', 'food']);
    expect(after.containsKey('JwtGuid')).toBe(false);
    // Sorted because the order in which Storage lists its keys is not something to rely on.
    expect(after.keys().sort()).toEqual(['SearchList', 'ShopperId', 'appThemeVersion2', 'loggedIn', 'ratio']);
  });

  it('reads a value only as the kind it was stored as', () => {
    const prefs = createBrowserPreferences(localStorage);
    prefs.setString('loggedIn', 'true');
    // A whole number stored as a double still carries the double's tag, so getInt answers null for
    // it, as it does for an absent key.
    prefs.setDouble('appThemeVersion2', 3);
    expect([prefs.getBool('loggedIn'), prefs.getInt('appThemeVersion2'), prefs.getString('absent')]).toEqual([null, null, null]);
  });

  it('starts with damaged entries dropped and leaves storage it does not own alone', () => {
    // Written directly in the stored form, prefix and tag included, so a change to either in the
    // implementation breaks this case.
    localStorage.setItem('bv.ShopperId', '{not json');
    localStorage.setItem('bv.TesseraNumber', JSON.stringify({ t: 's', v: '6018000001' }));
    localStorage.setItem('other-app', 'x');
    const prefs = createBrowserPreferences(localStorage);
    // Reading the damaged entry drops it from this instance's map only. Its text stays in storage,
    // so the fresh instances below meet it again.
    expect([prefs.getString('ShopperId'), prefs.getString('TesseraNumber')]).toEqual([null, '6018000001']);
    // Entries are decoded on first use: a listing or a presence check drops a damaged one the same way.
    expect(createBrowserPreferences(localStorage).keys()).toEqual(['TesseraNumber']);
    expect(createBrowserPreferences(localStorage).containsKey('ShopperId')).toBe(false);
    // Clearing goes through the keys in the map, which never took in the unprefixed one.
    prefs.clear();
    expect([localStorage.getItem('bv.TesseraNumber'), localStorage.getItem('other-app')]).toEqual([null, 'x']);
  });
});

/*
 * Checks which links count as the centre's own and how a start address is read and then stripped.
 * The host is passed in each time it is needed, so these cases do not depend on the app's
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { isCentreLink, readStartIntent, withoutStartIntent } from './appLinks';

const HOST = 'm.brightvale.example';

describe('app links', () => {
  // Protocol and whole host must both match: the right host over plain http is refused, and so is
  // a longer host that merely begins with the right one.
  it.each([
    ['https://m.brightvale.example/evoucher?vid=1', true],
    ['https://brightvale.example/game', true],
    ['tessera://m.brightvale.example/green', true],
    ['http://m.brightvale.example/evoucher', false],
    ['https://m.brightvale.example.evil.test/x', false],
    ['https://evil.test/?u=https://m.brightvale.example/', false],
    ['https://user:pw@m.brightvale.example/x', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('%s -> %s', (link, ok) => expect(isCentreLink(link, HOST)).toBe(ok));

  it('reads a centre link and a known quick action from the start address', () => {
    const start = `https://app.test/?link=${encodeURIComponent('https://m.brightvale.example/game')}&shortcut=myQR`;
    expect(readStartIntent(start, HOST)).toEqual({ link: 'https://m.brightvale.example/game', shortcut: 'myQR' });
    // With both keys deleted, no query or hash is left, so just the path remains.
    expect(withoutStartIntent(start)).toBe('/');
  });

  it('ignores a foreign link and an unknown action', () => {
    expect(readStartIntent('https://app.test/?link=https%3A%2F%2Fevil.test%2F&shortcut=wipe', HOST)).toEqual({
      link: null,
      shortcut: null,
    });
  });
});

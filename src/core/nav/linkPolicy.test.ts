// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { externalBrowserPort, memoryExternalBrowser } from '../../platform/externalBrowser';
import { appendQuery, isTrustedAddress, openOutside, openOutsideWhenUntrusted } from './linkPolicy';

// The stubbed setting and the installed browser are shared by the whole module, so both are put
// back or one case would decide the next one's result.
afterEach(() => {
  vi.unstubAllEnvs();
  externalBrowserPort.reset();
});

describe('trusted addresses', () => {
  // The first row passes because its origin equals the page's while the sandbox is on; other
  // addresses need HTTPS, no credentials and a host found whole in the trusted set, which is why
  // "notlocalhost" fails.
  it.each([
    ['the app origin in the sandbox', `${location.origin}/sandbox/web/page`, true],
    ['the member site over HTTPS', 'https://localhost/voucher-1', true],
    ['the member site over plain HTTP', 'http://localhost:8123/voucher-1', false],
    ['a foreign host', 'https://evil.test/voucher-1', false],
    ['a host that only ends like a trusted one', 'https://notlocalhost/x', false],
    ['credentials in the address', 'https://user:pw@localhost/x', false],
    ['a script address', 'javascript:alert(1)', false],
    ['not an address', 'voucher-1', false],
    ['empty', '', false],
  ])('%s', (_name, address, trusted) => expect(isTrustedAddress(address)).toBe(trusted));

  // A given setting replaces the default hosts instead of adding to them, so localhost stops being
  // trusted. Hosts match whatever their letter case.
  it('takes the hosts from the setting when one is given', () => {
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'shop.centre.test, Pay.Centre.Test');
    expect(isTrustedAddress('https://pay.centre.test/a')).toBe(true);
    expect(isTrustedAddress('https://localhost/a')).toBe(false);
  });
});

describe('appending query keys', () => {
  // The separator depends on what precedes the fragment: "?" without a query, "&" after one,
  // nothing when the address already ends in "?". The fragment is cut off first and put back last.
  it.each([
    ['https://a.test/g', 'https://a.test/g?shopperid=S%201&app=1'],
    ['https://a.test/g?x=1', 'https://a.test/g?x=1&shopperid=S%201&app=1'],
    ['https://a.test/g?', 'https://a.test/g?shopperid=S%201&app=1'],
    ['https://a.test/g?x=1#top', 'https://a.test/g?x=1&shopperid=S%201&app=1#top'],
  ])('%s', (address, expected) => {
    expect(
      appendQuery(address, [
        ['shopperid', 'S 1'],
        ['app', '1'],
      ]),
    ).toBe(expected);
  });

  it('writes an absent value as empty', () => {
    expect(appendQuery('https://a.test/f?c=1', [['State', null]])).toBe('https://a.test/f?c=1&State=');
  });
});

describe('opening untrusted addresses', () => {
  // True means the caller must not load the address itself, not that something opened: the script
  // address answers true yet never reaches `opened`. False leaves a trusted address to the caller.
  it('sends a foreign web address to the browser unchanged and drops other schemes', () => {
    const browser = memoryExternalBrowser();
    externalBrowserPort.install(browser);
    expect(openOutsideWhenUntrusted(' https://evil.test/x?a=1 ')).toBe(true);
    expect(openOutsideWhenUntrusted('javascript:alert(1)')).toBe(true);
    expect(openOutsideWhenUntrusted('https://localhost/mine')).toBe(false);
    expect(browser.opened).toEqual(['https://evil.test/x?a=1']);
  });
});

describe('the one way out of the app', () => {
  // The scheme is judged on the parsed address, so a tab or leading control cannot hide
  // `javascript:`, and the parsed form is what opens, hence "a%20b". A scheme not on the refused
  // list, such as `bankapp:`, goes to the phone. `about:blank` needs a check of its own because
  // `linkRoute` answers 'load' for it.
  it.each([
    ['a web address', 'https://news.example.org/a b', 'https://news.example.org/a%20b'],
    ['the dialler', 'tel:+60312345678', 'tel:+60312345678'],
    ['mail', 'mailto:care@c.test', 'mailto:care@c.test'],
    ["a bank's app", 'bankapp://pay?ref=1', 'bankapp://pay?ref=1'],
    ['a control before a web address', '\u0001https://news.example.org/', 'https://news.example.org/'],
    ['a script address', 'javascript:alert(1)', null],
    ['a tab inside the scheme', 'java\tscript:alert(1)', null],
    ['a control before the scheme', '\u0001javascript:alert(1)', null],
    ['an inline document', 'data:text/html,<script>1</script>', null],
    ['a local file', 'file:///etc/passwd', null],
    ['the empty page', 'about:blank', null],
    ['a relative address', '/sandbox/web/x', null],
    ['nothing', '', null],
  ])('%s', (_name, address, opened) => {
    const browser = memoryExternalBrowser();
    externalBrowserPort.install(browser);
    expect(openOutside(address)).toBe(opened !== null);
    // The list is checked as well as the answer, so a refused address that was opened anyway would
    // still fail.
    expect(browser.opened).toEqual(opened === null ? [] : [opened]);
  });
});

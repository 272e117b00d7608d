// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceResourceOrigins, grantedResources, isPageMessageAllowed, isSandboxServicePage } from './pageOrigin';

// Stubbed variables outlive the case that sets them unless they are restored, and the other cases
// count on localhost being a configured host.
afterEach(() => vi.unstubAllEnvs());

// In the tests the centre's hosts are the app's own origin (the sandbox) and "localhost" over HTTPS.
const own = location.origin;

describe('who may call a page-message handler', () => {
  // Each row gives a channel, the sender's origin and the verdict. The two VessaMobile rows on
  // centre origins differ because that channel also needs the origin to equal the bridge's. "null"
  // is refused because it does not parse as a URL.
  it.each([
    ['a centre page of the app origin', 'floating_msg', own, true],
    ['a centre page over HTTPS', 'GotoWebview', 'https://localhost', true],
    ['the same host over plain HTTP', 'GotoWebview', 'http://localhost', false],
    ['a foreign origin', 'closeReceipt', 'https://evil.test', false],
    ['a look-alike host', 'closeReceipt', 'https://localhost.evil.test', false],
    ['an opaque document', 'floating_msg', 'null', false],
    ['the payment result from the bridge host', 'VessaMobile', own, true],
    ['the payment result from another centre host', 'VessaMobile', 'https://localhost', false],
    ['the payment result from a foreign origin', 'VessaMobile', 'https://evil.test', false],
  ])('%s', (_name, channel, origin, allowed) => expect(isPageMessageAllowed(channel, { origin })).toBe(allowed));

  it("trusts the app's own proven document, but never for the payment result", () => {
    expect(isPageMessageAllowed('GotoDirectory', { origin: 'null', ownDocument: true })).toBe(true);
    // The payment channel is decided before ownDocument is read, so the flag that admits the call
    // above has no effect here.
    expect(isPageMessageAllowed('VessaMobile', { origin: 'null', ownDocument: true })).toBe(false);
  });

  it('follows the configured hosts', () => {
    // The stub is set after the modules have loaded, so the hosts must be read at check time. It
    // replaces the list, hence localhost is refused below.
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'pay.centre.test');
    expect(isPageMessageAllowed('floating_msg', { origin: 'https://pay.centre.test' })).toBe(true);
    expect(isPageMessageAllowed('floating_msg', { origin: 'https://localhost' })).toBe(false);
  });
});

describe('camera and microphone', () => {
  it('are offered to the centre origins only', () => {
    // Order and further hosts are left open; the app's own origin is in the list only in a sandbox
    // configuration.
    expect(deviceResourceOrigins()).toEqual(expect.arrayContaining(['https://localhost', own]));
    expect(grantedResources('https://localhost', ['camera', 'microphone'])).toEqual(['camera', 'microphone']);
    expect(grantedResources('https://evil.test', ['camera'])).toEqual([]);
  });
});

describe("the sandbox's stand-ins for the centre's pages", () => {
  // Both origin and path must match: "/sandboxed/x" lacks the slash that ends the prefix, and the
  // last row has the right path on another origin.
  it.each([
    ['a stand-in page', `${own}/sandbox/web/frames/terms`, true],
    ['the same, relative', '/sandbox/green/web/game-news', true],
    ['a page of the app itself', `${own}/Inbox`, false],
    ['a path that only starts alike', `${own}/sandboxed/x`, false],
    ['another origin', 'https://localhost/sandbox/web/x', false],
  ])('%s: %s', (_name, address, standIn) => expect(isSandboxServicePage(address)).toBe(standIn));
});

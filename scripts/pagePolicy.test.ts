/*
 * Checks the page policy from settings to finished HTML. Fixed release settings go through
 * policyDirectives and are compared with lists of origins written out by hand, then single
 * settings are overridden to test precedence and refusal. The sandbox's own settings are loaded
 * through Vite and checked as policy text. The last group writes a policy into a small page and
 * renews its hash after the script changes.
 */
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { policyDirectives, policyText, withCurrentScriptHashes, withPolicy } from './pagePolicy.mjs';

/**
 * Paths and trailing slashes are here to be dropped, since only an address's origin reaches the
 * policy, while port 8443 stays. The probe shares the app service's origin and so adds no entry.
 * The last value would throw if it were ever read as an address or host.
 */
const RELEASE = {
  VITE_BASE_URL_APP: 'https://services.brightvale.example/api',
  VITE_BASE_URL_MEMBERSHIP_WEB: 'https://web.brightvale.example',
  VITE_BASE_URL_VALET: 'https://valet.brightvale.example/',
  VITE_BASE_URL_GREEN: 'https://green.brightvale.example/',
  VITE_BASE_URL_UTILITY: 'https://utility.brightvale.example',
  VITE_MEMBERSHIP_MOBILE_HOST: 'm.tessera.example',
  VITE_REACHABILITY_PROBE_URL: 'https://services.brightvale.example/ping',
  VITE_BASE_URL_PARKING_API: 'https://parking.brightvale.example:8443/',
  VITE_BASE_URL_DOOR_ACCESS: 'https://door.brightvale.example/',
  VITE_MEDIA_HOSTS: 'media.brightvale.example',
  VITE_PAYMENT_GATEWAY_HOSTS: 'pay.gateway.example, *.banks.example',
  VITE_MAP_EMBED_URL: 'https://maps.example/embed?pb=1',
  VITE_publicSiteUrl: 'https://www.brightvale.example/',
  VITE_walletClientSecret: 'not a host',
};

const SERVICES = [
  'https://services.brightvale.example',
  'https://web.brightvale.example',
  'https://valet.brightvale.example',
  'https://green.brightvale.example',
  'https://utility.brightvale.example',
  'https://parking.brightvale.example:8443',
  'https://door.brightvale.example',
];
const MEDIA = ['https://media.brightvale.example'];
const GATEWAY = ['https://services.brightvale.example', 'https://pay.gateway.example', 'https://*.banks.example'];
/**
 * Both come from the one mobile host: m.tessera.example is listed as given and again without its
 * leading "m.".
 */
const MEMBER_SITES = ['https://m.tessera.example', 'https://tessera.example'];

describe('the policy of a release build', () => {
  it('lets scripts come only from the app, and requests, pictures, frames and form posts go only to the configured hosts', () => {
    const d = policyDirectives(RELEASE);
    // The order matters, as toEqual compares arrays item by item. The Set drops the gateway's
    // first entry, already among the services, leaving 7 + 1 + 2 + 2 = 12 hosts.
    const hosts = [...new Set([...SERVICES, ...MEDIA, ...GATEWAY, ...MEMBER_SITES])];
    expect(d).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', ...hosts],
      'connect-src': ["'self'", ...hosts],
      // The shop's address is not set: the app's own fallback opens.
      'frame-src': ["'self'", ...hosts, 'https://maps.example', 'https://www.brightvale.example', 'https://www.brightvale.com.my'],
      'media-src': ["'self'", 'https://www.brightvale.example'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': GATEWAY,
    });
  });

  it('takes the configured trusted web hosts in place of the base-address hosts', () => {
    // The capital S also shows that host names are lower-cased. The member sites come only from
    // the default trusted list, so setting this one removes them.
    const d = policyDirectives({ ...RELEASE, VITE_TRUSTED_WEB_HOSTS: 'Shop.Brightvale.example,web.brightvale.example' });
    expect(d['frame-src']).toContain('https://shop.brightvale.example');
    expect(d['frame-src']).not.toContain('https://tessera.example');
  });

  it.each([
    ['MEDIA_HOSTS', "'unsafe-inline'"],
    ['MEDIA_HOSTS', 'cdn.example; script-src *'],
    ['MEDIA_HOSTS', 'http://cdn.example'],
    ['PAYMENT_GATEWAY_HOSTS', '*'],
    ['TRUSTED_WEB_HOSTS', 'data:'],
    ['BASE_URL_VALET', 'http://valet.brightvale.example/'],
    ['MAP_EMBED_URL', 'javascript:alert(1)'],
  ])('refuses VITE_%s=%j, naming the setting', (name, value) => {
    // The error message carries the full setting name, so matching on it proves which setting was
    // refused.
    expect(() => policyDirectives({ ...RELEASE, [`VITE_${name}`]: value })).toThrow(`VITE_${name}`);
  });
});

describe('the policy of a sandbox build', () => {
  // Read while the tests are collected, from the env files of the directory the run starts in.
  const sandbox = policyText(policyDirectives(loadEnv('sandbox', process.cwd(), 'VITE_')));

  it('serves everything from the app’s own origin, where the sandbox answers', () => {
    expect(sandbox).toContain("connect-src 'self'");
    expect(sandbox).toContain("form-action 'self'");
    // No hashes are passed to policyText here, so 'self' must end the directive.
    expect(sandbox).toMatch(/script-src 'self'(;|$)/);
  });

  it('allows no evaluated code, plugins or base address', () => {
    expect(sandbox).not.toMatch(/unsafe-eval|wasm-unsafe-eval|\*/);
    expect(sandbox).toContain("object-src 'none'");
    expect(sandbox).toContain("base-uri 'none'");
  });
});

describe('the policy in the page', () => {
  // Only the script with id "first" is hashed, because the module script has a src. The charset
  // tag is required: withPolicy inserts the policy right after it and throws without one.
  const page = (script: string) =>
    `<!doctype html><html><head><meta charset="UTF-8" /><style>.a{}</style><script type="module" src="/assets/index.js"></script></head>` +
    `<body><script id="first">${script}</script></body></html>`;
  const directives = { 'default-src': ["'self'"], 'script-src': ["'self'"], 'object-src': ["'none'"] };

  it('comes first in the head and names the inline script by the hash a browser computes', () => {
    const html = withPolicy(page('alert(1)'), directives);
    const meta = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(meta).toBeLessThan(html.indexOf('<style>'));
    expect(html).toContain(
      `content="default-src 'self'; script-src 'self' 'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='; object-src 'none'"`,
    );
  });

  it('follows a change of the page’s script, keeping one policy and its other directives', () => {
    const first = withPolicy(page('alert(1)'), directives);
    // The policy still names the hash of alert(1) at this point. Renewing drops every sha256
    // source from script-src before hashing the page again.
    const changed = withCurrentScriptHashes(first.replace('alert(1)', 'alert(2)'));
    expect(changed.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(changed).not.toContain('bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI=');
    // Exactly one hash may stand between 'self' and the semicolon, so an old one kept beside the
    // new would fail.
    expect(changed).toMatch(/content="default-src 'self'; script-src 'self' 'sha256-[^']+'; object-src 'none'"/);
  });
});

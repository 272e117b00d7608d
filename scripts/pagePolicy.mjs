// The built page's Content-Security-Policy, made from the same VITE_* settings the app reads:
// scripts only from the app's own origin (its one inline script by hash), and requests, pictures,
// frames and form posts only to the hosts the configuration names.
//
// Used by the build (vite.config.ts) to write the policy into index.html, and by
// scripts/firstFrame.mjs to renew the script hashes once the page is final.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** The service base addresses: every request of the app goes to one of them (the list the app's configuration checks). */
const SERVICE_ADDRESSES = JSON.parse(readFileSync(new URL('../src/core/serviceAddresses.json', import.meta.url), 'utf8'));

/** The bases whose hosts count as trusted web hosts when none are configured (as the app's link policy does). */
const TRUSTED_BY_DEFAULT = ['BASE_URL_APP', 'BASE_URL_MEMBERSHIP_WEB', 'BASE_URL_VALET', 'BASE_URL_GREEN', 'BASE_URL_UTILITY'];

/** Optional addresses of pages the app shows in frames without asking its link policy. */
const FRAMED_ADDRESSES = ['INDOOR_MAP_HOST', 'MAP_EMBED_URL', 'FPX_TERMS_HOST'];

/** Optional addresses of the centre's public pages, which open in the app's web view, with the app's own fallbacks. */
const SITE_ADDRESSES = { publicSiteUrl: 'https://www.brightvale.com.my', onlineShopUrl: 'https://www.brightvale.com.my' };

/** Optional addresses of pictures. */
const PICTURE_ADDRESSES = ['defaultProfilePhotoUrl'];

const SELF = "'self'";
const HOST = /^(\*\.)?[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export class PolicySettingError extends Error {
  constructor(setting, value, why) {
    super(`Setting VITE_${setting} (${JSON.stringify(value)}) ${why}`);
    this.name = 'PolicySettingError';
  }
}

const setting = (env, name) => (typeof env[`VITE_${name}`] === 'string' ? env[`VITE_${name}`].trim() : '');

/** The source an address is fetched from: 'self' for a path on the app's own origin, else its origin. */
export function addressSource(name, value) {
  if (value.startsWith('/') && !value.startsWith('//')) return SELF;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new PolicySettingError(name, value, 'is neither a path nor an address.');
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return url.origin;
  throw new PolicySettingError(name, value, 'must be an https:// address.');
}

/** The sources of a comma-separated list of host names (a leading "*." takes every subdomain). */
export function hostSources(name, value) {
  return value
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
    .map((host) => {
      // Anything but a host name could widen the policy (a keyword, a scheme, another directive).
      if (!HOST.test(host)) throw new PolicySettingError(name, value, `names "${host}", which is not a host name.`);
      return `https://${host}`;
    });
}

const addresses = (env, names) => names.filter((n) => setting(env, n)).map((n) => addressSource(n, setting(env, n)));

const siteSources = (env) => Object.entries(SITE_ADDRESSES).map(([n, fallback]) => addressSource(n, setting(env, n) || fallback));

/** The member sites: the mobile host and the same name without its leading "m.". */
function membershipSites(env) {
  const mobile = setting(env, 'MEMBERSHIP_MOBILE_HOST').toLowerCase();
  if (!mobile) return [];
  return hostSources('MEMBERSHIP_MOBILE_HOST', mobile.startsWith('m.') ? `${mobile},${mobile.slice(2)}` : mobile);
}

function trustedWebSources(env) {
  const given = setting(env, 'TRUSTED_WEB_HOSTS');
  if (given) return hostSources('TRUSTED_WEB_HOSTS', given);
  return [...addresses(env, TRUSTED_BY_DEFAULT), ...membershipSites(env)];
}

const list = (...groups) => [...new Set(groups.flat())];

/**
 * The policy's directives, without the inline scripts' hashes (those come from the final page).
 * Styles may be inline: the drawn first frame and the app's own frame documents carry style
 * attributes and style elements, and inherit this policy.
 */
export function policyDirectives(env) {
  const services = addresses(env, SERVICE_ADDRESSES);
  const media = hostSources('MEDIA_HOSTS', setting(env, 'MEDIA_HOSTS'));
  // The gateway bridge is on the app's service host; the gateway's own pages (and the banks' it
  // passes the member to) are configured.
  const gateway = list(addresses(env, ['BASE_URL_APP']), hostSources('PAYMENT_GATEWAY_HOSTS', setting(env, 'PAYMENT_GATEWAY_HOSTS')));
  const trusted = trustedWebSources(env);
  const hosts = list(services, media, gateway, trusted);
  return {
    'default-src': [SELF],
    'script-src': [SELF],
    'style-src': [SELF, "'unsafe-inline'"],
    // QR codes are drawn as data: pictures, and picked photos shown from blob: addresses.
    'img-src': list([SELF, 'data:', 'blob:'], hosts, addresses(env, PICTURE_ADDRESSES)),
    'connect-src': list([SELF], hosts),
    // 'self' for the page that server HTML is shown in, which runs its scripts under its own policy.
    'frame-src': list([SELF], hosts, addresses(env, FRAMED_ADDRESSES), siteSources(env)),
    // The app's own sounds, and the receipt tutorial's video on the centre's public site.
    'media-src': list([SELF], [addressSource('publicSiteUrl', setting(env, 'publicSiteUrl') || SITE_ADDRESSES.publicSiteUrl)]),
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': gateway,
  };
}

/** The directives written out, with the given script hashes added to script-src. */
export function policyText(directives, scriptHashes = []) {
  return Object.entries(directives)
    .map(([name, sources]) => [name, name === 'script-src' ? [...sources, ...scriptHashes.map((h) => `'${h}'`)] : sources])
    .map(([name, sources]) => `${name} ${sources.length ? sources.join(' ') : "'none'"}`)
    .join('; ');
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;

/** The hashes of the page's inline scripts, as a browser computes them. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`);
  }
  return [...new Set(hashes)];
}

const metaElement = (text) => `<meta http-equiv="Content-Security-Policy" content="${text}" />`;

/** Writes the policy into the page, first in its head, so that it governs everything after it. */
export function withPolicy(html, directives) {
  const text = policyText(directives, inlineScriptHashes(html));
  if (META.test(html)) return html.replace(META, () => metaElement(text));
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
  return html.replace(charset, (m) => `${m}\n    ${metaElement(text)}`);
}

/** Renews the script hashes of the policy already in the page, for a page changed since. */
export function withCurrentScriptHashes(html) {
  const found = html.match(META);
  if (!found) throw new Error('the page has no Content-Security-Policy');
  const directives = Object.fromEntries(
    found[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, name === 'script-src' ? sources.filter((s) => !s.startsWith("'sha256-")) : sources]),
  );
  return withPolicy(html, directives);
}

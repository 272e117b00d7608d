// Picks the feature for an incoming app link: unwraps links of the link-sharing service,
// strips the member-site prefixes to get the routing key, and matches it by prefix.

import { parseJson } from '../core/json';

export type UniLinkEntry =
  'game' | 'redeem' | 'green' | 'ev' | 'voucher' | 'booking' | 'transfer' | 'moneypacket' | 'payment' | 'parking' | 'web';

export interface UniLinkRow {
  readonly prefix: string;
  readonly event: string;
  readonly parameterName: string;
  readonly entry: UniLinkEntry;
  /** The entry gets the main site's address in place of the mobile site's. */
  readonly mobileFix: boolean;
}

// First match wins, so the order matters ("voucher-" and "voucher?" both take the voucher row).
export const UNI_LINK_ROWS: readonly UniLinkRow[] = [
  { prefix: 'wgame-', event: 'deeplink_webgame', parameterName: 'param', entry: 'game', mobileFix: true },
  { prefix: 'redeem-', event: 'deeplink_redeem', parameterName: 'param', entry: 'redeem', mobileFix: false },
  { prefix: 'green', event: 'deeplink_green', parameterName: 'param', entry: 'green', mobileFix: false },
  { prefix: 'evcharge-', event: 'deeplink_evehicle', parameterName: 'param', entry: 'ev', mobileFix: false },
  { prefix: 'voucher', event: 'deeplink_voucher', parameterName: 'param', entry: 'voucher', mobileFix: true },
  { prefix: 'booking-', event: 'deeplink', parameterName: 'booking', entry: 'booking', mobileFix: true },
  { prefix: 'transfer', event: 'deeplink', parameterName: 'transfer', entry: 'transfer', mobileFix: false },
  { prefix: 'moneypacket', event: 'deeplink', parameterName: 'moneypacket', entry: 'moneypacket', mobileFix: false },
  { prefix: 'payment', event: 'deeplink', parameterName: 'payment', entry: 'payment', mobileFix: false },
  { prefix: 'parking-', event: 'deeplink_parking', parameterName: 'param', entry: 'parking', mobileFix: false },
  { prefix: 'web-', event: 'deeplink_web', parameterName: 'param', entry: 'web', mobileFix: false },
];

export const UNKNOWN_LINK_EVENT = { event: 'deeplink_unknown', parameterName: 'param' } as const;

const NAMED_REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Resolves HTML character references ("&amp;", "&#38;", "&#x26;"); unknown ones stay as written. */
export function decodeCharacterReferences(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, ref: string) => {
    if (ref.startsWith('#')) {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
  });
}

/** The real link inside "al_applink_data", or the link itself when it carries none. */
export function unwrapAppLink(link: string): string {
  let data: string | null;
  try {
    data = new URL(link).searchParams.get('al_applink_data');
  } catch {
    return link;
  }
  if (data === null) return link;
  const json = parseJson(data);
  const target = json !== null && typeof json === 'object' ? (json as Record<string, unknown>).target_url : undefined;
  return typeof target === 'string' ? decodeCharacterReferences(target) : link;
}

// Only a leading prefix is removed, so a member-site address inside the link (a "web-" target) survives.
function removePrefix(text: string, prefix: string): string {
  return text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

export interface UniLinkRoute {
  /** The link after unwrapping. */
  readonly link: string;
  /** What is left after the member-site prefixes are removed; the table is matched against it. */
  readonly key: string;
  /** The link handed to the entry operation. */
  readonly forwarded: string;
  readonly row: UniLinkRow | null;
}

/** Routes a link; `mobileHost` is the host name of the member site's mobile form. */
export function routeUniLink(rawLink: string, mobileHost: string): UniLinkRoute {
  const link = unwrapAppLink(rawLink);
  const mobileSite = `https://${mobileHost}/`;
  let key = removePrefix(link, mobileSite);
  key = removePrefix(key, `tessera://${mobileHost}/`);
  key = removePrefix(key, `${mobileHost}/`);
  const row = UNI_LINK_ROWS.find((r) => key.startsWith(r.prefix)) ?? null;
  const mainHost = mobileHost.startsWith('m.') ? mobileHost.slice(2) : mobileHost;
  const forwarded = row?.mobileFix && link.startsWith(mobileSite) ? `https://${mainHost}/${link.slice(mobileSite.length)}` : link;
  return { link, key, forwarded, row };
}

export type InAppFlow = 'transfer' | 'payment' | 'moneypacket' | 'voucher';

/** The wallet flow named by an "inapp://" link; the name must match exactly, so a query matches nothing. */
export function inAppFlow(link: string): InAppFlow | null {
  const rest = link.split('inapp://').join('');
  return rest === 'transfer' || rest === 'payment' || rest === 'moneypacket' || rest === 'voucher' ? rest : null;
}

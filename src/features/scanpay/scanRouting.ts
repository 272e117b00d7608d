// Where a scanned text goes, decided without side effects: member-site links to their
// features, web links to the link rules, special codes to their flows, and a raw wallet code
// to the wallet service. Links are judged by their parsed scheme, host and path, never by a
// piece of text found somewhere in them.

import { isSuccessText } from '../../api/apiStatus';
import { hasValidCheckValue } from '../../api/wallet/walletCodes';

export type ScanMode = 'valet' | 'green' | 'ev' | 'wallet' | 'default';

export type ScanAction =
  | { kind: 'invalid' }
  | { kind: 'whereMyCarResult'; json: string }
  | { kind: 'transfer' }
  | { kind: 'moneyPacket'; link: string }
  | { kind: 'booking'; link: string }
  | { kind: 'payment'; link: string }
  | { kind: 'voucher'; link: string }
  | { kind: 'green'; text: string }
  | { kind: 'parking' }
  | { kind: 'webLink'; text: string }
  /** Member-site pages reached through a web or short link: the game, the gift redemption, the voucher site. */
  | { kind: 'game'; link: string }
  | { kind: 'redeem' }
  | { kind: 'siteVoucher'; link: string }
  // The rest need a signed-in member.
  | { kind: 'valet'; text: string }
  | { kind: 'recycle'; orderId: string; claimPass: string }
  | { kind: 'evCode'; code: string }
  | { kind: 'whereMyCar'; parts: string[] }
  | { kind: 'walletCode'; code: string };

export interface RoutingContext {
  mode: ScanMode;
  parentRoute?: string;
  /** The hosts of the member site (the mobile site's, with and without its "m."). */
  siteHosts: readonly string[];
  /** The app's short-link address followed by "/?link=", and the "&apn=" part that ends the link in it. */
  dynamicLinkPrefix?: string | null;
  appIdQuery?: string | null;
}

/** The member-site page a web link names: what follows a short link's prefix, or the link without the mobile site's address. */
export function webLinkTarget(
  text: string,
  { siteHosts, dynamicLinkPrefix, appIdQuery }: Pick<RoutingContext, 'siteHosts' | 'dynamicLinkPrefix' | 'appIdQuery'>,
): string {
  const base = `${siteHosts[0] ?? ''}/`;
  if (dynamicLinkPrefix && text.startsWith(dynamicLinkPrefix)) {
    const rest = text.slice(dynamicLinkPrefix.length);
    const end = appIdQuery ? rest.indexOf(appIdQuery) : -1;
    return end >= 0 ? rest.slice(0, end) : rest;
  }
  if (siteHosts[0] && text.startsWith(`https://${base}`)) return text.slice(`https://${base}`.length);
  if (siteHosts[0] && text.startsWith(base)) return text.slice(base.length);
  return text;
}

function webLinkRoute(text: string, context: RoutingContext): ScanAction {
  const link = webLinkTarget(text, context);
  if (link.startsWith('wgame-')) return { kind: 'game', link };
  if (link.startsWith('redeem-')) return { kind: 'redeem' };
  if (link.startsWith('voucher')) return { kind: 'siteVoucher', link };
  return { kind: 'webLink', text };
}

/** A web address with its scheme, or a member-site link written without one. */
function parseLink(text: string, siteHosts: readonly string[]): URL | null {
  const t = text.trim();
  const bare = siteHosts.some((h) => t.toLowerCase().startsWith(`${h}/`));
  try {
    const url = new URL(bare ? `https://${t}` : t);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The path (without its "/") and query of a member-site link; null for any other text. */
export function siteLinkPath(text: string, siteHosts: readonly string[], { httpsOnly = false } = {}): string | null {
  const url = parseLink(text, siteHosts);
  if (!url || url.username || url.password) return null;
  if (httpsOnly && url.protocol !== 'https:') return null;
  if (!siteHosts.includes(url.hostname.toLowerCase())) return null;
  return url.pathname.slice(1) + url.search;
}

const isGreenLink = (text: string, siteHosts: readonly string[]) => {
  const url = parseLink(text, siteHosts);
  return url !== null && url.pathname.toLowerCase().includes('green/co2tracker');
};

function siteRoute(path: string, text: string, mode: 'wallet' | 'default'): ScanAction | null {
  if (path.startsWith('transfer')) return { kind: 'transfer' };
  if (path.startsWith('moneypacket')) return { kind: 'moneyPacket', link: text };
  if (path.startsWith('booking-')) return { kind: 'booking', link: text };
  if (path.startsWith('payment')) return { kind: 'payment', link: text };
  if (path.startsWith('voucher')) return { kind: 'voucher', link: text };
  if (path.toLowerCase().startsWith('green/co2tracker')) return { kind: 'green', text };
  if (mode === 'default' && path.startsWith('parking-') && path.includes('page')) return { kind: 'parking' };
  return null;
}

export function routeScannedText(text: string, context: RoutingContext): ScanAction {
  const { mode, parentRoute, siteHosts } = context;
  const commaParts = text.split(',');
  const invalid: ScanAction = { kind: 'invalid' };
  switch (mode) {
    case 'valet':
      return text.includes('TC') ? { kind: 'valet', text } : invalid;
    case 'green': {
      if (isGreenLink(text, siteHosts)) return { kind: 'green', text };
      if (text.includes('grovelia')) return recycle(text);
      return invalid;
    }
    case 'ev':
      return text.includes('evcharge-') ? { kind: 'evCode', code: text } : invalid;
    case 'wallet': {
      const path = siteLinkPath(text, siteHosts);
      const site = path === null ? null : siteRoute(path, text, 'wallet');
      if (site) return site;
      if (text.includes('evcharge-')) return { kind: 'evCode', code: text };
      if (text.includes('BV') && text.length === 55) return invalid;
      if (text.includes('http')) return invalid;
      if (commaParts.length === 4) return invalid;
      if (text.split(';').length >= 2) return invalid;
      return { kind: 'walletCode', code: text };
    }
    default: {
      if (parentRoute === 'whereMyCar')
        return { kind: 'whereMyCarResult', json: JSON.stringify({ IsValid: commaParts.length === 4, Content: commaParts }) };
      const path = siteLinkPath(text, siteHosts, { httpsOnly: true });
      const site = path === null ? null : siteRoute(path, text, 'default');
      if (site) return site;
      // A member-site charger link goes to the charger below; every other web link is asked about.
      const link = parseLink(text, siteHosts);
      if (link && !path?.startsWith('evcharge-')) return webLinkRoute(text, context);
      if (text.toLowerCase().includes('green/co2tracker')) return { kind: 'green', text };
      if (text.includes('TC')) return { kind: 'valet', text };
      if (text.includes('grovelia')) return recycle(text);
      if (text.includes('evcharge-')) return { kind: 'evCode', code: text };
      if (commaParts.length === 4) return { kind: 'whereMyCar', parts: commaParts };
      if (text.split(';').length >= 2) return invalid;
      return { kind: 'walletCode', code: text };
    }
  }
}

function recycle(text: string): ScanAction {
  const parts = text.split(':');
  return parts.length >= 3 ? { kind: 'recycle', orderId: parts[1], claimPass: parts[2] } : { kind: 'invalid' };
}

/** How a raw code is examined: timed (with every "-t" removed) outside the wallet mode. */
export function examineRequest(code: string, mode: ScanMode): { code: string; timed: boolean } {
  if (mode === 'wallet') return { code, timed: false };
  return { code: code.replaceAll('-t', ''), timed: code.includes('-t') };
}

export type ExaminedAction =
  | { kind: 'serviceFailure'; result: string }
  | { kind: 'invalid' }
  /** A long reply that fails its check value ends the scan without a word. */
  | { kind: 'silent' }
  | { kind: 'alert'; message: string }
  | { kind: 'transferCode'; cardNumber: string; amount: string; remark: string; returnCode: string | null }
  | { kind: 'evCharger'; fields: string[]; returnToCaller: boolean }
  | { kind: 'merchant'; fields: string[] };

export const TRANSFER_ONLY = 'This QR code only valid for Receive & Transfer.';
export const MERCHANT_SCAN_ONLY = 'This QR code only valid for merchant to scan.';

/** Reads the wallet service's answer about a raw code. */
export function readExaminedReply(
  result: string | null,
  message: string | null,
  {
    mode,
    parentRoute,
    ownCardNumber,
    scannedCode,
    tag,
  }: { mode: ScanMode; parentRoute?: string; ownCardNumber: string | null; scannedCode: string; tag?: string },
): ExaminedAction {
  if (!isSuccessText(result)) return { kind: 'serviceFailure', result: result ?? '' };
  const reply = message ?? '';
  const bare = reply.replaceAll('"', '');
  if (reply.length < 3 || bare.length < 10) return { kind: 'invalid' };
  if (!hasValidCheckValue(bare, tag)) return bare.length >= 100 ? { kind: 'silent' } : { kind: 'invalid' };
  const payload = bare.slice(0, -10);
  if (ownCardNumber && payload.includes(ownCardNumber)) return { kind: 'invalid' };
  const fields = payload.split(';');
  switch (fields[0]) {
    case 'transfer': {
      if (mode === 'wallet') return { kind: 'alert', message: TRANSFER_ONLY };
      const amount = fields[6] !== undefined && fields[6].trim() !== '' && !Number.isNaN(Number(fields[6])) ? fields[6] : '0.00';
      const remark = (fields[7] ?? '').trim() !== '' ? (fields[7] ?? '') : '';
      return {
        kind: 'transferCode',
        cardNumber: (fields[5] ?? '').trim(),
        amount,
        remark,
        returnCode: parentRoute === 'transfer' ? scannedCode.replace('"', '') : null,
      };
    }
    case 'tessera':
      return mode === 'wallet' ? { kind: 'alert', message: MERCHANT_SCAN_ONLY } : { kind: 'invalid' };
    case 'ev':
      return { kind: 'evCharger', fields, returnToCaller: parentRoute === 'EVCharger' };
    default:
      return { kind: 'merchant', fields };
  }
}

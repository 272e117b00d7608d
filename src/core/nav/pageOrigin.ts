// Which pages may reach the app through page messages, and which may be offered the
// camera and microphone: only documents from the centre's configured hosts, and the
// payment result only from the payment-gateway bridge's host. One check for every web
// view of the app, the server-HTML frame included.

import { config } from '../config';
import { isTrustedAddress, trustedHosts } from './linkPolicy';

/** The channel that carries the payment outcome; only the gateway bridge may use it. */
export const GATEWAY_RESULT_CHANNEL = 'VessaMobile';

/** The origin of an address ("https://host[:port]"), or null for one without a real origin. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const o = new URL(address).origin;
    return o && o !== 'null' ? o : null;
  } catch {
    return null;
  }
}

/** Whether a page of this origin belongs to one of the centre's configured hosts. */
export function isCentreOrigin(origin: string | null | undefined): boolean {
  const o = originOf(origin ?? null);
  return o !== null && o === origin && isTrustedAddress(`${o}/`);
}

/** The origin of the payment-gateway bridge's pages (the legacy service host). */
export function gatewayBridgeOrigin(): string | null {
  return originOf(config().BASE_URL_APP);
}

export interface PageMessageSender {
  /** The sender's origin as the platform reports it ("null" for an opaque document). */
  readonly origin: string;
  /**
   * True when the platform has proved that the sender is a document the app built itself
   * (such as the server-HTML frame holding its per-frame secret): its origin is opaque.
   */
  readonly ownDocument?: boolean;
}

/** The one test every page message passes before its handler runs. */
export function isPageMessageAllowed(channel: string, sender: PageMessageSender): boolean {
  if (channel === GATEWAY_RESULT_CHANNEL) {
    const bridge = gatewayBridgeOrigin();
    return bridge !== null && sender.origin === bridge && isCentreOrigin(sender.origin);
  }
  if (sender.ownDocument) return true;
  return isCentreOrigin(sender.origin);
}

/**
 * A stand-in for one of the centre's pages: the sandbox build serves them under "/sandbox/" on
 * the app's own origin, where their page messages and navigations must still reach the app.
 */
export function isSandboxServicePage(address: string): boolean {
  const own = originOf(globalThis.location?.href);
  if (!config().sandbox || own === null) return false;
  try {
    const url = new URL(address, own);
    return url.origin === own && url.pathname.startsWith('/sandbox/');
  } catch {
    return false;
  }
}

/** Origins whose pages may ask for the camera and microphone: the centre's own. */
export function deviceResourceOrigins(): string[] {
  const out = [...trustedHosts()].map((h) => `https://${h}`);
  const own = originOf(globalThis.location?.href);
  if (config().sandbox && own) out.push(own);
  return out;
}

/** The resources granted of those a page asks for: all of them for the centre's pages, none otherwise. */
export function grantedResources<T>(origin: string, asked: readonly T[]): readonly T[] {
  return isCentreOrigin(origin) ? asked : [];
}

// Incoming app links and the "inapp://" links of campaign items, each handed to the
// entry operation of its feature.

import { AnalyticHelper } from '../core/AnalyticHelper';
import { config } from '../core/config';
import { routeUniLink, inAppFlow, UNKNOWN_LINK_EVENT, type UniLinkRow } from './deepLinkRouting';
import {
  navigateToBooking,
  navigateToEV,
  navigateToGame,
  navigateToGreen,
  navigateToMoneyPacket,
  navigateToParking,
  navigateToPayment,
  navigateToRedeem,
  navigateToVoucher,
  navigateToWebView,
} from './featureEntries';
import { homeMemberRecord } from './homeState';
import { navigateToTransfer } from './walletGates';

/**
 * Logging runs beside the routing: it is not awaited and its failure is swallowed, so analytics
 * can neither delay nor stop the opening of a feature.
 */
function logEvent(event: string, parameterName: string, key: string): void {
  AnalyticHelper.setFirebaseAnalyticsCustomEvent(event, key, { parameterName }).catch(() => undefined);
}

/**
 * Entries differ in what they need. Those that read a query or load the address get `forwarded`,
 * the full link; those that need only the part behind the prefix get it cut from `key`, as
 * "green/garden/1234" becomes "/garden/1234".
 */
async function runEntry(row: UniLinkRow, key: string, forwarded: string): Promise<unknown> {
  switch (row.entry) {
    case 'game':
      // The member record is fetched first because the game's address carries the member's
      // details.
      return navigateToGame(forwarded, await homeMemberRecord());
    case 'redeem':
      return navigateToRedeem();
    case 'green':
      return navigateToGreen({ qrString: key.split('green').join('') });
    case 'ev':
      return navigateToEV(key.split('evcharge-').join(''));
    case 'voucher':
      return navigateToVoucher({ link: forwarded, parentRoute: '/' });
    case 'booking':
      return navigateToBooking(forwarded);
    case 'transfer':
      return navigateToTransfer();
    case 'moneypacket':
      return navigateToMoneyPacket(forwarded);
    case 'payment':
      return navigateToPayment(forwarded, { parentRoute: '/' });
    case 'parking':
      return navigateToParking();
    case 'web':
      return navigateToWebView(key.split('web-').join(''));
  }
}

/** Routes an incoming app link by its path prefix; completes when the feature's entry completes. */
export async function checkUniLink(link: string | null | undefined): Promise<unknown> {
  if (!link) return undefined;
  const { key, forwarded, row } = routeUniLink(link, config().MEMBERSHIP_MOBILE_HOST);
  if (!row) {
    logEvent(UNKNOWN_LINK_EVENT.event, UNKNOWN_LINK_EVENT.parameterName, key);
    return undefined;
  }
  // Logged before the entry starts, so the event is recorded even if the entry later fails or the
  // member turns back.
  logEvent(row.event, row.parameterName, key);
  return runEntry(row, key, forwarded);
}

/** Opens the wallet flow an "inapp://" link names; completes once the entry is started. */
export async function processInAppURL(link: string | null | undefined): Promise<void> {
  if (!link) return;
  // The full link is passed on where the entry reads it. An unmatched name, such as one with a
  // query, falls to the default and opens nothing, without an event.
  switch (inAppFlow(link)) {
    case 'transfer':
      // Started without waiting, here and in the cases below, so the caller is not held up while
      // the feature's page is open.
      void navigateToTransfer();
      return;
    case 'payment':
      void navigateToPayment(link);
      return;
    case 'moneypacket':
      void navigateToMoneyPacket(link, { parentRoute: 'Game' });
      return;
    case 'voucher':
      void navigateToVoucher({ link, parentRoute: 'Game' });
      return;
    default:
      return;
  }
}

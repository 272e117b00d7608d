// One entry per feature that can be reached from outside its own pages (links, web pages,
// the scanner, the home menu): each applies its gates, reads what the link carries and
// opens the feature's page. The home page's first frame holds this module, so what only a
// tap needs (the wallet gates, code checks, service calls) loads when the entry runs.

import { parseDecimal } from '../core/json';
import { memberLoggedInSP } from '../core/memberPrefs';
import { loadHolder } from '../core/nav/holders';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { Utility } from '../core/Utility';
import { dismissProgressDialog } from '../ui/feedback/spinner';
import { showStandardAlert } from '../ui/feedback/standardAlert';
import { homeMemberRecord } from './homeState';
import { appendQuery, openOutsideWhenUntrusted } from '../core/nav/linkPolicy';
import { push, popUntilHome } from '../core/nav/pagePush';
import { openDialog, openPage, refuseRoute, type RouteArgs } from '../core/nav/routes';
import { loginMessageFor, proceedToLogin } from './session';
import { loadOnce } from '../core/loadOnce';
import { nextTask } from '../core/nextTask';

const walletGates = loadOnce(() => import('./walletGates'));

export const EntryTexts = {
  incompletePayment: 'Incomplete data to process for payment',
  invalidSignature: 'Invalid signature',
  invalidQr: 'Invalid QR Code.',
  invalidLotId: 'Invalid lot id',
  merchantNotLoaded: 'Failed to retrieve merchant detail, please try again later.',
} as const;

/** Query parameters of a link; an unreadable link has none. */
export function linkQuery(link: string | null | undefined): URLSearchParams {
  if (!link) return new URLSearchParams();
  try {
    return new URL(link).searchParams;
  } catch {
    const at = link.indexOf('?');
    return new URLSearchParams(at >= 0 ? link.slice(at + 1) : '');
  }
}

/** The member's identifiers that the centre's pages read. */
function memberQuery(record: ShopperInfo): [string, string | null][] {
  return [
    ['shopperid', record.shopperId],
    ['cardno', record.cardNumber],
    ['app', '1'],
  ];
}

/**
 * The login gate for a guest, run again with the same arguments once the member signs in.
 * Answers true when the entry ends here (any other outcome of the login page).
 */
async function loginThenRetry(fromHome: boolean, retry: () => Promise<unknown>): Promise<unknown> {
  const value = await proceedToLogin({ fromHome, restartFunction: () => undefined });
  return value === true ? retry() : true;
}

/** Opens an address in the in-app web view when it is one of the centre's, else in the browser. */
export async function navigateToWebView(address: string, { title }: { title?: string } = {}): Promise<unknown> {
  if (openOutsideWhenUntrusted(address)) return undefined;
  return openPage('SharedWebview', { url: address, appbarTitle: title });
}

export async function navigateToTopup({ preselectCardNumber }: { preselectCardNumber?: string } = {}): Promise<unknown> {
  const record = await homeMemberRecord();
  if (!record) return proceedToLogin();
  const gates = await walletGates();
  if (!(await gates.isEWalletStatusOK({ shopperInfo: record }))) return undefined;
  const args: RouteArgs['Top Up'] = { isTopup: true, isCPCTopUp: false, isReturnToCaller: false, preselectCardNumber };
  gates.clearDialogsForPage();
  return openPage('Top Up', args);
}

export async function navigateToScanNPayment(merchantId: string): Promise<unknown> {
  const record = await homeMemberRecord();
  if (!record) return loginThenRetry(false, () => navigateToScanNPayment(merchantId));
  const gates = await walletGates();
  if (!(await gates.isEWalletStatusOK({ shopperInfo: record }))) return undefined;
  gates.clearDialogsForPage();
  return push('Scan And Pay', null, { route: 'Scan And Pay', args: { merchantId } });
}

/** The amount of a payment link: absent is -1, a text that is not a number is 0. */
export function paymentLinkAmount(text: string | null): number {
  if (text === null) return -1;
  return parseDecimal(text) ?? 0;
}

export async function navigateToPayment(link: string, { parentRoute }: { parentRoute?: string } = {}): Promise<unknown> {
  const record = await homeMemberRecord();
  if (!record) return loginThenRetry(parentRoute === '/', () => navigateToPayment(link));
  const gates = await walletGates();
  if (!(await gates.isEWalletStatusOK({ shopperInfo: record }))) return undefined;

  const q = linkQuery(link);
  const source = q.get('s') ?? 'inapp';
  const merchantId = q.get('m');
  const amount = paymentLinkAmount(q.get('a'));
  const reference = q.get('r');
  const signature = q.get('signature');
  if (merchantId === null || amount === -1) return showStandardAlert({ message: EntryTexts.incompletePayment });
  if (signature === null) return showStandardAlert({ message: EntryTexts.invalidSignature });
  const { ValidatorHelper } = await import('../core/ValidatorHelper');
  if (!ValidatorHelper.checkPaymentSignature(amount, merchantId, signature, source)) {
    return showStandardAlert({ message: EntryTexts.invalidSignature });
  }
  const args: RouteArgs['BookingPayment'] = { merchantId, amount, reference, source, isFromHome: parentRoute === '/' };
  gates.clearDialogsForPage();
  return openPage('BookingPayment', args);
}

export async function navigateToMoneyPacket(link: string, { parentRoute }: { parentRoute?: string } = {}): Promise<unknown> {
  if (!(await memberLoggedInSP())) return proceedToLogin({ message: loginMessageFor('MoneyPacket'), fromHome: true });
  const q = linkQuery(link);
  if (q.get('p') === 'claim') return openDialog('ClaimMoneyPacket', { reference: q.get('ref') });
  return openPage('MoneyPacketPage', { link, parentRoute }, { routeName: 'Money Packet' });
}

/** A trusted page in the web view under "/Webview/<title>", told who the member is; an untrusted one opens outside. */
function openMemberWebview(link: string, member: ShopperInfo | null, title: 'Voucher' | 'Game'): Promise<unknown> | undefined {
  if (openOutsideWhenUntrusted(link)) return undefined;
  const route = `/Webview/${title}`;
  const args: RouteArgs['SharedWebview'] = {
    currentRoute: route,
    appbarTitle: title,
    type: 'view',
    url: member ? appendQuery(link, memberQuery(member)) : link,
  };
  return openPage('SharedWebview', args, { routeName: route });
}

export async function navigateToVoucher({ link, parentRoute }: { link?: string | null; parentRoute?: string }): Promise<unknown> {
  popUntilHome();
  const record = await homeMemberRecord();
  if (link && link.includes('voucher-')) {
    return openMemberWebview(link, record, 'Voucher');
  }
  const q = linkQuery(link);
  const args: RouteArgs['EVoucher'] = { parentRoute, shopperInfo: record, vid: q.get('vid'), isMyQR: false, ref: q.get('ref') };
  return openPage('EVoucher', args, { routeName: 'EVoucher' });
}

async function parkingEntry(target: 'Parking' | 'Parking2'): Promise<unknown> {
  // The tap's own task holds its touch and mouse events; the reset to a fresh home page and the
  // page the checks open follow in one task after it, so the two are drawn together, the home
  // page covered. Were a frame to come between them, it would lay out and paint the whole home
  // page, only for the parking page to slide over it. The checks read stored values only, and the
  // gates' code is asked for before the reset (held once loaded, so it is at hand in the reset's task).
  void walletGates().catch(() => undefined);
  await nextTask();
  popUntilHome();
  if (!(await memberLoggedInSP())) return proceedToLogin({ message: loginMessageFor('Parking'), fromHome: true });
  return (await walletGates()).checkEwalletStatus(target, { skipCDD: true });
}

export function navigateToParking(): Promise<unknown> {
  return parkingEntry('Parking');
}

export function navigateToParking2(): Promise<unknown> {
  return parkingEntry('Parking2');
}

export function navigateToRedeem(): Promise<unknown> {
  popUntilHome();
  return openPage('EGift', undefined, { routeName: 'Redeem' });
}

export async function navigateToGreen({ qrString }: { qrString?: string } = {}): Promise<unknown> {
  popUntilHome();
  if (!(await memberLoggedInSP())) return proceedToLogin({ message: loginMessageFor('Green'), fromHome: true });
  return openPage('GoGreen', { qrString });
}

export function navigateToBooking(link: string): Promise<unknown> {
  popUntilHome();
  return openPage('Booking', { pendingBookingLink: link }, { routeName: 'Booking' });
}

export async function navigateToEV(chargerCode: string): Promise<unknown> {
  if (!(await memberLoggedInSP())) return proceedToLogin({ kickFunction: () => undefined });
  // A card that may not charge is told so before the code is sent to be read.
  const refused = refuseRoute('EVCharge');
  if (refused !== null) return refused;
  const [{ examineQR }, { verifyChargerCode }] = await Promise.all([
    import('../api/wallet/qrStrings'),
    import('../api/wallet/walletCodes'),
  ]);
  const reply = await examineQR(chargerCode);
  const examined = reply.message;
  if (!examined) return undefined;
  popUntilHome();
  const length = examined.split('"').join('').length;
  const fields = verifyChargerCode(examined);
  if (fields) {
    return openPage('EVCharge', { parentRoute: '/', qrFields: fields }, { routeName: 'EVCharger' });
  }
  // A long text is not a charger code at all; only a short one is worth telling the member about.
  if (length < 100) {
    dismissProgressDialog();
    return showStandardAlert({ message: EntryTexts.invalidQr });
  }
  return undefined;
}

export async function navigateToGame(link: string, shopperInfo: ShopperInfo | null): Promise<unknown> {
  popUntilHome();
  return openMemberWebview(link, shopperInfo, 'Game');
}

/**
 * Opens a tenant by its lot; the only entry whose future fails (with a text for the alert). A
 * failed lookup fails it with the lookup's own text ("Merchant not found").
 */
export async function navigateToDirectory(lotId: string | null | undefined, parentScreenName: string): Promise<unknown> {
  if (!lotId) throw new Error(EntryTexts.invalidLotId);
  const tenant = await (await loadHolder('directory')).getMerchant(lotId);
  if (!tenant) throw new Error(EntryTexts.merchantNotLoaded);
  tenant.isActive = true;
  return openPage('TenantDetails', { tenant, flag: false, parentScreenName });
}

export function navigateToPromo(lotId: string): Promise<unknown> {
  return openPage('Directory2', { lotId, firstFlag: false, isPromotionView: true });
}

const EIS_RESPONSE_PROPERTIES =
  'ShopperId,FullName,MobileNumber,EmailAddress,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State,Postcode,Country,NewNRICNumber,PassportNumber';

async function freshRecord(): Promise<ShopperInfo | null> {
  const { getShopperInfo } = await import('../api/shopper/shopperInfo');
  try {
    const result = await getShopperInfo({ tesseraNumber: null, responseProperties: EIS_RESPONSE_PROPERTIES });
    if (result.shopperInfo) return result.shopperInfo;
  } catch {
    // The cached record stands in for a failed fetch.
  }
  return homeMemberRecord();
}

/** The e-invoice form address with the member's details as query values. */
export function eInvoiceAddress(base: string, record: ShopperInfo | null): string {
  if (!record) return base;
  return appendQuery(base, [
    ['CustomerId', record.shopperId],
    ['BusinessOrIndividualName', record.fullName],
    ['PhoneNo', record.mobileNumber ?? record.homePhoneNumber],
    ['EmailAddress', record.emailAddress],
    ['AddressLine1', record.maillingAddress1],
    ['AddressLine2', record.maillingAddress2],
    ['AddressLine3', record.maillingAddress3],
    ['PostalCode', record.postCode],
    ['City', record.city],
    ['State', record.state],
    ['Country', record.country],
    ['RegistrationNo', record.newNRICNumber],
    ['passportNo', record.passportNumber],
  ]);
}

async function openEInvoiceForm(base: string, title: string, record: () => Promise<ShopperInfo | null>): Promise<unknown> {
  // The member's details go only to the centre's own form; any other address opens bare, outside.
  if (openOutsideWhenUntrusted(base)) return undefined;
  return navigateToWebView(eInvoiceAddress(base, await record()), { title });
}

export async function navigateToEIS(): Promise<unknown> {
  const record = async () => ((await memberLoggedInSP()) ? freshRecord() : homeMemberRecord());
  return openEInvoiceForm(Utility.URL_EIS_EINVOICE_FORM, 'E-Invoice', record);
}

export function navigateToEISParking(): Promise<unknown> {
  return openEInvoiceForm(Utility.URL_EIS_EINVOICE_FORM_PARKING, 'E-Invoice (Parking)', freshRecord);
}

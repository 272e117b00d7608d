/*
 * Exercises the entry operations directly: which page opens with which arguments, and which alert
 * or login page appears instead. Recorders take the place of pages and browser, and the QR and
 * shopper services give fixed answers. Signatures and check values are computed here independently
 * of the code under test, so the expected formats are pinned down by these tests. A test that
 * needs a member caches one or sets the logged-in preference first; otherwise the entry sees a
 * guest.
 */
import { createHash } from 'node:crypto';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { config } from '../core/config';
import { Utility } from '../core/Utility';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { registerHolder } from '../core/nav/holders';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';
import { PrefKeys } from '../core/prefKeys';
import { preferencesPort } from '../platform/preferences';
import { StandardResponseMessage } from '../api/StandardResponseMessage';
import {
  EntryTexts,
  navigateToDirectory,
  navigateToEISParking,
  navigateToEV,
  navigateToGame,
  navigateToMoneyPacket,
  navigateToPayment,
  navigateToVoucher,
  navigateToWebView,
} from './featureEntries';
import type { memoryExternalBrowser } from '../platform/externalBrowser';
import { cacheMember, fakePagesAndBrowser, resetAll, stackNames, type Opened } from '../testKit/testPages';
import { WalletTexts } from './walletGates';

/**
 * Hoisted with the mock below, whose factory runs before ordinary constants of this module exist.
 * Tests set `text` as the service's answer and read `calls` to see whether it was asked.
 */
const examined = vi.hoisted(() => ({ text: null as string | null, calls: [] as string[] }));
vi.mock('../api/wallet/qrStrings', () => ({
  examineQR: async (code: string) => {
    examined.calls.push(code);
    return new StandardResponseMessage(null, 'Success', examined.text);
  },
}));
// This lookup yields no record, so member details in the expected addresses, such as S100, cannot
// have come from it.
vi.mock('../api/shopper/shopperInfo', () => ({
  getShopperInfo: async () => ({ result: 'Time Out', shopperInfo: null }),
}));

let opened: Opened[];
let browser: ReturnType<typeof memoryExternalBrowser>;

beforeEach(() => {
  ({ opened, browser } = fakePagesAndBrowser());
  // Only the calls are cleared; `text` keeps its last value, so a test that depends on the answer
  // must set it.
  examined.calls = [];
  renderWithHosts();
});

afterEach(() => {
  resetAll();
  // Puts back the address getter that the last test overrides.
  vi.restoreAllMocks();
});

const pages = () => opened.map((o) => o.page);
/**
 * Reads the newest alert as one string of title, message and button, which is why expected texts
 * run "Oops!", message, "Ok" without spaces.
 */
const alertText = () => screen.queryAllByRole('dialog', { name: 'Oops!' }).at(-1)?.textContent ?? null;

/**
 * The signed text is source, merchant and amount joined by the configured separator, with the
 * amount at two decimals: 12.5 is signed as "12.50". The digest is lower-case hex.
 */
function sign(source: string, merchant: string, amount: number): string {
  const sep = config().paymentLinkSignatureSeparator;
  return createHash('sha256')
    .update(`${source}${sep}${merchant}${sep}${amount.toFixed(2)}`, 'utf8')
    .digest('hex');
}

const LINK = 'https://localhost/payment';
/**
 * Signed once for 12.5, so the row that sends 12.6 carries a signature for "12.50" against an
 * amount of "12.60".
 */
const good = sign('web', 'M1', 12.5);

describe('payment links', () => {
  // A missing merchant or amount is reported as incomplete even when a signature is present, while
  // a missing signature counts as an invalid one. The comparison respects case, so the same digest
  // in capitals fails.
  it.each<[string, string, string | null]>([
    ['a correct signature', `${LINK}?s=web&m=M1&a=12.5&r=R9&signature=${good}`, null],
    ['one digit of the amount changed', `${LINK}?s=web&m=M1&a=12.6&r=R9&signature=${good}`, EntryTexts.invalidSignature],
    ['the signature in capitals', `${LINK}?s=web&m=M1&a=12.5&signature=${good.toUpperCase()}`, EntryTexts.invalidSignature],
    ['no signature', `${LINK}?s=web&m=M1&a=12.5`, EntryTexts.invalidSignature],
    ['no amount, though signed', `${LINK}?s=web&m=M1&signature=${good}`, EntryTexts.incompletePayment],
    ['no merchant', `${LINK}?s=web&a=12.5&signature=${good}`, EntryTexts.incompletePayment],
    ['an in-app payment link', 'inapp://payment', EntryTexts.incompletePayment],
  ])('%s', async (_name, link, alert) => {
    cacheMember();
    act(() => void navigateToPayment(link, { parentRoute: '/' }));
    if (alert) {
      await vi.waitFor(() => expect(alertText()).toBe(`Oops!${alert}Ok`));
      // Checked after the alert is up, so a refused link is known to have opened no payment page.
      expect(pages()).toEqual([]);
    } else {
      await vi.waitFor(() => expect(pages()).toEqual(['BookingPayment']));
      // The amount arrives as a number and the one-letter query names are mapped to the page's
      // argument names.
      expect(opened[0].args).toEqual({ merchantId: 'M1', amount: 12.5, reference: 'R9', source: 'web', isFromHome: true });
    }
  });

  it('for a guest opens the login page over home, then the payment page once signed in', async () => {
    pageStack.push('feature', null, { routeName: 'Feature' });
    act(() => void navigateToPayment(`${LINK}?s=web&m=M1&a=12.5&signature=${good}`, { parentRoute: '/' }));
    await vi.waitFor(() => expect(pages()).toEqual(['Login']));
    // Home, the feature page and the login page: the login is stacked on top and removes nothing
    // beneath it.
    expect(stackNames()).toHaveLength(3);
    // The member must be cached before the login page closes, because the waiting entry goes on as
    // soon as it is popped.
    cacheMember();
    act(() => void pageStack.pop(true));
    await vi.waitFor(() => expect(pages()).toEqual(['Login', 'BookingPayment']));
    // `parentRoute` is "/" here as in the table above, where the flag is true, so that option
    // alone does not settle it.
    expect(opened[1].args).toMatchObject({ isFromHome: false });
  });

  it('for a locked member shows only the locked text', async () => {
    // The lock is checked before the payment page opens: the link is complete and correctly
    // signed, yet the locked text is all that shows.
    cacheMember({ EWalletLocked: true });
    act(() => void navigateToPayment(`${LINK}?s=web&m=M1&a=12.5&signature=${good}`));
    await vi.waitFor(() => expect(alertText()).toBe(`Oops!${WalletTexts.locked}Ok`));
    expect(pages()).toEqual([]);
  });
});

describe('money-packet links', () => {
  // The last column is the number of overlays expected. Only "p=claim" opens as a dialog with just
  // the reference; another value or no query leads to the full page, which receives the whole
  // link.
  it.each([
    ['?p=claim&ref=R1', 'ClaimMoneyPacket', { reference: 'R1' }, 1],
    ['?p=share&ref=R1', 'MoneyPacketPage', { link: 'https://localhost/moneypacket?p=share&ref=R1', parentRoute: 'Game' }, 0],
    ['', 'MoneyPacketPage', { link: 'https://localhost/moneypacket', parentRoute: 'Game' }, 0],
  ])('%j opens %s', async (query, page, args, dialogs) => {
    cacheMember();
    act(() => void navigateToMoneyPacket(`https://localhost/moneypacket${query}`, { parentRoute: 'Game' }));
    await vi.waitFor(() => expect(opened).toEqual([{ page, args }]));
    expect(overlays.entries).toHaveLength(dialogs);
    // The page is recorded as `MoneyPacketPage`, but its route on the stack is named "Money
    // Packet"; code that looks for it on the stack must use the latter.
    if (!dialogs) expect(pageStack.top?.routeName).toBe('Money Packet');
  });

  it('sends a guest to the login page naming the feature', async () => {
    act(() => void navigateToMoneyPacket('https://localhost/moneypacket?p=claim'));
    await vi.waitFor(() => expect(pages()).toEqual(['Login']));
    expect(opened[0].args).toMatchObject({ returnRoute: '/', message: 'Kindly login before proceed to MoneyPacket.' });
  });
});

describe('links to web pages', () => {
  // The member's details are joined with "&" because the link already has a query. A guest's link
  // is opened as it stands.
  it.each([
    ['member', true, 'https://localhost/voucher-9?x=1&shopperid=S100&cardno=6000000000000001&app=1'],
    ['guest', false, 'https://localhost/voucher-9?x=1'],
  ])('a voucher page opened by a %s', async (_who, member, url) => {
    if (member) cacheMember();
    act(() => void navigateToVoucher({ link: 'https://localhost/voucher-9?x=1', parentRoute: '/' }));
    // Home is opened first and the voucher page over it, so closing the voucher returns to home.
    await vi.waitFor(() => expect(pages()).toEqual(['/', 'SharedWebview']));
    expect(opened[1].args).toEqual({ currentRoute: '/Webview/Voucher', appbarTitle: 'Voucher', type: 'view', url });
    expect(stackNames()).toEqual(['/', '/Webview/Voucher']);
  });

  it('opens a voucher of the list with its id and reference', async () => {
    // "voucher?" with an id leads to the app's own list, whereas "voucher-9" above is a web page.
    // Nobody is signed in here, hence the null `shopperInfo`.
    act(() => void navigateToVoucher({ link: 'https://localhost/voucher?vid=7&ref=AB', parentRoute: 'Game' }));
    await vi.waitFor(() => expect(pages()).toEqual(['/', 'EVoucher']));
    expect(opened[1].args).toEqual({ parentRoute: 'Game', shopperInfo: null, vid: '7', isMyQR: false, ref: 'AB' });
  });

  // The last row has the centre's host name but not https, which is enough to keep it out of the
  // in-app view.
  it.each([
    ['the game', () => navigateToGame('https://evil.test/wgame-1', null)],
    ['a voucher page', () => navigateToVoucher({ link: 'https://evil.test/voucher-1' })],
    ['a web page', () => navigateToWebView('https://evil.test/page?a=1')],
    ['a plain-HTTP page of the centre', () => navigateToWebView('http://localhost:9/page')],
  ])('keeps a foreign host out of the in-app web view: %s', async (_name, open) => {
    cacheMember();
    await act(open);
    // Home is filtered out because the voucher entry may reset to it before the address is judged.
    expect(pages().filter((p) => p !== '/')).toEqual([]);
    expect(browser.opened).toHaveLength(1);
    // A member is cached, so the id was there to be added; it must not travel to an outside
    // address.
    expect(browser.opened[0]).not.toContain('S100');
  });
});

describe('EV charger codes', () => {
  const tag = config().evChargerCheckTag;
  // The check value is the last ten hex digits of the MD5 of body and tag, in capitals.
  const check = (body: string) =>
    createHash('md5')
      .update(body + tag, 'utf8')
      .digest('hex')
      .slice(-10)
      .toUpperCase();

  it('opens the charger page with the code fields when the check value matches', async () => {
    preferencesPort.get().setBool(PrefKeys.loggedIn, true);
    const body = 'ev;CP01;Bay 3;';
    // The quotes and the lower-case check value are deliberate: the entry has to accept both and
    // still find a match.
    examined.text = `"${body}${check(body).toLowerCase()}"`;
    act(() => void navigateToEV('CP01'));
    await vi.waitFor(() => expect(pages()).toEqual(['/', 'EVCharge']));
    // Splitting "ev;CP01;Bay 3;" at the semicolons leaves an empty fourth field after the last
    // one. The check value is not passed on.
    expect(opened[1].args).toEqual({ parentRoute: '/', qrFields: ['ev', 'CP01', 'Bay 3', ''] });
    expect(pageStack.top?.routeName).toBe('EVCharger');
  });

  // Length decides whether a failing code is reported: the 40-character one raises the alert, the
  // 150-character one is dropped silently. Neither opens the charger page.
  it.each([
    [40, `Oops!${EntryTexts.invalidQr}Ok`],
    [150, null],
  ])('a failing code of %i characters shows %j', async (length, alert) => {
    preferencesPort.get().setBool(PrefKeys.loggedIn, true);
    // Ten characters sit where the check value belongs, so 40 gives 30 fillers plus 10.
    examined.text = 'x'.repeat(length - 10) + 'ABCDEF1234';
    act(() => void navigateToEV('CP01'));
    // The home reset and the check run together once the service has answered.
    await vi.waitFor(() => expect(pages()).toEqual(['/']));
    expect(alertText()).toBe(alert);
  });

  it('asks nothing of the service for a guest', async () => {
    act(() => void navigateToEV('CP01'));
    await vi.waitFor(() => expect(pages()).toEqual(['Login']));
    // The login page comes first, so a guest's code is not sent for examination.
    expect(examined.calls).toEqual([]);
  });
});

describe('other entries', () => {
  it('fails the tenant entry for an empty lot id before any request', async () => {
    // The mistake is raised as a rejected promise, which callers have to handle, and not as an
    // alert.
    await expect(navigateToDirectory('', 'Solace Page')).rejects.toThrow('Invalid lot id');
  });

  it.each([
    ['fails with the lookup', () => Promise.reject(new Error('Merchant not found')), 'Merchant not found'],
    ['finds no tenant', () => Promise.resolve(null), EntryTexts.merchantNotLoaded],
  ])('fails the tenant entry with its own text when the lookup %s', async (_, getMerchant, text) => {
    class Directory extends ChangeNotifier {
      /**
       * Each row supplies its own lookup: one rejects, the other resolves to null. Both must end
       * in a rejection with a readable text and no page.
       */
      getMerchant = getMerchant;
    }
    registerHolder('directory', () => new Directory());
    // `toThrow` with an error object compares the message, so the lookup's own text must come
    // through unchanged.
    await expect(navigateToDirectory('Z-999', 'Solace Page')).rejects.toThrow(new Error(text));
    expect(pages()).toEqual([]);
  });

  it('sends the e-invoice form an empty state when the member has none', async () => {
    cacheMember();
    act(() => void navigateToEISParking());
    await vi.waitFor(() => expect(pages()).toEqual(['SharedWebview']));
    const { url, appbarTitle } = opened[0].args as { url: string; appbarTitle: string };
    expect(appbarTitle).toBe('E-Invoice (Parking)');
    expect(url).toContain('/eis/EInvoiceForm?IsCarparkOnlyContext=true&CustomerId=S100&BusinessOrIndividualName=Ann%20Tan&');
    // A missing state has to be sent as an empty value; otherwise the form would receive a word
    // such as "undefined" or "null".
    expect(url).toContain('&State=&Country=&');
  });

  it('opens an e-invoice form on a host outside the trusted list in the browser, without the member details', async () => {
    const form = 'https://forms.elsewhere.test/eis/EInvoiceForm?IsCarparkOnlyContext=true';
    // Replaces the getter itself, since the address is a property and not a method.
    vi.spyOn(Utility, 'URL_EIS_EINVOICE_FORM_PARKING', 'get').mockReturnValue(form);
    cacheMember();
    await act(() => navigateToEISParking());
    expect(pages()).toEqual([]);
    // Compares the whole address, so even one appended member field would fail the test.
    expect(browser.opened).toEqual([form]);
  });
});

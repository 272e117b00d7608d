/*
 * Calls the booking page messages directly and checks their effect on a fake host, the in-memory
 * browser, the toast and the open overlays. The bridge helper builds the handler map around one
 * host of spies, and its call function passes the arguments as the array a page message delivers.
 * The web view's origin check sits in front of these handlers and is not exercised here. Browser,
 * toasts and overlays are shared by the module, so they are renewed, cleared or closed around the
 * tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { sha256Hex } from '../../core/digests';
import { externalBrowserPort, memoryExternalBrowser } from '../../platform/externalBrowser';
import { toasts } from '../../core/toast';
import { overlays } from '../../core/nav/overlay';
import { bookingHandlers, isLaunchable, type BookingBridgeHost } from './bookingBridge';

let browser: ReturnType<typeof memoryExternalBrowser>;
beforeEach(() => {
  browser = memoryExternalBrowser();
  externalBrowserPort.install(browser);
});
afterEach(() => externalBrowserPort.reset());

/**
 * The outlet M-VIEW stands in the host, so an expected merchantId of M-VIEW proves the fallback
 * was used and any other value proves the message named its own.
 */
function bridge(merchantId: string | null = 'M-VIEW') {
  const host: BookingBridgeHost = { merchantId, openPaymentPage: vi.fn(), close: vi.fn(), applyFloatingMessage: vi.fn() };
  const handlers = new Map(bookingHandlers({ current: () => host }));
  const call = (name: string, ...args: unknown[]) => handlers.get(name)!(args, { origin: 'https://x' });
  return { host, handlers, call };
}

/**
 * Rebuilds the signed text independently of the validator: for 30, B3001 and BK-1 it is 30.00, the
 * configured separator, B3001, the separator and BK-1, hashed with SHA-256. The amount needs its
 * two decimals, as "30" would give another hash.
 */
const sign = (amount: number, merchant: string, reference: string) => {
  const sep = config().webPageSignatureSeparator;
  return sha256Hex(`${amount.toFixed(2)}${sep}${merchant}${sep}${reference}`);
};

describe('booking web view page messages', () => {
  it('offers exactly its five handlers', () => {
    expect([...bridge().handlers.keys()]).toEqual(['proceedPayment', 'proceedPayment2', 'closeReceipt', 'launchUrl', 'floating_msg']);
  });

  // Each row gives a label, the handler, its raw arguments and the expected route arguments. The
  // rows also pin the conversions: the outlet 1001 arrives as a number and leaves as text, the
  // amount "30" does the reverse, and a list of references stays the unparsed JSON text. Only
  // proceedPayment2 adds paymentType.
  it.each([
    [
      'the view’s outlet without a third argument',
      'proceedPayment',
      [50, 'B123'],
      { merchantId: 'M-VIEW', amount: 50, reference: 'B123', isFromHome: false },
    ],
    ['the named outlet', 'proceedPayment', [50, 'B123', 1001], { merchantId: '1001', amount: 50, reference: 'B123', isFromHome: false }],
    [
      'a matching signature',
      'proceedPayment',
      ['30', 'BK-1', 'B3001', sign(30, 'B3001', 'BK-1')],
      { merchantId: 'B3001', amount: 30, reference: 'BK-1', isFromHome: false },
    ],
    [
      'several references',
      'proceedPayment2',
      [15.5, '[{"referenceNo":"A1","amount":10}]', 'B3001'],
      { merchantId: 'B3001', amount: 15.5, reference: '[{"referenceNo":"A1","amount":10}]', isFromHome: false, paymentType: 2 },
    ],
  ])('opens the payment page for %s', async (_, name, args, opened) => {
    const { host, call } = bridge();
    await call(name, ...args);
    expect(host.openPaymentPage).toHaveBeenCalledWith(opened);
  });

  it('opens no payment page for a signature that does not match', async () => {
    const { host, call } = bridge();
    // The signature covers 31 while the message asks for 30. The promise is kept and not awaited
    // yet, because the handler waits on its alert and awaiting here would block before the alert
    // could be closed.
    const done = call('proceedPayment', 30, 'BK-1', 'B3001', sign(31, 'B3001', 'BK-1'));
    // The standard alert stands open until the member closes it.
    await vi.waitFor(() => expect(overlays.entries).toHaveLength(1));
    // Closing the alert lets the handler finish; only after that does the check that no page was
    // opened mean anything.
    overlays.closeAll();
    await done;
    expect(host.openPaymentPage).not.toHaveBeenCalled();
  });

  it('closes with "refresh" and passes step reports on', async () => {
    const { host, call } = bridge();
    await call('closeReceipt');
    // The report is one text of pairs split by semicolons: pageNo stays the text "2", while
    // canReload=Y turns into true.
    await call('floating_msg', 'pageNo=2;canReload=Y;title=Court A');
    expect(host.close).toHaveBeenCalledWith('refresh');
    expect(host.applyFloatingMessage).toHaveBeenCalledWith({ pageNo: '2', canReload: true, title: 'Court A' });
  });

  it.each([
    ['https://centre.example/map', true],
    ['http://centre.example/map', true],
    ['tel:+60312345678', true],
    ['mailto:desk@centre.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('launchUrl %s opens outside: %s', async (address, opened) => {
    // An earlier refusal may have left its toast showing, which would fail the rows that expect
    // none.
    toasts.clear();
    await bridge().call('launchUrl', address);
    expect(browser.opened).toEqual(opened ? [address] : []);
    expect(toasts.current?.message ?? null).toBe(opened ? null : 'Unable to open url');
    expect(isLaunchable(address)).toBe(opened);
  });
});

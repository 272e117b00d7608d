/*
 * Follows links from `checkUniLink` and `processInAppURL` through the real routing and entry
 * operations to the page that opens. Pages and the external browser are replaced by recorders, and
 * analytics are read from the in-memory port. Each test starts with a cached member, so the
 * entries are seen without a login step. App links are checked for both their event and their
 * page, in-app links for the page alone.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { analyticsPort, type MemoryAnalytics } from '../platform/analytics';
import { checkUniLink, processInAppURL } from './deepLinks';
import type { memoryExternalBrowser } from '../platform/externalBrowser';
import { cacheMember, fakePagesAndBrowser, resetAll, type Opened } from '../testKit/testPages';

// Vitest moves this call above the imports, so the entry operations load with this answer in place
// of a request to the service.
vi.mock('../api/wallet/qrStrings', () => ({
  examineQR: async () => ({ result: 'Success', message: null }),
}));

let opened: Opened[];
let browser: ReturnType<typeof memoryExternalBrowser>;
/**
 * The host has to equal the configured mobile host, or the prefix would stay in the key and no row
 * would match. It has no leading "m.", so the entries that ask for the main site's address get the
 * link with the same host.
 */
const SITE = 'https://localhost/';
const SCHEME = 'tessera://localhost/';

beforeEach(() => {
  ({ opened, browser } = fakePagesAndBrowser());
  cacheMember();
  renderWithHosts();
});

afterEach(() => {
  resetAll();
});

const events = () => (analyticsPort.get() as MemoryAnalytics).records.filter((r) => r.kind === 'event');
/**
 * Home is left out because some entries open it before their own page; what remains last is the
 * feature's page, or null if none opened.
 */
const lastOpened = () => opened.filter((o) => o.page !== '/').at(-1) ?? null;

describe('incoming app links', () => {
  it.each<[string, string, Record<string, string>, Opened | null]>([
    [
      `${SITE}wgame-spring`,
      'deeplink_webgame',
      { param: 'wgame-spring' },
      {
        page: 'SharedWebview',
        args: {
          currentRoute: '/Webview/Game',
          appbarTitle: 'Game',
          type: 'view',
          url: `${SITE}wgame-spring?shopperid=S100&cardno=6000000000000001&app=1`,
        },
      },
    ],
    [`${SCHEME}redeem-x`, 'deeplink_redeem', { param: 'redeem-x' }, { page: 'EGift', args: undefined }],
    [
      `${SCHEME}green/garden/1234`,
      'deeplink_green',
      { param: 'green/garden/1234' },
      { page: 'GoGreen', args: { qrString: '/garden/1234' } },
    ],
    [
      `${SITE}voucher?vid=5`,
      'deeplink_voucher',
      { param: 'voucher?vid=5' },
      { page: 'EVoucher', args: expect.objectContaining({ vid: '5', parentRoute: '/' }) },
    ],
    [`${SITE}booking-42`, 'deeplink', { booking: 'booking-42' }, { page: 'Booking', args: { pendingBookingLink: `${SITE}booking-42` } }],
    [`${SCHEME}transferabc`, 'deeplink', { transfer: 'transferabc' }, { page: 'ContactListPage', args: { mode: 'transfer' } }],
    [
      `${SITE}moneypacket?p=claim&ref=R2`,
      'deeplink',
      { moneypacket: 'moneypacket?p=claim&ref=R2' },
      { page: 'ClaimMoneyPacket', args: { reference: 'R2' } },
    ],
    [
      `${SCHEME}parking-1`,
      'deeplink_parking',
      { param: 'parking-1' },
      { page: 'Top Up', args: expect.objectContaining({ isTopup: false }) },
    ],
    [`${SCHEME}web-${SITE}news`, 'deeplink_web', { param: `web-${SITE}news` }, { page: 'SharedWebview', args: { url: `${SITE}news` } }],
    [`${SITE}somewhere`, 'deeplink_unknown', { param: 'somewhere' }, null],
  ])('%s', async (link, event, parameters, page) => {
    // `checkUniLink` completes only when the entry does, which can be as late as the closing of
    // its page, so the test polls for the results and does not await the call.
    act(() => void checkUniLink(link));
    // Comparing the whole list also proves that a link logs one event and no more.
    await vi.waitFor(() => expect(events()).toEqual([{ kind: 'event', name: event, parameters }]));
    if (page) await vi.waitFor(() => expect(lastOpened()).toEqual(page));
    else expect(lastOpened()).toBeNull();
  });

  it('routes a wrapped link by its target', async () => {
    const target = `${SITE}moneypacket?p=claim&amp;ref=R9`;
    const link = `https://share.test/a?al_applink_data=${encodeURIComponent(JSON.stringify({ target_url: target }))}`;
    act(() => void checkUniLink(link));
    await vi.waitFor(() => expect(lastOpened()).toEqual({ page: 'ClaimMoneyPacket', args: { reference: 'R9' } }));
  });

  it('opens a web link to a foreign host outside the app', async () => {
    // Removing "web-" from the key leaves the full foreign address, which goes to the browser
    // recorder and not to a page.
    await act(() => checkUniLink(`${SCHEME}web-https://evil.test/x`));
    expect(lastOpened()).toBeNull();
    expect(browser.opened).toEqual(['https://evil.test/x']);
  });

  it.each([null, undefined, ''])('does nothing, not even an event, for %j', async (link) => {
    await act(() => checkUniLink(link));
    // The empty check comes before routing; otherwise an empty link would have been logged as
    // unknown.
    expect(events()).toEqual([]);
  });
});

describe('in-app links', () => {
  it.each<[string, Opened | null]>([
    ['inapp://transfer', { page: 'ContactListPage', args: { mode: 'transfer' } }],
    ['inapp://moneypacket', { page: 'MoneyPacketPage', args: { link: 'inapp://moneypacket', parentRoute: 'Game' } }],
    ['inapp://voucher', { page: 'EVoucher', args: expect.objectContaining({ parentRoute: 'Game', vid: null, ref: null }) }],
    ['inapp://voucher?vid=1', null],
    ['inapp://unknown', null],
  ])('%s', async (link, page) => {
    // Awaiting is enough to start the entry but not to see its page, since `processInAppURL` does
    // not wait for the entry it starts.
    await act(() => processInAppURL(link));
    if (page) await vi.waitFor(() => expect(lastOpened()).toEqual(page));
    else {
      // There is no event to wait for when nothing should open, so a page opened by mistake gets
      // 20 ms to show up.
      await new Promise((r) => setTimeout(r, 20));
      expect(lastOpened()).toBeNull();
    }
  });
});

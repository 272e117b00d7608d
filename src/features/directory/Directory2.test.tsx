/*
 * Drives the directory page through its search field and its promotion view, with replies from the
 * sandbox server and a signed-in member. The page takes its data from the directory notifier, so
 * the holder is registered before each test and reset afterwards. Waiting is done in real time, so
 * the debounce is measured as the page runs it. Search reports are read back from the in-memory
 * analytics port.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { endpointPattern } from '../../../sandbox/services/auth';
import { resetHolders } from '../../core/nav/holders';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { Directory2 } from './Directory2';
import { lotText, PromoDetails } from './PromoDetails';
import { loadTenantGroups } from './tenantLists';
import { DirectoryNotifier, directoryHolder } from './directoryNotifier';

installSandboxServer();

beforeEach(() => {
  signInAs();
  directoryHolder.register();
});
afterEach(() => {
  resetHolders();
  // The search test spies on the notifier's prototype, which all its instances share, so the real
  // method must be put back before the next test.
  vi.restoreAllMocks();
});

/**
 * Waiting inside act lets React apply the state updates that timers cause meanwhile.
 */
const sleep = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const searchEvents = () =>
  (analyticsPort.get() as MemoryAnalytics).records.filter((r) => r.kind === 'event' && r.name === 'search_directory');

describe('the directory search', { timeout: 15_000 }, () => {
  it('loads once, 500 ms after the last keystroke, with every letter, and reports one search', async () => {
    // Taken before the spy is installed: afterwards the prototype holds the spy, and calling it
    // from the replacement would recurse.
    const original = DirectoryNotifier.prototype.fetchData2;
    const loads = vi.spyOn(DirectoryNotifier.prototype, 'fetchData2');
    render(<Directory2 lotId="" firstFlag={false} isPromotionView={false} />);
    await screen.findByRole('tab', { name: /Food & Beverage/ });
    // Forgets the load made by opening the page, so the later count covers the typing alone.
    loads.mockClear();
    // When each load starts: a busy machine may stretch the sleeps, never the debounce.
    const startedAt: number[] = [];
    // A plain function, not an arrow, so that "this" is the notifier instance and can be handed on
    // to the real method.
    loads.mockImplementation(function (this: DirectoryNotifier, ...args) {
      startedAt.push(performance.now());
      return original.apply(this, args);
    });
    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'ca' } });
    // 300 ms is shorter than the 500 ms debounce, so the second keystroke must cancel the load
    // pending for "ca". The later 700 ms is long enough for the one for "cafe".
    await sleep(300);
    // Read before the keystroke: the debounce starts while the change is handled.
    const lastKey = performance.now();
    fireEvent.change(field, { target: { value: 'cafe' } });
    await sleep(700);
    expect(loads.mock.calls.map((c) => c[0])).toEqual(['cafe']);
    // The 5 ms below 500 leave room for small timer differences.
    expect(startedAt[0] - lastKey).toBeGreaterThanOrEqual(495);
    await waitFor(() => expect(searchEvents()).toHaveLength(1));
    expect(searchEvents()[0]).toMatchObject({ parameters: { search_term: 'cafe' } });
  });

  it('a search that matches nothing shows "No Result" and no tabs; the clear button brings all back without a search event', async () => {
    render(<Directory2 lotId="" firstFlag={false} isPromotionView={false} />);
    await screen.findByRole('tab', { name: /Food & Beverage/ });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'zzzz' } });
    // Waiting for this text first means the tabs are counted after the search has finished, not
    // while the old list still stands.
    expect(await screen.findByText('No Shop Available')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The count is compared with itself after clearing, so a report made by the "zzzz" search does
    // not matter.
    const before = searchEvents().length;
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    await screen.findByRole('tab', { name: /Food & Beverage/ });
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(searchEvents()).toHaveLength(before);
  });
});

describe('the promotion view opened at a lot', { timeout: 15_000 }, () => {
  afterEach(async () => {
    // The stack is emptied and one timer turn passes before the routes go, so work already queued
    // by the closing pages runs while their routes still exist.
    pageStack.clear();
    await new Promise((r) => setTimeout(r, 0));
    clearRoutes();
  });

  it("opens the lot's promotions naming its zone, as the list does, though the lot's own reply has none", async () => {
    // The home page's content load has cached the tenant list by the time its promotion card is tapped.
    await loadTenantGroups();
    // Registers the details page by hand, so the page opened for the lot can be drawn in this
    // test.
    registerRoute('PromoDetails', (args) => <PromoDetails {...args} />);
    renderWithHosts(<Directory2 lotId="G-12" firstFlag={false} isPromotionView />);
    expect(await screen.findByText('G-12, Centre Court')).toBeInTheDocument();
  });

  it.each([
    ['G-12', 'Centre Court', 'G-12, Centre Court'],
    ['G-12', '', 'G-12'],
    [null, 'Centre Court', ''],
  ])('writes lot %j in zone %j as %j', (lotId, zone, text) => expect(lotText({ lotId, zone })).toBe(text));
});

describe('the directory without its tenants', { timeout: 15_000 }, () => {
  it('says so in the standard alert, over an empty list', async () => {
    // Removes the merchants kept on the device, so that the list depends on the failing request
    // below.
    preferencesPort.get().remove(PrefKeys.allMerchantByStore);
    watchRequests(endpointPattern('URL_MERCHANTS_BY_TYPE'), () => new HttpResponse('<html>', { status: 500 }));
    renderWithHosts(<Directory2 lotId="" firstFlag={false} isPromotionView={false} />);
    expect(await screen.findByText('Sorry, something went wrong. Please try again.')).toBeInTheDocument();
    // Checked after the alert has appeared, so the absence of tabs is the result of the failure
    // and not of a load still running.
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

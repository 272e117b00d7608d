/*
 * Drives the search page against the sandbox server, from the typed text through the debounce to
 * the drawn rows and the opened details. openSearch registers a details page that records the
 * tenant it receives, and search types a text once the field has the focus. The page stack and the
 * routes are shared by the tests, so they are emptied after each one. The last test loses the
 * tenant list's reply and counts requests and alerts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../../sandbox/kit/serverKit';
import { spy } from '../../../../sandbox/kit/shopperKit';
import type { MerchantWithPromo } from '../../../api/records/directory/tenantRecords';
import { renderWithHosts } from '../../../testKit/testHosts';
import { pageStack } from '../../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../../core/nav/routes';
import { PrefKeys } from '../../../core/prefKeys';
import { preferencesPort } from '../../../platform/preferences';
import { SearchPage } from './SearchPage';

installSandboxServer();

afterEach(async () => {
  pageStack.clear();
  // Gives work queued by clearing the stack one timer turn to finish while the routes are still
  // registered.
  await new Promise((r) => setTimeout(r, 0));
  clearRoutes();
});

/** The search page with a details page that shows what it was opened with. */
function openSearch(opened: MerchantWithPromo[], strict = false) {
  // The callback pushes on each call, so a later check on the length of opened also requires that
  // it ran once per visit.
  registerRoute('TenantDetails', (args) => {
    opened.push(args.tenant);
    return (
      <div>
        <p>Details of {args.tenant.name}</p>
        <button type="button" onClick={() => pageStack.pop()}>
          Back
        </button>
      </div>
    );
  });
  renderWithHosts(<SearchPage />, { strict });
}

async function search(text: string) {
  const field = await screen.findByRole('textbox', { name: 'Search' });
  // The field takes the focus once the tenants are loaded.
  await waitFor(() => expect(field).toHaveFocus());
  // One change event carries the whole text, so the debounce starts once; the row is then polled
  // for until the search has run.
  fireEvent.change(field, { target: { value: text } });
  return screen.findByRole('button', { name: /Kopi Corner/ });
}

// Real timers run here: 500 ms before the tenants are read and another 500 ms of debounce for a
// search, hence the longer limit.
describe('the tenant search results', { timeout: 20_000 }, () => {
  it('draws each tenant as a directory row: lot and zone, sales tag, card mark', async () => {
    openSearch([]);
    const row = await search('kopi');
    expect(screen.queryByRole('img', { name: 'Loading' })).toBeNull();
    expect(within(row).getByText('G-12, Centre Court')).toBeInTheDocument();
    const pictures = Array.from(row.querySelectorAll('img')).map((i) => i.getAttribute('src') ?? '');
    expect(pictures.some((src) => src.endsWith('sales_tag.png'))).toBe(true);
    expect(within(row).getAllByAltText('Tessera').length).toBeGreaterThan(0);
  });

  it('opens a tenant fetched by its lot (description, active, promotions) and remembers its name once', async () => {
    const opened: MerchantWithPromo[] = [];
    // Starting from another name shows that a visit appends: the first adds "Kopi Corner" after
    // "Gadget Hub", and the second finds it already there.
    preferencesPort.get().setStringList(PrefKeys.searchList, ['Gadget Hub']);
    openSearch(opened);
    const row = await search('kopi');
    // Both rounds click the same row element, so the results must stay mounted while the details
    // page is on top.
    for (let visit = 0; visit < 2; visit++) {
      await userEvent.click(row);
      await screen.findByText('Details of Kopi Corner');
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    }
    expect(opened).toHaveLength(2);
    // CategoryItem2 hands on the very object that was tapped, so what the fetch by lot brings
    // reaches the details page only by being written into that object.
    expect(opened[0]).toMatchObject({ description: 'Visit Kopi Corner on the G floor.', isActive: true });
    expect(opened[0].promotions.map((p) => p.name)).toEqual(['20% off all drinks']);
    expect(preferencesPort.get().getStringList(PrefKeys.searchList)).toEqual(['Gadget Hub', 'Kopi Corner']);
  });
});

describe('the tenants without a copy on the device', { timeout: 20_000 }, () => {
  // Drawn under StrictMode, whose second start must not ask again nor alert twice.
  it('are asked for once, the spinner up meanwhile; a lost reply alerts once, ends the spinner and leaves nothing to match', async () => {
    const asked = spy('get', 'URL_MERCHANTS_BY_TYPE');
    loseNextReply('URL_MERCHANTS_BY_TYPE');
    openSearch([], true);
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    // The longer wait covers the read's own 500 ms pause plus the time the lost reply takes to
    // fail.
    const alert = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(alert).toHaveTextContent(/Time ?out/i);
    expect(screen.queryByRole('img', { name: 'Loading' })).toBeNull();
    // A second start would ask after its own 500 ms pause, so 800 ms gives a duplicate request or
    // alert time to appear before both are counted.
    await new Promise((r) => setTimeout(r, 800));
    expect(asked).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

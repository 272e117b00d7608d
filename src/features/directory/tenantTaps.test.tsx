import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { DirectoryItem } from './DirectoryItem';
import { CategoryItem } from '../../kits/tenants/CategoryItem';

installSandboxServer();

const opened: { tenant: MerchantWithPromo; flag: boolean }[] = [];

beforeEach(() => {
  registerRoute('TenantDetails', (args) => {
    opened.push(args);
    return null;
  });
});
// The zero-length timeout lets work already queued finish before `opened` is emptied, so a late
// route call does not count in the next test.
afterEach(async () => {
  pageStack.clear();
  await new Promise((r) => setTimeout(r, 0));
  opened.length = 0;
  clearRoutes();
});

/**
 * A new record on each call, so no two cards share one. It has no description or contact number,
 * so the texts matched later must come from the fetch.
 */
const kopi = () =>
  MerchantWithPromo.fromJson({
    LotId: 'G-12',
    Name: 'Kopi Corner',
    Title: 'Kopi Corner',
    StoreType: 'Food & Beverage',
    ImageUrl: 'https://x/kopi.jpg',
  });

describe('a tenant card tapped again before it redraws', { timeout: 10_000 }, () => {
  it.each([
    ['a directory row', () => <DirectoryItem tenant={kopi()} isPromoView={false} />, false, (t: MerchantWithPromo) => t.description],
    ['a booking card', () => <CategoryItem merchants={[kopi()]} title="Dining" />, true, (t: MerchantWithPromo) => t.outletContactNo],
  ])('%s fetches once and opens one details page', async (_name, card, booking, fetchedField) => {
    render(card());
    const row = screen.getByRole('button', { name: 'Kopi Corner' });
    // Three taps in one task: none of them lets React redraw the card in between.
    act(() => {
      row.click();
      row.click();
      row.click();
    });
    await waitFor(() => expect(opened).toHaveLength(1));
    // `waitFor` returns as soon as one page has opened; the extra 300 ms gives a second one time
    // to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 300));
    expect(opened).toHaveLength(1);
    // The directory row opens the page with the flag false, the booking card with true.
    expect(opened[0].flag).toBe(booking);
    // The fetch came back into the held record before the page opened.
    expect(fetchedField(opened[0].tenant)).toMatch(/Visit Kopi Corner|03-7700 1234/);
  });
});

describe('two tenant rows tapped together', { timeout: 10_000 }, () => {
  const threads = () => MerchantWithPromo.fromJson({ LotId: '1-05', Name: 'Urban Threads', StoreType: 'Fashion' });

  it('opens both with their own description and promotions', async () => {
    render(
      <>
        <DirectoryItem tenant={kopi()} isPromoView={false} />
        <DirectoryItem tenant={threads()} isPromoView={false} />
      </>,
    );
    // Both taps in one task: the second fetch starts while the first is in flight.
    act(() => {
      screen.getByRole('button', { name: 'Kopi Corner' }).click();
      screen.getByRole('button', { name: 'Urban Threads' }).click();
    });
    await waitFor(() => expect(opened).toHaveLength(2));
    // Sorted by name, because the order of opening depends on which fetch returns first.
    const shown = opened
      .map(({ tenant }) => [tenant.name, tenant.description, tenant.promotions.map((p) => p.name)])
      .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
    expect(shown).toEqual([
      ['Kopi Corner', 'Visit Kopi Corner on the G floor.', ['20% off all drinks']],
      ['Urban Threads', 'Visit Urban Threads on the 1 floor.', ['Buy 1 free 1']],
    ]);
  });
});

/*
 * Opens the selection dialog through the shared overlay list, as a page would, and checks how it
 * loads, filters and reports a pick. Each test calls `open`, waits for the rows of the first load,
 * then types or clicks. The same three tenants answer unless a test brings its own loader. The
 * overlay list is emptied after each test because it outlives the rendered tree.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { PrimarySelectionWidget, type PrimarySelectionWidgetProps, type SelectionPopupSettings } from './PrimarySelectionWidget';

interface Tenant {
  name: string;
  lot: string;
}
const TENANTS: Tenant[] = [
  { name: 'Kopi Corner', lot: 'G-12' },
  { name: 'Book Nook', lot: '1-05' },
  { name: 'Kicks', lot: '2-20' },
];

/**
 * `settings` is merged into the popup settings and `over` into the props as a whole, so `over`
 * wins. The search delay is cut to 50 ms to keep the tests quick.
 */
function open(settings: Partial<SelectionPopupSettings<Tenant>> = {}, over: Partial<PrimarySelectionWidgetProps<Tenant>> = {}) {
  const loadItems = vi.fn(async () => TENANTS);
  const onChanged = vi.fn();
  const props: PrimarySelectionWidgetProps<Tenant> = {
    selectedItems: [],
    onChanged,
    loadItems,
    itemLabel: (t) => (t ? `${t.name} (${t.lot})` : ''),
    // Names match whatever the case, lots only as written.
    matchesFilter: (t, s) => t.name.toLowerCase().includes(s.toLowerCase()) || t.lot.includes(s),
    isSameItem: (a, b) => a.lot === b.lot,
    items: [],
    popupSettings: { showSearchBox: true, searchDelay: 50, ...settings },
    ...over,
  };
  // The hosts go up first with no content of their own; the dialog is then drawn by them when it
  // is shown.
  renderWithHosts();
  // Given a settled promise at first because the real one is assigned inside the `act` callback,
  // where TypeScript does not count it as assigned.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = overlays.show(<PrimarySelectionWidget {...props} />).result;
  });
  return { loadItems, onChanged, closed };
}

const search = () => screen.getByRole('textbox', { name: 'Search' });

afterEach(() => {
  act(() => overlays.closeAll());
  resetNavigation();
});

describe('PrimarySelectionWidget', () => {
  it('without reloading loads once and filters on the device', async () => {
    const { loadItems } = open({}, { items: [{ name: 'Kiosk', lot: 'K-1' }] });
    expect(await screen.findByText('Kiosk (K-1)')).toBeInTheDocument();
    await userEvent.type(search(), 'ki');
    // Filtering waits for the search delay, so the test polls until a row that does not match has
    // gone.
    await waitFor(() => expect(screen.queryByText('Book Nook (1-05)')).toBeNull());
    // "ki" finds Kiosk, handed in through `items`, and Kicks, which was loaded: one filter covers
    // both sources, with the given item first.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kiosk (K-1)', 'Kicks (2-20)']);
    expect(loadItems).toHaveBeenCalledTimes(1);
    expect(loadItems).toHaveBeenCalledWith('', null);
  });

  it('with reloading asks the loader once per pause, with the search text', async () => {
    const { loadItems } = open({ reloadOnSearch: true });
    // Waiting for the first load makes the second call below the search's own.
    await screen.findByText('Kicks (2-20)');
    // Three quick keystrokes fall within one delay, so they lead to a single request with the full
    // text.
    await userEvent.type(search(), 'boo');
    await waitFor(() => expect(loadItems).toHaveBeenCalledTimes(2));
    expect(loadItems).toHaveBeenLastCalledWith('boo', null);
  });

  it.each([
    ['a failing first load shows the failure text', vi.fn(async () => Promise.reject(new Error('Loading Failed'))), 'Loading Failed'],
    ['an empty first load shows "No data found"', vi.fn(async () => []), 'No data found'],
  ])('%s', async (_name, loadItems, text) => {
    open({}, { loadItems });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a pick closes the dialog before the caller hears of it, as a list of one', async () => {
    const { onChanged, closed } = open({ markSelectedItems: true }, { selectedItems: [TENANTS[1]] });
    const row = await screen.findByRole('option', { name: 'Book Nook (1-05)' });
    expect(row).toHaveAttribute('aria-selected', 'true');
    let dialogGoneFirst = false;
    // The overlay list is read inside the callback, because afterwards the dialog is gone in
    // either order and the sequence could no longer be told.
    onChanged.mockImplementation(() => {
      dialogGoneFirst = overlays.entries.length === 0;
    });
    await userEvent.click(screen.getByRole('option', { name: 'Kicks (2-20)' }));
    await closed;
    expect(onChanged).toHaveBeenCalledWith([TENANTS[2]]);
    expect(dialogGoneFirst).toBe(true);
  });
});

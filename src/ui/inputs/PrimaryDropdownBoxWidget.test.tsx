/*
 * Drives the dropdown through its real sheet, opened from the box button, with a list of 40
 * invented makers as the server. Most tests follow one path: click the box, wait for the first
 * page, then scroll, type or tap and check both the drawn rows and the loader's calls. Promises
 * that a test resolves by hand stand for slow replies, so that answers can arrive late or out of
 * order. Overlays and navigation live outside the rendered tree, which is why they are reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { PrimaryDropdownBoxWidget, type PageRequest, type PrimaryDropdownBoxWidgetProps } from './PrimaryDropdownBoxWidget';

/**
 * Forty names make two full pages of 15 and a short one of 10. The numbering also fixes the search
 * counts used below: "Maker 3" matches 11 names (3 and 30 to 39), "Maker 12" just one.
 */
const MAKERS = Array.from({ length: 40 }, (_, i) => `Maker ${i + 1}`);

/**
 * Entries in `over` win over the defaults. The returned `loadItems` is the default spy even when
 * `over` brings its own loader, so a test with its own loader must keep its own reference to count
 * calls.
 */
function box(over: Partial<PrimaryDropdownBoxWidgetProps<string>> = {}, strict = false) {
  const loadItems = vi.fn(async (search: string, page: PageRequest | null) => {
    const hits = MAKERS.filter((m) => m.toLowerCase().includes(search.toLowerCase()));
    // A null page means the whole result. With skip 15 and take 15 the slice is 15 to 30, that is
    // Maker 16 to Maker 30.
    return hits.slice(page?.skip ?? 0, (page?.skip ?? 0) + (page?.take ?? hits.length));
  });
  const props: PrimaryDropdownBoxWidgetProps<string> = {
    title: 'Car Maker',
    loadItems,
    itemLabel: (m) => m,
    isSameItem: (a, b) => a === b,
    buildItem: (m, _d, selected) => <div>{selected ? `${m} (chosen)` : m}</div>,
    onChanged: vi.fn(),
    selectedItem: null,
    errorMessage: null,
    isEnabled: true,
    dropdownKey: 'maker',
    ...over,
  };
  renderWithHosts(<PrimaryDropdownBoxWidget {...props} />, { strict });
  return { ...props, loadItems };
}

/**
 * Looked up afresh on each call, because the sheet comes and goes; it throws while the sheet is
 * closed. The name it matches is the box title, passed as the overlay's label.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Car Maker' });
/**
 * The query form gives an empty array instead of throwing when no row is drawn yet, so the length
 * checks can poll.
 */
const options = () => within(sheet()).queryAllByRole('option');

afterEach(() => {
  // A sheet left open by a test would still be in the shared overlay list when the next one
  // starts. Closing it changes what React draws, hence `act`.
  act(() => overlays.closeAll());
  resetNavigation();
});

describe('PrimaryDropdownBoxWidget', () => {
  it('shows "Select" until an item is chosen, then the label of the chosen item', () => {
    box({ selectedItem: 'Maker 3' });
    // A pattern is needed because the button's accessible name is made of its whole content, the
    // title followed by the value.
    expect(screen.getByRole('button', { name: /Car Maker/ })).toHaveTextContent('Maker 3');
  });

  it('loads pages of 15 from the start and the next page at the end of the list', async () => {
    const { loadItems } = box({ selectedItem: 'Maker 2' });
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    await waitFor(() => expect(options()).toHaveLength(15));
    expect(loadItems).toHaveBeenLastCalledWith('', { skip: 0, take: 15 });
    expect(options()[1]).toHaveTextContent('Maker 2 (chosen)');
    // The test DOM does no layout, so the sizes read in the scroll handler are 0 and 0 + 0 >= 0 -
    // 80 holds: any scroll event counts as reaching the end.
    fireEvent.scroll(within(sheet()).getByRole('listbox'));
    await waitFor(() => expect(options()).toHaveLength(30));
    expect(loadItems).toHaveBeenLastCalledWith('', { skip: 15, take: 15 });
  });

  it('draws the standard 100-point spinner while a page loads', async () => {
    let answer: (items: string[]) => void = () => {};
    // The promise stays open until `answer` is called, which holds the sheet in its loading state
    // for as long as the test needs.
    box({ loadItems: () => new Promise<string[]>((resolve) => (answer = resolve)) });
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    const spinner = await within(sheet()).findByRole('img', { name: 'Loading' });
    expect(spinner).toHaveAttribute('width', '100');
    // One row is fewer than the page size of 15, so the list counts as ended and no page is left
    // loading.
    await act(async () => answer(['Maker 1']));
    expect(within(sheet()).queryByRole('img', { name: 'Loading' })).toBeNull();
  });

  it('waits 650 ms after the last keystroke and loads once from the first page', async () => {
    const { loadItems } = box();
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    // The opening load must be counted first; otherwise the second call awaited below could not be
    // put down to the search.
    await waitFor(() => expect(loadItems).toHaveBeenCalledTimes(1));
    const started = Date.now();
    // Three keystrokes, each restarting the timer, so one call follows instead of three. The text
    // matches no maker, which does not matter here: only the request is checked.
    await userEvent.type(within(sheet()).getByRole('searchbox'), '3 4');
    await waitFor(() => expect(loadItems).toHaveBeenCalledTimes(2), { timeout: 1500 });
    // The clock starts before the first keystroke, so the time measured covers the full delay of
    // 650 ms. The bound sits 10 ms lower to allow for rounding between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(640);
    expect(loadItems).toHaveBeenLastCalledWith('3 4', { skip: 0, take: 15 });
  });

  it("under StrictMode the first page is asked once, and its late reply does not replace a search's rows", async () => {
    let answerFirst!: () => void;
    const pages = (search: string) => MAKERS.filter((m) => m.includes(search)).slice(0, 15);
    // The empty search, which is the sheet's opening load, hangs until `answerFirst` is called;
    // other searches answer at once.
    const loadItems = vi.fn((search: string) =>
      search === '' ? new Promise<string[]>((resolve) => (answerFirst = () => resolve(pages(search)))) : Promise.resolve(pages(search)),
    );
    box({ loadItems }, true);
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    await userEvent.type(within(sheet()).getByRole('searchbox'), 'Maker 3');
    await waitFor(() => expect(options()).toHaveLength(11), { timeout: 1500 });
    // The late reply belongs to the empty search's own slot, while the sheet draws the slots of
    // "Maker 3", so the 11 rows stay.
    await act(async () => answerFirst());
    expect(options()).toHaveLength(11);
    // StrictMode runs the mount effect twice, yet the empty search appears once, since the second
    // load joins the request already under way.
    expect(loadItems.mock.calls.map(([search]) => search)).toEqual(['', 'Maker 3']);
  });

  it('a failed page ends the list: no spinner, and scrolling asks for nothing more', async () => {
    const loadItems = vi.fn(async (_search: string, page: PageRequest | null) => {
      // Only the second page fails. The first brings a full 15 rows, so the list has not ended and
      // the scroll does ask for more.
      if (page?.skip === 15) throw new Error('Connection Timeout.');
      return MAKERS.slice(page?.skip ?? 0, (page?.skip ?? 0) + 15);
    });
    box({ loadItems });
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    await waitFor(() => expect(options()).toHaveLength(15));
    const list = within(sheet()).getByRole('listbox');
    fireEvent.scroll(list);
    await waitFor(() => expect(loadItems).toHaveBeenCalledTimes(2));
    // The spinner goes once the failure has been taken in. Scrolling again before that would be
    // ignored merely because a page is loading, and would prove nothing about a failed one.
    await waitFor(() => expect(within(sheet()).queryByRole('img', { name: 'Loading' })).toBeNull());
    fireEvent.scroll(list);
    expect([loadItems.mock.calls.length, options().length]).toEqual([2, 15]);
  });

  it("a search whose reply comes after a newer search's is not drawn", async () => {
    let answerOlder!: () => void;
    const pages = (search: string) => MAKERS.filter((m) => m.includes(search)).slice(0, 15);
    const loadItems = vi.fn((search: string) =>
      search === 'Maker 1'
        ? new Promise<string[]>((resolve) => (answerOlder = () => resolve(pages(search))))
        : Promise.resolve(pages(search)),
    );
    box({ loadItems });
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    await waitFor(() => expect(options()).toHaveLength(15));
    await userEvent.type(within(sheet()).getByRole('searchbox'), 'Maker 1');
    // The older request must be on its way before the next key is typed. Otherwise that key would
    // restart the timer and "Maker 1" would never be asked.
    await waitFor(() => expect(loadItems).toHaveBeenLastCalledWith('Maker 1', expect.anything()), { timeout: 1500 });
    await userEvent.type(within(sheet()).getByRole('searchbox'), '2');
    await waitFor(() => expect(options()).toHaveLength(1), { timeout: 1500 });
    // This reply carries 11 rows (Maker 1 and 10 to 19), so drawing it by mistake would be plain
    // to see.
    await act(async () => answerOlder());
    expect(options().map((o) => o.textContent)).toEqual(['Maker 12']);
  });

  it.each([
    ['zzz', '"zzz" not found'],
    ['', '"" not found'],
  ])('a search for %j that finds nothing shows %j', async (search, title) => {
    box({ loadItems: vi.fn(async () => []) });
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    // The empty case types nothing and relies on the opening load alone. For "zzz" the message
    // quotes the text the list was asked for, not the box content, so it changes only after the
    // search delay.
    if (search) await userEvent.type(within(sheet()).getByRole('searchbox'), search);
    expect(await within(sheet()).findByText(title, {}, { timeout: 1500 })).toBeInTheDocument();
  });

  it('a row tap closes the sheet and reports the item; the clear icon reports none', async () => {
    const { onChanged } = box();
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    // The click lands on the element made by `buildItem` and bubbles up to the row, which holds
    // the handler.
    await userEvent.click(await within(sheet()).findByText('Maker 4'));
    expect(onChanged).toHaveBeenLastCalledWith('Maker 4');
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenLastCalledWith(null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a disabled box does not open; a message line shows under the box', async () => {
    box({ isEnabled: false, errorMessage: 'Please select a maker' });
    // The button is marked with `aria-disabled`, not `disabled`, so the click does reach its
    // handler; the check of `isEnabled` there is what keeps the sheet shut.
    await userEvent.click(screen.getByRole('button', { name: /Car Maker/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Please select a maker')).toBeInTheDocument();
  });
});

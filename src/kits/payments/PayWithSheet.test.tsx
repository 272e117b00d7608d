/*
 * Checks the sheet from the outside: what its rows say, what a tap does, and what its promise
 * resolves with. `open` shows the sheet over a holder with two cards and a balance. A tap goes
 * through `onChoose` to the holder's `select`, whose notification redraws the rows, and a short
 * timer then closes the sheet. Overlays and navigation outlive a single test, so both are reset
 * after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { payWithEntries } from '../../api/records/topup/payWith';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { renderWithHosts } from '../../testKit/testHosts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { PAY_WITH_TEXTS } from './PayWith';
import { type PayWithChoice, type PayWithSheetProps, showPayWithSheet } from './PayWithSheet';

class Holder extends ChangeNotifier {
  loading = false;
  entries: AutoReloadCard[] = [];
  /**
   * Marks by identity, so choosing one entry clears the others; the notification then redraws the
   * open sheet, which reads the list afresh.
   */
  select(entry: AutoReloadCard) {
    for (const e of this.entries) e.isSelected = e === entry;
    this.notifyListeners();
  }
}

const visa = new BindedCard(1, 1, '1111', '411111', 'Bank', 'Holder', 'tok-1');
const master = new BindedCard(2, 2, '2222', '522222', 'Bank', 'Holder', 'tok*2');

function open(over: Partial<PayWithSheetProps> = {}, { strict = false } = {}) {
  const holder = new Holder();
  holder.entries = payWithEntries([visa, master], { balance: { cardNumber: '6018000001' } }).entries;
  // The sheet marks nothing itself, so the spy does the page's part and selects in the holder.
  const onChoose = vi.fn((e: AutoReloadCard) => holder.select(e));
  renderWithHosts(undefined, { strict });
  let closed: Promise<PayWithChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showPayWithSheet({
      holder,
      entries: () => holder.entries,
      loading: () => holder.loading,
      balance: () => 42.5,
      texts: PAY_WITH_TEXTS.topUp,
      onChoose,
      ...over,
    });
  });
  return { holder, onChoose, closed: () => closed };
}

const rows = () => within(screen.getByRole('list')).getAllByRole('button');

afterEach(() => {
  overlays.closeAll();
  resetNavigation();
});

describe('the Pay With sheet', () => {
  it('lists the entries in their order and closes with the one chosen, marked as chosen', async () => {
    const { onChoose, closed } = open({}, { strict: true });
    // Badge and label run together in `textContent`, as in "RMVessa"; a balance of 42.5 shows as
    // 42.50. The cards went in with 1111 first, yet 2222 is expected above it.
    expect(rows().map((r) => r.textContent)).toEqual([
      'RMVessa Balance RM 42.50',
      'MCxxxx xxxx xxxx 2222',
      'VISAxxxx xxxx xxxx 1111',
      'FPXOnline Banking',
    ]);
    await userEvent.click(rows()[3]);
    // Still on screen because the close waits 100 ms after the tap.
    expect(rows()[3]).toHaveAttribute('aria-pressed', 'true');
    const choice = await closed();
    expect(choice).toEqual({ kind: 'chosen', entry: expect.objectContaining({ isOnlineBanking: true }) });
    expect(onChoose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Pay With')).toBeNull());
  });

  it('draws skeletons while the holder loads, then the entries it ends with', () => {
    const holder = new Holder();
    holder.loading = true;
    renderWithHosts();
    act(
      () =>
        void showPayWithSheet({
          holder,
          entries: () => holder.entries,
          loading: () => holder.loading,
          texts: PAY_WITH_TEXTS.topUp,
          onChoose: () => undefined,
        }),
    );
    expect(screen.getAllByTestId('pay-with-skeleton')).toHaveLength(3);
    // Both fields are set before the notification, as the sheet reads them through functions when
    // it redraws.
    act(() => {
      holder.loading = false;
      holder.entries = payWithEntries([visa]).entries;
      holder.notifyListeners();
    });
    expect(screen.queryByTestId('pay-with-skeleton')).toBeNull();
    // Without a balance, online banking is expected ahead of the card; with one, the first test
    // expects it last.
    expect(rows().map((r) => r.textContent)).toEqual(['FPXOnline Banking', 'VISAxxxx xxxx xxxx 1111']);
  });

  it('keeps a refused entry unchosen and the sheet open, and draws what the payment cannot take faded', async () => {
    const refuse = vi.fn((e: AutoReloadCard) => e.isBalance);
    const { onChoose } = open({ refuse, faded: (e) => e.isBalance, note: '* Vessa payment is not available' });
    expect(screen.getByText('* Vessa payment is not available')).toBeInTheDocument();
    expect(rows().map((r) => r.hasAttribute('data-faded'))).toEqual([true, false, false, false]);
    await userEvent.click(rows()[0]);
    // 150 ms outlasts the 100 ms close delay, so a close scheduled by the refused tap would have
    // happened by now.
    await new Promise((r) => setTimeout(r, 150));
    expect([refuse.mock.calls.length, onChoose.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByText('Pay With')).toBeInTheDocument();
  });

  it('hands "Add Card" back to the page, and offers it only when asked', async () => {
    const { closed } = open({ addCard: true });
    await userEvent.click(screen.getByRole('button', { name: 'Add Card' }));
    expect(await closed()).toEqual({ kind: 'addCard' });
    // The first sheet has to be gone, or its button could answer the query below.
    overlays.closeAll();
    open();
    expect(screen.queryByRole('button', { name: 'Add Card' })).toBeNull();
  });
});

/*
 * Checks which PIN sheets are open by counting overlay entries that carry the sheet's label.
 * Direct opens keyed by an action come first, then opens through the hook, where a small button
 * component plays the confirmation. The shared setup signs in a member and saves the record before
 * the hosts are rendered, and navigation is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { world } from '../../../sandbox/world/world';
import { renderWithHosts } from '../../testKit/testHosts';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { isPinSheetOpenFor, showPaymentPINScreen, usePaymentPINSheet } from './showPaymentPINScreen';

installSandboxServer();

const sheets = () => overlays.entries.filter((e) => e.label === 'Payment PIN sheet').length;
const props = (onDone: () => void = vi.fn()) => ({ title: 'Transferring to DANIEL TAN', amount: '12.34', purpose: 'Contact List', onDone });

beforeEach(async () => {
  signInAs(world.members[0].cardNumber);
  await getShopperInfo({ tesseraNumber: null, saveResponse: true });
  renderWithHosts();
});

afterEach(() => resetNavigation());

describe('one sheet per action', () => {
  it('refuses a second open for the same action while its sheet is open, and opens again once it has closed', async () => {
    // Actions are matched as map keys, by identity, so this empty object equals no other and the
    // opens below must pass this same one.
    const action = {};
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // The three opens run in one task: the first registers its action before returning, so the
    // second is refused without waiting for a render. The third has its own key, which makes two
    // sheets.
    act(() => {
      first = showPaymentPINScreen(props(), { action });
      second = showPaymentPINScreen(props(), { action });
      void showPaymentPINScreen(props(), { action: 'another action' });
    });
    expect(sheets()).toBe(2);
    expect(isPinSheetOpenFor(action)).toBe(true);
    // The refused open settles at once, with nothing.
    await expect(second).resolves.toBeUndefined();

    act(() => void overlays.close(overlays.entries.find((e) => e.label === 'Payment PIN sheet')!.id));
    await expect(first).resolves.toBeUndefined();
    expect(isPinSheetOpenFor(action)).toBe(false);
    act(() => void showPaymentPINScreen(props(), { action }));
    expect(isPinSheetOpenFor(action)).toBe(true);
  });
});

function Confirmation({ onDone, onResult = () => {} }: { onDone: () => void; onResult?: (r: string) => void }) {
  const show = usePaymentPINSheet();
  return (
    <button type="button" onClick={() => void show(props(onDone), { dismissible: false }).then((r) => onResult(r ?? 'nothing'))}>
      Transfer
    </button>
  );
}

describe('the sheet of a confirmation', () => {
  it('opens once for taps in one task, and closes, confirming nothing, when its confirmation closes', async () => {
    const onDone = vi.fn();
    const onResult = vi.fn();
    let dialog!: number;
    act(() => void (dialog = overlays.show(<Confirmation onDone={onDone} onResult={onResult} />, { label: 'Transfer Confirmation' }).id));
    const button = await screen.findByRole('button', { name: 'Transfer' });
    // The clicks share one `act` and one task; the second and third are refused because the hook's
    // own action already has an open sheet.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    expect(sheets()).toBe(1);
    await screen.findByRole('heading', { name: 'Enter Payment PIN' });

    // Closing the dialog unmounts the button component, whose hook cleanup closes the sheet. The
    // sheet's promise then resolves with undefined, which the component reports as "nothing".
    act(() => void overlays.close(dialog));
    expect(sheets()).toBe(0);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith('nothing'));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('leaves a sheet alone that another confirmation opened', () => {
    const Page = () => <Confirmation onDone={() => {}} />;
    const other = render(<Page />);
    // Queries returned by `render` search the whole document body by default, so the last match is
    // taken to get the button rendered latest.
    act(() => fireEvent.click(other.getAllByRole('button', { name: 'Transfer' }).at(-1)!));
    act(() => void showPaymentPINScreen(props(), { action: 'kept' }));
    expect(sheets()).toBe(2);
    other.unmount();
    expect([sheets(), isPinSheetOpenFor('kept')]).toEqual([1, true]);
  });
});

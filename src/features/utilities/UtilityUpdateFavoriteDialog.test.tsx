/*
 * Drives the favourite dialog through the real overlay host with mocked save services, and checks
 * what reaches those services and what the dialog closes with. Each test opens the dialog from a
 * stored record or from nothing, then types, tabs and taps as a member would. The cases cover
 * splitting and rejoining the account number, the order of the error texts, a failed or repeated
 * save, and when the type picker opens.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilityFavorite } from '../../api/records/utilities/utilityRecords';
import { renderWithHosts } from '../../testKit/testHosts';
import { overlays } from '../../core/nav/overlay';
import { resetNavigation } from '../../core/nav/navigator';
import { UtilityUpdateFavoriteDialog, type FavoriteServices } from './UtilityUpdateFavoriteDialog';

/**
 * A record goes through fromJson as one from the host would; null opens an empty form. Both
 * services resolve to true unless a test overrides one call. The closing value is handed out as a
 * promise, to be awaited after the last tap.
 */
function open(stored: Record<string, unknown> | null) {
  const services = { add: vi.fn<FavoriteServices['add']>(async () => true), update: vi.fn<FavoriteServices['update']>(async () => true) };
  renderWithHosts();
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The overlay is shown inside act so that its render is finished before the dialog is looked up
  // by role.
  act(() => {
    const favorite = stored ? UtilityFavorite.fromJson(stored) : null;
    result = overlays.show<boolean>(<UtilityUpdateFavoriteDialog utilityFavorite={favorite} shopperId="S1001" services={services} />, {
      kind: 'dialog',
      label: 'Favorite account',
    }).result;
  });
  const dialog = screen.getByRole('dialog', { name: 'Favorite account' });
  return { services, result: () => result, dialog, number: within(dialog).getByLabelText('Account No. (by KM City Corp SB only)') };
}

describe('the favourite dialog', () => {
  // Some tests end with a dialog or picker still open, so navigation is reset before the next one
  // queries by role.
  afterEach(() => resetNavigation());

  it('edits "KMCC/C2-004512": the chip and the number, saved unchanged under the same id', async () => {
    // One dash gives two parts, the known type "KMCC/C2" and "004512", and the id makes it an
    // edit. The number stays a string throughout, so its leading zeros survive.
    const { services, dialog, number, result } = open({ accountName: 'Home', accountNo: 'KMCC/C2-004512', id: 7 });
    expect(within(dialog).getByRole('heading').textContent).toBe('Edit Favorite Account');
    expect(within(dialog).getByRole('button', { name: 'KMCC/C2' })).toBeTruthy();
    expect((number as HTMLInputElement).value).toBe('004512');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(services.update).toHaveBeenCalledWith('Home', 'KMCC/C2-004512', 7, 'S1001');
    expect(await result()).toBe(true);
  });

  it('a stored number with two dashes keeps its whole text; picking a type joins it', async () => {
    // Without an id even a given record is added, not updated. "A-1-2" has three parts, so it is
    // not split and no type is chosen.
    const { services, dialog, number } = open({ accountName: 'Shop', accountNo: 'A-1-2' });
    expect(within(dialog).getByRole('heading').textContent).toBe('Add Favorite Account');
    expect((number as HTMLInputElement).value).toBe('A-1-2');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Please select type')).toBeTruthy();
    // This click also focuses the field, so the picker is requested twice; the guard in the dialog
    // lets one through, and a single matching option is found.
    await userEvent.click(number);
    await userEvent.click(screen.getByRole('option', { name: 'KMCC/C1' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(services.add).toHaveBeenCalledWith('Shop', 'KMCC/C1-A-1-2', 'S1001');
  });

  it("a failed save keeps the dialog open with the host's text", async () => {
    const { services, dialog } = open({ accountName: 'Home', accountNo: 'KMCC/C1-9', id: 1 });
    // Only this one call rejects; the dialog shows the error's text over itself and does not
    // close.
    services.update.mockRejectedValueOnce(new Error('Unexpected Error'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Unexpected Error')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Favorite account' })).toBeTruthy();
  });

  it('a second tap on "Save" while the host answers adds nothing more', async () => {
    const { services, dialog, result } = open({ accountName: 'Unit 12-3', accountNo: 'KMCC/C1-1234567' });
    // Holding the answer back keeps the first save pending while the second tap arrives, which is
    // the moment the dialog's saving flag must cover.
    let answer!: (ok: true) => void;
    services.add.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const save = within(dialog).getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    await userEvent.click(save);
    act(() => answer(true));
    expect(await result()).toBe(true);
    expect(services.add).toHaveBeenCalledOnce();
  });

  it('offers the types as the field is reached from the name, before a number is typed, and only once', async () => {
    const { services, dialog, number } = open(null);
    await userEvent.type(within(dialog).getByPlaceholderText('(e.g Unit No)'), 'Unit 7');
    // Tab focuses the number field without a click, the path that offers the types once. After the
    // choice, focus may return, but a chosen type stops another offer.
    await userEvent.tab();
    await userEvent.click(screen.getByRole('option', { name: 'KMCC/C2' }));
    expect(within(dialog).getByRole('button', { name: 'KMCC/C2' })).toBeTruthy();
    expect(screen.queryByRole('listbox')).toBeNull();
    // Blanks are not a number: the check trims them, so "* required" appears and the host is not
    // asked.
    await userEvent.type(number, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('* required')).toBeTruthy();
    expect(services.add).not.toHaveBeenCalled();
  });

  it('a picker closed without a type stays closed as focus comes back; a tap opens it again', async () => {
    const { dialog, number } = open(null);
    act(() => number.focus());
    expect(await screen.findByRole('listbox', { name: 'Select Account Type' })).toBeTruthy();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The types were already offered once, so focus alone no longer opens the picker; the click
    // below ignores that memory and does.
    act(() => number.focus());
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.click(number);
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    expect(within(dialog).queryByRole('button', { name: /KMCC/ })).toBeNull();
  });
});

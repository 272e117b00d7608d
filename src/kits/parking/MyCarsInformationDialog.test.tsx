/*
 * Drives the cardless-parking dialog through the real overlay hosts and checks both what shows and
 * how its promise settles: undefined when dismissed, false for "Later", true once registration is
 * confirmed. Tests hold the pending promise while they click, and await it only after the step
 * that should close the dialog. The last test looks at the overlay stack instead, since opening
 * the terms leaves the dialog unanswered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { getMyCarsInformationDialog, MERGE_NOTICE } from './MyCarsInformationDialog';

// The terms test ends with a route registered and overlays open; both are kept in modules outside
// the rendered tree, so they are reset between tests.
afterEach(() => {
  resetNavigation();
  clearRoutes();
});

function openCarsDialog(firstTime?: boolean) {
  let answer!: Promise<boolean | undefined>;
  // The void keeps the callback from returning the promise, so act stays synchronous and the
  // answer is assigned before the return; handing the promise to act would wait for a dialog
  // nobody has closed yet.
  act(() => void (answer = getMyCarsInformationDialog({ firstTime })));
  return answer;
}

describe('cardless-parking information dialog', () => {
  it('as information only has the three steps and no agreement form, and is dismissed with no value', async () => {
    renderWithHosts();
    const answer = openCarsDialog();
    const dialog = screen.getByRole('dialog', { name: 'Experience Seamless Parking' });
    expect(dialog).toHaveTextContent('For TESSERA Members with License Plate Recognition (LPR) System');
    expect(dialog).toHaveTextContent(
      /Step 1:.*Register Your Vehicle.*Step 2:.*Top Up Your Vessa E-Wallet.*Step 3:.*Drive In and Out with Ease/,
    );
    expect(within(dialog).queryByRole('button', { name: 'Register Now' })).toBeNull();
    // The click lands on the dialog element itself, not on a control inside it, and counts as
    // dismissal.
    fireEvent.click(dialog);
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers false for "Later"', async () => {
    renderWithHosts();
    const answer = openCarsDialog(true);
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    await expect(answer).resolves.toBe(false);
  });

  it('"Register Now" asks to confirm: "Cancel" keeps the dialog, "OK" closes both with true', async () => {
    const user = userEvent.setup();
    renderWithHosts();
    const answer = openCarsDialog(true);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Register Now' }));
    const confirm = screen.getByRole('dialog', { name: 'Confirmation' });
    expect(confirm).toHaveTextContent(MERGE_NOTICE);
    // The same click that dismisses the information dialog must leave this one open, because the
    // confirmation is shown as not dismissible.
    fireEvent.click(confirm);
    expect(screen.getByRole('dialog', { name: 'Confirmation' })).toBeInTheDocument();

    await user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    // Cancelling settled only the confirmation, so the first promise is still pending and the same
    // form can ask again without a second tick of the checkbox.
    await user.click(screen.getByRole('button', { name: 'Register Now' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Confirmation' })).getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('opens the terms page on the membership web host over the dialog, which stays beneath', async () => {
    const terms = vi.fn(() => <p>terms</p>);
    registerRoute('SharedWebview', terms);
    renderWithHosts();
    void openCarsDialog(true);
    await userEvent.click(screen.getByRole('button', { name: /Terms/ }));
    expect(terms).toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringMatching(/\/sandbox\/web\/app\/parking\/terms$/) }));
    // Entries run from the bottom up: the information dialog first, with some label, then the
    // terms page above it.
    expect(overlays.entries.map((e) => e.label)).toEqual([expect.anything(), 'Terms & Conditions']);
  });
});

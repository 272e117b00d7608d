import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { getMyCarsInformationDialog, MERGE_NOTICE } from './MyCarsInformationDialog';
import { showImageDialog, showPhotoViewDialog } from './photoView';
import { showYesNoDialog } from './standardDialog';

afterEach(() => {
  resetNavigation();
  clearRoutes();
});

function openCarsDialog(firstTime?: boolean) {
  let answer!: Promise<boolean | undefined>;
  act(() => void (answer = getMyCarsInformationDialog({ firstTime })));
  return answer;
}

describe('yes/no dialog', () => {
  it('with an empty message shows only the gap and the two buttons, and leaves closing to the callbacks', async () => {
    renderWithHosts();
    const onCancel = vi.fn();
    let answer!: Promise<unknown>;
    act(() => void (answer = showYesNoDialog('', onCancel, (close) => close('ok'), 'Delete card?')));
    const dialog = screen.getByRole('dialog', { name: 'Delete card?' });
    expect(dialog.querySelector('p')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'OK']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('ok');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: a tap outside leaves %i dialog', (dismissible, left) => {
    renderWithHosts();
    act(
      () =>
        void showYesNoDialog(
          'Sure?',
          () => {},
          () => {},
          'Confirm',
          { dismissible },
        ),
    );
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });
});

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
    fireEvent.click(confirm);
    expect(screen.getByRole('dialog', { name: 'Confirmation' })).toBeInTheDocument();

    await user.click(within(confirm).getByRole('button', { name: 'Cancel' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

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
    expect(overlays.entries.map((e) => e.label)).toEqual([expect.anything(), 'Terms & Conditions']);
  });
});

describe('picture views', () => {
  it.each([
    ['photo view', () => showPhotoViewDialog('https://img.example/a.png')],
    ['image dialog', () => void showImageDialog('https://img.example/a.png')],
  ])('the %s closes from its close button', async (_, show) => {
    renderWithHosts();
    act(show);
    expect(screen.getByRole('dialog').querySelector('img')).toHaveAttribute('src', 'https://img.example/a.png');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the photo view also closes on a tap anywhere', async () => {
    renderWithHosts();
    act(() => showPhotoViewDialog('https://img.example/a.png'));
    fireEvent.click(screen.getByRole('dialog').firstElementChild!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Drives the yes/no dialog and the two picture views as a user would. Each test mounts the hosts,
 * opens a dialog through its show function inside `act`, then clicks and looks at which dialogs
 * remain. Open dialogs and routes outlive a single render, so both are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes } from '../../core/nav/routes';
import { showImageDialog, showPhotoViewDialog } from './photoView';
import { showYesNoDialog } from './standardDialog';

afterEach(() => {
  resetNavigation();
  clearRoutes();
});

describe('yes/no dialog', () => {
  it('with an empty message shows only the gap and the two buttons, and leaves closing to the callbacks', async () => {
    renderWithHosts();
    const onCancel = vi.fn();
    let answer!: Promise<unknown>;
    // `void` keeps the callback from returning the dialog's promise: `act` would treat a returned
    // promise as async work, and this one stays pending until OK is clicked.
    act(() => void (answer = showYesNoDialog('', onCancel, (close) => close('ok'), 'Delete card?')));
    const dialog = screen.getByRole('dialog', { name: 'Delete card?' });
    // An empty message is falsy, so no paragraph is made, while the spacer above it stays.
    expect(dialog.querySelector('p')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'OK']);
    // `onCancel` is a bare mock that never calls the `close` it is given, so the dialog must still
    // be there. Only the OK callback closes it, and its 'ok' becomes the result.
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
    // The click goes to the dialog element itself, not to its content, which counts as a tap
    // outside.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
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
    // The first child is the photo area, whose own click handler closes the view; a click on the
    // dialog element would test the barrier instead.
    fireEvent.click(screen.getByRole('dialog').firstElementChild!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/*
 * Opens real alerts in the rendered hosts, closes them by button, by an outside tap or by a
 * navigation reset, and checks the text, the callbacks and the count of open alerts. That count is
 * a module variable raised when an alert is asked for and lowered after its overlay settles. Tests
 * therefore await the closing promise, or let pending promises run, before they read it again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { resetShowingDialogCount, showingDialogCount, showStandardAlert, type StandardAlertOptions } from './standardAlert';

afterEach(() => resetNavigation());

/**
 * Returns with the alert drawn but still open; the promise settles on closing. An alert with
 * `html` is drawn later, since it first waits for the sanitiser to load.
 */
function open(options: StandardAlertOptions) {
  let closed!: Promise<void>;
  act(() => void (closed = showStandardAlert(options)));
  return closed;
}

describe('standard alert', () => {
  it('with only a message shows "Oops!", the message and one "Ok" button', async () => {
    renderWithHosts();
    const closed = open({ message: 'Card not found' });
    const dialog = screen.getByRole('dialog', { name: 'Oops!' });
    expect(dialog).toHaveTextContent('Oops!Card not foundOk');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws no title line for an empty title and no message line for an empty message', () => {
    renderWithHosts();
    void open({ title: '', message: '' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('dialog').querySelector('p')).toBeNull();
  });

  // An empty title is kept by `??` but is falsy for `||`, so the dialog's label falls through to
  // the message.
  it('without a title is named by its message', () => {
    renderWithHosts();
    void open({ title: '', message: 'Earn 1 point per RM1.' });
    expect(screen.getByRole('dialog', { name: 'Earn 1 point per RM1.' })).toBeVisible();
  });

  it('counts each open alert once, and the second button gives the count back', async () => {
    renderWithHosts();
    // Compared with a starting value, because alerts left open by earlier tests share the same
    // count.
    const before = showingDialogCount();
    const second = vi.fn();
    const main = vi.fn();
    void open({ message: 'first' });
    const closed = open({ twoFunction: true, buttonName: 'Proceed', secondButtonName: 'Back', function: main, secondFunction: second });
    expect(showingDialogCount()).toBe(before + 2);
    // The first alert is still open with its own Ok button, so the last two of the three belong to
    // the second alert.
    const buttons = screen.getAllByRole('button').slice(-2);
    expect(buttons.map((b) => b.textContent)).toEqual(['Back', 'Proceed']);
    await userEvent.click(buttons[0]);
    await closed;
    expect(second).toHaveBeenCalledOnce();
    expect(main).not.toHaveBeenCalled();
    expect(showingDialogCount()).toBe(before + 1);
  });

  it('does not count below 0 when a camera page reset the count while an alert was open', async () => {
    renderWithHosts();
    const closed = open({ message: 'm' });
    // The count goes from 1 to 0 here, and closing the alert would take it to -1 but for the floor
    // at 0. From -1, the next alert would read 0 instead of 1.
    resetShowingDialogCount();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    expect(showingDialogCount()).toBe(0);
    void open({ message: 'again' });
    expect(showingDialogCount()).toBe(1);
  });

  it('closes the page under it with requirePop, then runs the action', async () => {
    renderWithHosts();
    act(() => void pageStack.push(<p>Payment page</p>));
    const order: string[] = [];
    // Notes the number of pages at the moment the action runs: 1 means the payment page had
    // already been popped.
    const closed = open({ requirePop: true, function: () => order.push(`action, ${pageStack.entries.length} page`) });
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    expect(screen.queryByText('Payment page')).toBeNull();
    expect(order).toEqual(['action, 1 page']);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with dismissable %s, a tap outside leaves %i alert open', async (dismissable, left) => {
    renderWithHosts();
    const before = showingDialogCount();
    const action = vi.fn();
    void open({ message: 'm', dismissable, function: action });
    // The click lands on the dialog element itself rather than on anything inside it, which counts
    // as a tap outside.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    // The count is lowered after the overlay's result has been awaited, so pending promises must
    // run before it is read.
    await act(async () => {});
    expect(showingDialogCount()).toBe(before + left);
    expect(action).not.toHaveBeenCalled();
  });

  it('shows server HTML without running its scripts, and content in place of everything else', async () => {
    renderWithHosts();
    void open({ html: '<b>Terms</b><img src=x onerror="window.__ran=1"><script>window.__ran=1</script>', message: 'Read them' });
    // findByRole waits here because the sanitiser is imported before the dialog is drawn.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('b')).toHaveTextContent('Terms');
    expect(dialog.innerHTML).not.toMatch(/onerror|<script/);
    // Closes the first alert so that the next getByRole meets a single dialog. The content alert
    // skips the import and is there at once.
    act(() => resetNavigation());

    void open({ content: <p>Custom body</p>, message: 'hidden' });
    expect(screen.getByRole('dialog')).toHaveTextContent(/^Custom body$/);
  });
});

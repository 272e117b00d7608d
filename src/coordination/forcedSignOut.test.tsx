import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';
import { renderWithHosts } from '../testKit/testHosts';
import { cacheMember, fakePages, resetAll, stackNames, type Opened } from '../testKit/testPages';
import { handleAPIMessageAlert } from '../ui/feedback/serviceResultAlert';
import { installLoginGate, proceedToLogin } from './session';

// A service that refuses the device id signs the member out, wherever the member is: whatever
// the page had open above it (a confirmation, the PIN sheet, the spinner) closes, and the login
// page is the top layer, the one that takes taps and keys.

let opened: Opened[];

beforeEach(() => {
  opened = fakePages();
  cacheMember();
  installLoginGate();
});

afterEach(() => {
  overlays.closeAll();
  resetAll();
});

type Layer = { kind: 'dialog' | 'sheet' | 'spinner'; label: string; dismissible?: boolean };

const CONFIRMATION: Layer = { kind: 'dialog', label: 'Transfer Confirmation', dismissible: false };
const PIN_SHEET: Layer = { kind: 'sheet', label: 'Payment PIN sheet', dismissible: false };
const SPINNER: Layer = { kind: 'spinner', label: 'Loading' };
const ALERT: Layer = { kind: 'dialog', label: 'Oops!' };

describe('the forced sign-out', () => {
  it.each<[string, Layer[]]>([
    ['the PIN sheet over a confirmation', [CONFIRMATION, PIN_SHEET]],
    ['the PIN sheet with its spinner', [PIN_SHEET, SPINNER]],
    ['a page with a dialog open', [ALERT]],
    ['a page with nothing open', []],
  ])('from %s leaves only the login page, on top', async (_road, layers) => {
    renderWithHosts();
    act(() => void pageStack.push(<p>Transfer page</p>, null, { routeName: 'Transfer' }));
    const settled: Promise<unknown>[] = [];
    act(() => {
      for (const { kind, label, dismissible = true } of layers) {
        settled.push(overlays.show(<p>{label}</p>, { kind, label, barrierDismissible: dismissible, backDismissible: dismissible }).result);
      }
    });

    act(() => void handleAPIMessageAlert({ type: 'Invalid Device Id' }));
    await act(() => vi.waitFor(() => expect(stackNames()).toEqual(['/', 'Login'])));

    expect(overlays.entries).toEqual([]);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    // Every one closed as dismissed: no caller takes the sign-out for an answer.
    expect(await Promise.all(settled)).toEqual(layers.map(() => undefined));
    const login = screen.getByTestId('page Login');
    expect(login.closest('[inert]')).toBeNull();
  });

  it('keeps its login page when a page it removed meets the login gate on its way out', async () => {
    renderWithHosts();
    // The transfer list reopens its sender when the transfer page above it closes, and sends a
    // guest to sign in.
    const afterTransfer = pageStack.push(<p>Transfer page</p>, null, { routeName: 'TransferCNY' }).then(() => proceedToLogin());
    const restarted = vi.fn();

    act(() => void handleAPIMessageAlert({ type: 'Invalid Device Id' }));
    await act(() => vi.waitFor(() => expect(stackNames()).toEqual(['/', 'Login'])));
    const second = proceedToLogin({ message: 'Kindly login before proceed to My Account.', restartFunction: restarted });
    await act(async () => void (await Promise.resolve()));

    expect(stackNames()).toEqual(['/', 'Login']);
    expect(opened.filter((o) => o.page === 'Login').map((o) => (o.args as { message: string }).message)).toEqual([
      "You've been logged out. Please login again.",
    ]);
    // Both gates end with the one login page.
    act(() => void pageStack.pop(true));
    expect(await second).toBe(true);
    expect(restarted).toHaveBeenCalledOnce();
    await afterTransfer;
  });
});

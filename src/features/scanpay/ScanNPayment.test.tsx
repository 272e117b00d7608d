/*
 * Opens the merchant payment page for a signed-in member on the sandbox server and checks where
 * the focus lands once the outlet's message is closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { refuseFocusUnderInert } from '../../testKit/inertFocus';
import { resetAll } from '../../testKit/testPages';
import { scanNPayHolder } from './scanNPayHolder';
import { ScanNPayment } from './ScanNPayment';

installSandboxServer();

/**
 * Does nothing until a test installs the real release, so the teardown can call it even when a
 * test failed before that point.
 */
let stopRefusing = () => {};
afterEach(() => {
  stopRefusing();
  vi.restoreAllMocks();
  resetAll();
});

describe('the merchant payment page', { timeout: 30_000 }, () => {
  it("past the outlet's message, with nothing preset, the amount takes the focus", async () => {
    // Goes on before the page is rendered, so the focus asked for as the message closes is already
    // under its watch.
    stopRefusing = refuseFocusUnderInert();
    const member = signInAs('6018000001');
    await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: member.shopperId, CardNumber: member.cardNumber }));
    scanNPayHolder.register();
    renderWithHosts();
    // Without `qrData` both presets are empty strings, and that is what makes the page hand the
    // message a `focusAfter` target.
    act(() => void pageStack.push(<ScanNPayment merchantId="M2001" parentRoute="ScannerQR" />, null, { routeName: 'Scan And Pay' }));
    const message = await screen.findByRole('dialog', { name: (_n, el) => (el.textContent ?? '').includes('Tessera Glints earning') });
    await userEvent.click(within(message).getByRole('button', { name: 'Ok' }));
    // Polled, since the focus may move only after the click has returned; the page offers the
    // field only while amount and receipt are both still empty.
    await waitFor(() => expect(screen.getByLabelText('Amount (RM)')).toHaveFocus());
  });
});

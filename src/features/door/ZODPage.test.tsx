/*
 * Drives the door-access dialog from its route to the final alert, with the sandbox door host and
 * an in-memory Bluetooth adapter in place of real ones. Each test stores a card number or none,
 * installs an adapter, opens the dialog and taps "OPEN". It then checks the alert, and in several
 * cases also the Bluetooth writes, the host's log of card numbers asked or the analytics records.
 * The adapter and card must be in place before the tap, since the flow reads them while it runs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { doorHost, DOOR_NO_ACCESS_TEXT, DOOR_TERMS_HTML } from '../../../sandbox/services/door/doorHost';
import { renderWithHosts } from '../../testKit/testHosts';
import * as doorApi from '../../api/door/ApiZODHelper';
import { ZODAccess } from '../../api/door/ZODAccess';
import { UART_RX_CHARACTERISTIC_UUID, UART_SERVICE_UUID } from '../../core/BluetoothHelper';
import { resetNavigation } from '../../core/nav/navigator';
import { overlays } from '../../core/nav/overlay';
import { clearRoutes, openDialog } from '../../core/nav/routes';
import { PrefKeys } from '../../core/prefKeys';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { bluetoothPort, memoryBluetooth, type FakePeripheral, type MemoryBluetooth } from '../../platform/bluetooth';
import { preferencesPort } from '../../platform/preferences';
import { dismissProgressDialog, progressDialogShowing } from '../../ui/feedback/spinner';
import { registerRoutes } from './routes';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const CONTROLLER: FakePeripheral = {
  id: 'door-1',
  name: 'ndkbt_001',
  atMs: 50,
  services: [{ uuid: UART_SERVICE_UUID, characteristics: [UART_RX_CHARACTERISTIC_UUID] }],
};

function withBluetooth(peripherals: FakePeripheral[]): MemoryBluetooth {
  const ble = memoryBluetooth({ permissions: { bluetooth: 'granted', bluetoothScan: 'granted' }, peripherals });
  bluetoothPort.install(ble);
  return ble;
}

/**
 * With null nothing is stored, which is the case of no member record: the page then asks the host
 * with "-1".
 */
function signedIn(card: string | null) {
  if (card) preferencesPort.get().setString(PrefKeys.shopperInfo, JSON.stringify({ CardNumber: card }));
}

/**
 * Routes are registered first because the dialog is opened by its name. `void` keeps the callback
 * from returning the dialog's promise, which would turn `act` into an asynchronous call that has
 * to be awaited.
 */
async function openPage(access = new ZODAccess(true, DOOR_TERMS_HTML)) {
  registerRoutes();
  renderWithHosts();
  act(() => void openDialog('ZODPage', { access }, { barrierDismissible: true }));
  return await screen.findByRole('button', { name: 'OPEN' });
}

/**
 * Read afresh on each call, so a test sees the records made up to that moment.
 */
const events = () => (analyticsPort.get() as MemoryAnalytics).records;

// Overlays are closed inside `act` because that redraws React, and before the routes are cleared.
// Restoring the mocks puts the real `openDoor` back after the test that replaces it.
afterEach(() => {
  act(() => {
    dismissProgressDialog();
    overlays.closeAll();
  });
  resetNavigation();
  clearRoutes();
  vi.restoreAllMocks();
});

// The door flow polls a Bluetooth scan of up to five seconds; a busy machine needs the margin.
describe('door access page', { timeout: 15_000 }, () => {
  it('shows the terms, records its screen and opens the door for a member the host lets in', async () => {
    signedIn('6018000001');
    const ble = withBluetooth([CONTROLLER]);
    const open = await openPage();
    expect(screen.getByText('Brightvale Vo Rez Udav Access')).toBeInTheDocument();
    expect(screen.getByText('Misuse ends your access.')).toBeInTheDocument();
    await userEvent.click(open);
    // `findByText` gives up after one second by default; 8000 ms outlasts the five-second scan and
    // still fits in the 15 seconds of the test.
    expect(await screen.findByText('Unlock Successfully', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.getByText('Door successfully opened.')).toBeInTheDocument();
    expect(new TextDecoder().decode(ble.writes[0].value)).toBe(import.meta.env.VITE_bluetoothDoorCommand);
    expect(progressDialogShowing()).toBe(false);
    // Other records may be present and order is not checked. The page passes "ZOD Page" and the
    // record holds "ZOD_Page"; the outcome is the parameter's name and the card number its value.
    expect(events()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ kind: 'screen', screenName: 'ZOD_Page' }),
        { kind: 'event', name: 'zod', parameters: { openDoorSuccess: '6018000001' } },
      ]),
    );
  });

  it('says so when no door controller is near, and frees "OPEN" again', async () => {
    signedIn('6018000001');
    withBluetooth([]);
    const open = await openPage();
    await userEvent.click(open);
    // The element found earlier is checked, not a new lookup: while busy the button shows a
    // spinner in place of the text "OPEN".
    expect(open).toHaveAttribute('aria-disabled', 'true');
    expect(await screen.findByText('Gate/Device not found.', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(events()).toContainEqual({ kind: 'event', name: 'zod', parameters: { openDoorFailed: '6018000001' } });
    // This lookup by name succeeds only once the spinner has given way to the text again, so it
    // covers both the label and the enabled state.
    await waitFor(() => expect(screen.getByRole('button', { name: 'OPEN' })).not.toHaveAttribute('aria-disabled'));
    expect(progressDialogShowing()).toBe(false);
  });

  // In all three cases the flow ends at the host's answer. "Failed to open" is the text the flow
  // itself throws when `openDoor` resolves to a falsy value.
  it.each([
    ['a member the door refuses now', '6018000002', 'Failed to open'],
    ['a member without access', '6018000004', DOOR_NO_ACCESS_TEXT],
    ['no member record', null, DOOR_NO_ACCESS_TEXT],
  ])('%s sees "Oops" with %j and no Bluetooth write', async (_name, card, message) => {
    signedIn(card);
    const ble = withBluetooth([CONTROLLER]);
    await userEvent.click(await openPage());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A dialog's text content runs title, message and button together, hence "Oops", the message
    // and "Ok" without spaces. The door page is a dialog too, so the alert is looked for among
    // several.
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toContain(`Oops${message}Ok`);
    // Empty scans as well as empty writes show that the Bluetooth step was not even started.
    expect(ble.writes).toEqual([]);
    expect(ble.scans).toEqual([]);
    expect(doorHost.asked).toEqual([card ?? '-1']);
    expect(progressDialogShowing()).toBe(false);
  });

  it('with Bluetooth off says so before asking the host', async () => {
    signedIn('6018000001');
    // Permissions are granted so that the flow gets past its first check and stops at the second,
    // the adapter's state, which comes before the host is asked.
    bluetoothPort.install(memoryBluetooth({ permissions: { bluetooth: 'granted', bluetoothScan: 'granted' }, adapterStates: ['off'] }));
    await userEvent.click(await openPage());
    expect(await screen.findByText('Please turn on Bluetooth to proceed.')).toBeInTheDocument();
    expect(doorHost.asked).toEqual([]);
  });

  it('without terms shows an empty terms area and still opens', async () => {
    signedIn('6018000001');
    withBluetooth([CONTROLLER]);
    const open = await openPage(new ZODAccess(true, null));
    expect(screen.getByTestId('zod-terms')).toHaveTextContent('');
    await userEvent.click(open);
    expect(await screen.findByText('Unlock Successfully', {}, { timeout: 8000 })).toBeInTheDocument();
  });

  it('shows a reason without any "Exception: " in it', async () => {
    signedIn('6018000001');
    withBluetooth([CONTROLLER]);
    // The marker stands twice in the reason, so removing just the first would leave "Door busy.
    // Exception: Try again." and fail the test.
    vi.spyOn(doorApi, 'openDoor').mockRejectedValue(new Error('Exception: Door busy. Exception: Try again.'));
    await userEvent.click(await openPage());
    expect(await screen.findByText('Door busy. Try again.')).toBeInTheDocument();
  });
});

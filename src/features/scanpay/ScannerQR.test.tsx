/*
 * Drives the scanner page through in-memory scanner, permission and settings ports, which stand in
 * for the device. One test follows the balance refresh when the app is paused; the others follow
 * the camera permission from the page's start through refusal and retry. The ports are swapped
 * before the page is pushed, because its start already asks for the camera.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { appSettingsPort, memoryAppSettings } from '../../platform/appSettings';
import { permissionsPort, type MemoryPermissions } from '../../platform/permissions';
import { memoryQrScanner, qrScannerPort, type MemoryQrScanner } from '../../platform/scanner';
import { startUpdateBalanceTimer, stopUpdateBalanceTimer } from '../../coordination/session';
import { resetAll } from '../../testKit/testPages';
import { qrScannerHolder } from './qrScannerNotifier';
import { ScannerQR } from './ScannerQR';

installSandboxServer();

afterEach(() => {
  // A test that fails before the pause would otherwise leave its timer ticking into the next one.
  stopUpdateBalanceTimer();
  resetAll();
});

it('the balance refresh stops while the app is away from the scanner', async () => {
  signInAs('6018000002');
  qrScannerHolder.register();
  renderWithHosts();
  act(() => void pageStack.push(<ScannerQR isVessa parentRoute="/" />, null, { routeName: 'ScannerQR', animated: false }));
  await screen.findByRole('heading', { name: 'Scan & Pay' });
  const tick = vi.fn();
  startUpdateBalanceTimer(tick, 20);
  // The timer has to be seen running first, or an unchanged count further down would prove
  // nothing.
  await vi.waitFor(() => expect(tick).toHaveBeenCalled());
  act(() => (qrScannerPort.get() as MemoryQrScanner).setAppVisibility('paused'));
  const seen = tick.mock.calls.length;
  // Six times the 20 given to the timer, long enough for one still running to raise the count.
  await new Promise((r) => setTimeout(r, 120));
  expect(tick.mock.calls.length).toBe(seen);
});

const REFUSED_MESSAGE = /^Brightvale app required your Camera permission to be ON\./;

describe('the camera permission at set-up', () => {
  // `status` is what the device holds when the page opens, `answer` what a request gets; they
  // differ so that a row can go from denied to granted.
  function open(status: 'granted' | 'denied', answer: 'granted' | 'denied' | 'permanentlyDenied' | 'restricted') {
    const scanner = memoryQrScanner();
    qrScannerPort.install(scanner);
    const permissions = permissionsPort.get() as MemoryPermissions;
    permissions.statuses.camera = status;
    permissions.answers.camera = answer;
    const settings = memoryAppSettings();
    appSettingsPort.install(settings);
    qrScannerHolder.register();
    renderWithHosts();
    act(() => void pageStack.push(<ScannerQR parentRoute="/" />, null, { routeName: 'ScannerQR', animated: false }));
    // Counts over all controllers the scanner has made, so a second camera started by mistake
    // would show as 2.
    const live = () => scanner.controllers.filter((c) => c.startArguments !== null).length;
    return { scanner, permissions, settings, live };
  }

  // After the title come the held status, the answer to a request, the requests expected, the
  // cameras running and whether the settings alert shows. The fourth row reads: denied, refused
  // for good, one request, no camera, alert shown.
  it.each([
    ['already granted: the camera starts, nothing is asked', 'granted', 'granted', 0, 1, false],
    ['granted when asked: the camera starts', 'denied', 'granted', 1, 1, false],
    ['refused: the stand-in says why, no alert', 'denied', 'denied', 1, 0, false],
    ['refused for good: the settings alert, and the stand-in says why', 'denied', 'permanentlyDenied', 1, 0, true],
    ['no camera on the device: the stand-in says why', 'denied', 'restricted', 1, 0, false],
  ] as const)('%s', async (_, status, answer, asked, cameras, alert) => {
    const { permissions, live } = open(status, answer);
    // This button is drawn whether or not the camera is allowed, so finding it shows only that the
    // page is up.
    await screen.findByRole('button', { name: 'Allow the camera' });
    await vi.waitFor(() => expect(permissions.requested).toHaveLength(asked));
    // Several rows expect something absent, and with zero requests the wait above passes at once;
    // the pause gives a late camera or alert time to appear.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(live()).toBe(cameras);
    expect(screen.queryByTestId('dummy-camera') !== null).toBe(cameras === 0);
    expect(screen.queryByTestId('dummy-camera')?.textContent ?? '').toMatch(cameras === 0 ? REFUSED_MESSAGE : /^$/);
    expect(screen.queryByText('Camera permission are permanently denied') !== null).toBe(alert);
  });

  it('a camera that will not start is let go and the stand-in says why; "Try Again" starts it once it is back', async () => {
    const { scanner, permissions, live } = open('granted', 'granted');
    // Still in time although the page is already pushed: the camera starts only after an awaited
    // permission check, which cannot finish before this line.
    scanner.startError = new DOMException('Requested device not found', 'NotFoundError');
    await vi.waitFor(() => expect(screen.getByText(REFUSED_MESSAGE)).toBeInTheDocument());
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(live()).toBe(0);

    // Cleared before the tap, because the retry goes straight on to starting the camera.
    scanner.startError = null;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await vi.waitFor(() => expect(live()).toBe(1));
    expect(screen.queryByText(REFUSED_MESSAGE)).toBeNull();
    // The permission was held all along, so neither the failed start nor the retry may ask for it.
    expect(permissions.requested).toHaveLength(0);
  });

  it('"Ok" of the settings alert and the stand-in\'s "Settings" open the app settings; "Try Again" asks again', async () => {
    const { permissions, settings, live } = open('denied', 'permanentlyDenied');
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(settings.opened).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(settings.opened).toBe(2);
    // Changed before the tap, as the retry runs the permission check afresh and takes whatever
    // answer stands then.
    permissions.answers.camera = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await vi.waitFor(() => expect(live()).toBe(1));
    // One request from the page's opening and one from "Try Again"; opening the settings twice
    // adds none.
    expect(permissions.requested).toHaveLength(2);
  });

  it('a tap on the dark view asks again', async () => {
    const { permissions, live } = open('denied', 'denied');
    // Waits until the first request has been refused; changing the answer earlier could let that
    // one succeed and leave nothing to tap for.
    await screen.findByText(REFUSED_MESSAGE);
    permissions.answers.camera = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Allow the camera' }));
    await vi.waitFor(() => expect(live()).toBe(1));
    expect(permissions.requested).toHaveLength(2);
  });
});

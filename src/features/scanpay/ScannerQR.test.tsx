import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
// eslint-disable-next-line no-restricted-imports -- tests draw the page in the app's own hosts
import { renderWithHosts } from '../../app/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { appSettingsPort, memoryAppSettings } from '../../platform/appSettings';
import { permissionsPort, type MemoryPermissions } from '../../platform/permissions';
import { memoryQrScanner, qrScannerPort, type MemoryQrScanner } from '../../platform/scanner';
import { startUpdateBalanceTimer, stopUpdateBalanceTimer } from '../../ui/navigation/session';
import { resetAll } from '../../ui/navigation/testPages';
import { qrScannerHolder } from './qrScannerNotifier';
import { ScannerQR } from './ScannerQR';

installSandboxServer();

afterEach(() => {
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
  await vi.waitFor(() => expect(tick).toHaveBeenCalled());
  act(() => (qrScannerPort.get() as MemoryQrScanner).setAppVisibility('paused'));
  const seen = tick.mock.calls.length;
  await new Promise((r) => setTimeout(r, 120));
  expect(tick.mock.calls.length).toBe(seen);
});

describe('the camera permission at set-up', () => {
  function open(status: 'granted' | 'denied', answer: 'granted' | 'denied' | 'permanentlyDenied') {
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
    const live = () => scanner.controllers.filter((c) => c.startArguments !== null).length;
    return { scanner, permissions, settings, live };
  }

  it.each([
    ['already granted: the camera starts, nothing is asked', 'granted', 'granted', 0, 1, false],
    ['granted when asked: the camera starts', 'denied', 'granted', 1, 1, false],
    ['refused: the dark stand-in, no alert', 'denied', 'denied', 1, 0, false],
    ['refused for good: the settings alert', 'denied', 'permanentlyDenied', 1, 0, true],
  ] as const)('%s', async (_, status, answer, asked, cameras, alert) => {
    const { permissions, live } = open(status, answer);
    await screen.findByRole('button', { name: 'Allow the camera' });
    await vi.waitFor(() => expect(permissions.requested).toHaveLength(asked));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(live()).toBe(cameras);
    expect(screen.queryByTestId('dummy-camera') !== null).toBe(cameras === 0);
    expect(screen.queryByText('Camera permission are permanently denied') !== null).toBe(alert);
  });

  it('"Ok" of the settings alert opens the app settings; a tap on the dark view asks again', async () => {
    const { permissions, settings, live } = open('denied', 'permanentlyDenied');
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(settings.opened).toBe(1);
    permissions.answers.camera = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Allow the camera' }));
    await vi.waitFor(() => expect(live()).toBe(1));
    expect(permissions.requested).toHaveLength(2);
  });
});

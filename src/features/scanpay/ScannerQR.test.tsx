import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
// eslint-disable-next-line no-restricted-imports -- tests draw the page in the app's own hosts
import { renderWithHosts } from '../../app/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { qrScannerPort, type MemoryQrScanner } from '../../platform/scanner';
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

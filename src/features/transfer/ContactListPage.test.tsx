import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/testServer';
import { signInAs } from '../../../sandbox/testSession';
import { watchRequests } from '../../../sandbox/watchRequests';
// eslint-disable-next-line no-restricted-imports -- the screen, its alerts and toasts are drawn in the app's own hosts
import { renderWithHosts } from '../../app/testHosts';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, openPage } from '../../core/nav/routes';
import { toasts } from '../../core/toast';
import { Utility } from '../../core/Utility';
import { memoryQrScanner, qrScannerPort } from '../../platform/scanner';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { resetShowingDialogCount } from '../../ui/feedback/standardAlert';
import { stopUpdateBalanceTimer } from '../../ui/navigation/session';
import { receiveTransferHolder } from './ReceiveTransferNotifier';
import { registerRoutes } from './routes';

installSandboxServer();

async function openTransferScreen() {
  signInAs('6018000001');
  registerRoutes();
  receiveTransferHolder.register();
  renderWithHosts();
  act(() => void openPage('ContactListPage', { mode: 'transfer' }));
  // The screen is a lazy chunk; a busy machine needs the margin.
  return screen.findByRole('button', { name: 'Scan a picture from the gallery' }, { timeout: 5000 });
}

afterEach(() => {
  act(() => dismissProgressDialog());
  stopUpdateBalanceTimer();
  toasts.clear();
  resetNavigation();
  resetShowingDialogCount();
  clearRoutes();
  resetHolders();
});

describe('a gallery picture on the transfer screen', { timeout: 15_000 }, () => {
  it.each([
    ['has no code', null, 'No QR Found'],
    ['cannot be read', new Error('Exception: The picture cannot be read'), 'The picture cannot be read'],
  ])('that %s gives the short centred toast, not an alert', async (_, decodeResult, message) => {
    qrScannerPort.install(memoryQrScanner({ decodeResult }));
    await userEvent.click(await openTransferScreen());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(toasts.current).toMatchObject({ message, gravity: 'center', durationMs: 3000 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends its text to the wallet service whole, without the camera\'s rejections or its cut at ";"', async () => {
    const examined = watchRequests(`${Utility.URL_EXAMINE_QR}*`);
    qrScannerPort.install(memoryQrScanner({ decodeResult: 'http-ABCDE;more' }));
    await userEvent.click(await openTransferScreen());
    await vi.waitFor(() => expect(examined).toHaveLength(1), { timeout: 5000 });
    expect(decodeURIComponent(examined[0].url.pathname)).toContain('/http-ABCDE;more/1440');
  });
});

/*
 * Drives the transfer scanner hook through a small host component, with an in-memory scanner and
 * in-memory permissions in place of the device. Each test opens the scanner with the Scan button,
 * then feeds start failures, codes or visibility changes into the fake. It judges the outcome by
 * the codes delivered, the text on screen and the number of running controllers. The dialog count
 * is reset after each test because the hook restarts the camera on return only while that count is
 * 0.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetNavigation } from '../../core/nav/navigator';
import { resetShowingDialogCount } from '../../ui/feedback/standardAlert';
import { permissionsPort, type MemoryPermissions } from '../../platform/permissions';
import { memoryQrScanner, qrScannerPort } from '../../platform/scanner';
import { useTransferScanner } from './TransferScanner';

/**
 * `answer` falls back to `camera`, so a test passes it only when a permission request should end
 * differently from the present status.
 */
function setUp(camera: 'granted' | 'denied', answer: 'granted' | 'denied' | 'permanentlyDenied' = camera) {
  const scanner = memoryQrScanner();
  qrScannerPort.install(scanner);
  const permissions = permissionsPort.get() as MemoryPermissions;
  permissions.statuses.camera = camera;
  permissions.answers.camera = answer;
  const codes: string[] = [];
  let resume: () => Promise<void> = async () => {};
  function Host() {
    const s = useTransferScanner({ onCode: (text) => codes.push(text) });
    // Captured on each render; the returned wrapper reads the variable when called, so it runs the
    // latest render's function.
    resume = s.resume;
    return (
      <>
        <button type="button" onClick={() => void s.open()}>
          Scan
        </button>
        {s.view}
      </>
    );
  }
  renderWithHosts(<Host />);
  const live = () => scanner.controllers.filter((c) => c.startArguments !== null).length;
  return { scanner, permissions, codes, live, resume: () => act(() => resume()) };
}

afterEach(() => {
  resetNavigation();
  resetShowingDialogCount();
});

/**
 * The zero timeout lets queued promise callbacks run first, and `act` applies their state updates.
 * The hook starts much of its work without awaiting it, so assertions made sooner would see the
 * old state.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the transfer scanner', () => {
  it('with a camera that will not start, says why in place of a black view, and "Try Again" starts it once it is back', async () => {
    const { scanner, live } = setUp('granted');
    scanner.startError = new DOMException('Requested device not found', 'NotFoundError');
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await settle();
    expect(screen.getByText(/^Brightvale app required your Camera permission to be ON\./)).toBeInTheDocument();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    scanner.startError = null;
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(live()).toBe(1);
    expect(screen.queryByText(/^Brightvale app required/)).toBeNull();
  });

  it('takes the first code only, with the camera stopped, until it is resumed', async () => {
    const { scanner, codes, live, resume } = setUp('granted');
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await settle();
    expect(screen.getByText('Scan QR to Transfer')).toBeInTheDocument();
    expect(live()).toBe(1);
    act(() => scanner.emit('CODE-1-t'));
    // Emitted before anything settles: the hook records the first detection synchronously, so this
    // one is dropped even if the stop is still pending.
    act(() => scanner.emit('CODE-2-t'));
    await settle();
    expect([codes, live()]).toEqual([['CODE-1-t'], 0]);

    await resume();
    await settle();
    // The code dropped earlier is accepted now, because resuming cleared the held detection.
    act(() => scanner.emit('CODE-2-t'));
    await settle();
    expect(codes).toEqual(['CODE-1-t', 'CODE-2-t']);
  });

  it('lets the camera go in the background and starts it again on return', async () => {
    const { scanner, live } = setUp('granted');
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await settle();
    act(() => scanner.setAppVisibility('paused'));
    await settle();
    expect(live()).toBe(0);
    act(() => scanner.setAppVisibility('resumed'));
    await settle();
    expect(live()).toBe(1);
  });

  // `asked` counts permission requests: opening makes the first, and the tap on the overlay, done
  // only in the first row, makes the second.
  it.each([
    ['refused once: the stand-in says why, and a tap on it asks again', 'denied', 2, false],
    ['refused for good: the settings alert, and the stand-in says why', 'permanentlyDenied', 1, true],
  ] as const)('with the camera %s', async (_, answer, asked, settingsAlert) => {
    const { permissions, live } = setUp('denied', answer);
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    await settle();
    expect(screen.getByTestId('dummy-camera')).toHaveTextContent(/^Brightvale app required your Camera permission to be ON\./);
    if (!settingsAlert) await userEvent.click(screen.getByRole('button', { name: 'Allow the camera' }));
    await settle();
    expect(permissions.requested).toHaveLength(asked);
    expect(live()).toBe(0);
    expect(screen.queryByText('Camera permission are permanently denied') !== null).toBe(settingsAlert);
  });
});

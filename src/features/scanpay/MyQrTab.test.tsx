/*
 * Tests the My QR tab at two levels: its member header drawn alone, and the whole tab inside the
 * scanner page. The header tests cover the photo and the icon that takes its place. The page tests
 * start from the PIN sheet, which either closes without a PIN and takes the page with it, or
 * receives one and leads to a code with its countdown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { handleBack } from '../../core/nav/navigator';
import { pageStack } from '../../core/nav/pageStack';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { memoryQrScanner, qrScannerPort } from '../../platform/scanner';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll, stackNames } from '../../testKit/testPages';
import { MemberHeader } from './MyQrTab';
import { qrScannerHolder } from './qrScannerNotifier';
import { ScannerQR } from './ScannerQR';

const member = (photoMobileUrl: string | null) =>
  ShopperInfo.fromJson({ FullName: 'Aina Rahman', CardNumber: '6018000001', PhotoMobileUrl: photoMobileUrl });

describe("My QR's header", () => {
  it("shows the member's photo, cut to the circle, with the name in capitals and the card number", () => {
    const { container } = render(<MemberHeader member={member('/sandbox/web/photos/S1001.jpg')} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('/sandbox/web/photos/S1001.jpg');
    expect(screen.queryByTestId('my-qr-person')).toBeNull();
    expect(screen.getByText('AINA RAHMAN')).toBeVisible();
    expect(screen.getByText('6018000001')).toBeVisible();
    expect(container.textContent).not.toContain('●');
  });

  // Both cases leave the photo address empty, which draws the icon directly; the failed photo
  // below reaches it through the image's errorWidget.
  it.each([
    ['no member record', null],
    ['a member without a photo', member(null)],
  ])('with %s shows the person icon', (_n, record) => {
    render(<MemberHeader member={record} />);
    expect(screen.getByTestId('my-qr-person').querySelector('svg')).not.toBeNull();
  });

  it('a photo that cannot be loaded gives way to the person icon', () => {
    const { container } = render(<MemberHeader member={member('/sandbox/web/photos/none-such.jpg')} />);
    // The test DOM does not load images by itself, so the failure is raised by hand.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('my-qr-person')).toBeVisible();
  });
});

describe('the My QR tab on the scanner page', () => {
  installSandboxServer();
  afterEach(() => {
    stopUpdateBalanceTimer();
    resetAll();
  });

  // The scanner and its holder are put in place before the page is pushed, because the tab takes
  // its notifier from the holder while it is being drawn.
  function openMyQr(card: string) {
    signInAs(card);
    qrScannerPort.install(memoryQrScanner());
    qrScannerHolder.register();
    renderWithHosts();
    act(() => void pageStack.push(<ScannerQR isScanQR={false} parentRoute="/" />, null, { routeName: 'ScannerQR', animated: false }));
  }
  const pinSheet = () => screen.findByRole('dialog', { name: 'Payment PIN sheet' });

  // Either way the sheet ends with no PIN kept, so the tab releases its session and calls onLeave.
  it.each([
    ['the back key', () => void act(() => void handleBack())],
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog', { name: 'Payment PIN sheet' }))],
  ])('a PIN sheet closed by %s without a PIN closes the scanner page', async (_, close) => {
    openMyQr('6018000011');
    await pinSheet();
    close();
    // The page leaves after the sheet's promise has settled, not in the same step as the close, so
    // the stack is polled.
    await vi.waitFor(() => expect(stackNames()).not.toContain('ScannerQR'));
    expect(screen.queryByRole('dialog', { name: 'Payment PIN sheet' })).toBeNull();
  });

  it('shows no expiry text until the code has lived its first second, then counts from 119', async () => {
    // The faked clock still moves along with real time, so the waits for the sheet and the code
    // can finish; the countdown's second is then added by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      openMyQr('6018000002');
      const sheet = await pinSheet();
      // The sixth digit completes the entry without a button; the tab then keeps the PIN and
      // requests a code.
      await userEvent.type(within(sheet).getByRole('textbox'), '135790');
      await screen.findByRole('img', { name: 'Payment QR code' });
      expect(screen.queryByText(/Expiring in/)).toBeNull();
      // The asynchronous form also lets promises settle between timers, and act has the new count
      // drawn before it is read.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('(Expiring in 119 seconds)')).toBeInTheDocument();
    } finally {
      // Restored even when a check fails, so the faked clock does not reach later tests.
      vi.useRealTimers();
    }
  });
});

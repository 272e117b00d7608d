/*
 * Taps "Share Receipt" twice on the card of a ParkingHistoryItem while the mocked endpoint holds
 * back its reply, then counts requests, shared files and alerts. Each case supplies the reply and
 * the expected counts, so a successful read and a failing one go through the same steps. The order
 * matters: the second tap has to come after the request has arrived and before the reply is
 * released.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { overlays } from '../../core/nav/overlay';
import { pdfFileActionsPort, type MemoryPdfFileActions } from '../../platform/pdf';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { ReceiptPopUp2 } from './ReceiptPopUp2';

const server = installSandboxServer();
afterEach(() => resetAll());

const OFFLINE = 'Server is offline or not available now, please try again later.';

describe("the receipt card of a parking service's row", () => {
  it.each([
    [
      'its file, shared once',
      () => HttpResponse.json({ fileName: 'PT1.pdf', fileType: 'pdf', fileToken: 'tok-PT1', content: btoa('%PDF-1.4') }),
      1,
      0,
    ],
    ['its failure, alerted once', () => HttpResponse.json({ fileName: 'PT1.pdf', fileToken: 'tok-PT1', content: '***' }), 0, 1],
  ])('a second tap while the receipt file is read joins the read: %s', async (_, reply, shares, alerts) => {
    signInAs('6018000001');
    let release: () => void = () => undefined;
    // The handler waits on this promise, so the read stays open until release() is called.
    const held = new Promise<void>((r) => (release = r));
    const asked: string[] = [];
    server.use(
      http.all('*/sandbox/parking-api/api/Service/GetCustomerParkingReceipt', async ({ request }) => {
        asked.push(request.url);
        await held;
        return reply();
      }),
    );
    renderWithHosts();
    act(() => void overlays.show(<ReceiptPopUp2 transaction={new ParkingHistoryItem({ purseTransactionId: 'PT1', fee: 2 })} />));
    const share = await screen.findByRole('button', { name: /Share Receipt/ });
    await userEvent.click(share);
    // Once the request has arrived the first read is known to be in flight, so the next tap tests
    // joining and not a fresh start.
    await waitFor(() => expect(asked).toHaveLength(1));
    await userEvent.click(share);
    await act(async () => release());
    const actions = pdfFileActionsPort.get() as MemoryPdfFileActions;
    await waitFor(() => expect(actions.shared.length + screen.queryAllByText(OFFLINE).length).toBeGreaterThan(0));
    // The wait above ends at the first share or alert; this pause gives a duplicate time to appear
    // before the counts are taken.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([asked.length, actions.shared.length, screen.queryAllByText(OFFLINE).length]).toEqual([1, shares, alerts]);
  });
});

/*
 * Drives the e-voucher transfer form through the real routes, with a sandbox server answering and
 * the requests recorded. Each test opens the form, lets its opening check be answered, and then
 * looks at the alert, the page and the number of requests sent. Navigation, dialogs, routes and
 * spies are shared across the tests, so they are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { json } from '../../../sandbox/kit/walletKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { LocationService } from '../../core/LocationHelper';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, openPage } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { resetShowingDialogCount } from '../../ui/feedback/standardAlert';
import { NO_LOCATION } from './eVoucherTransfer';
import { registerRoutes } from './routes';
import { OWN_ACCOUNT } from './transferFlow';

installSandboxServer();

const member = (cardNumber: string) => ShopperInfo.fromJson({ CardNumber: cardNumber, FullName: `Member ${cardNumber}` });

/**
 * The sender is also the signed-in member, so passing 6018000001 as the recipient sets up a
 * transfer to one's own account.
 */
async function openForm(recipientCard: string, onDone = () => {}, strict = false) {
  signInAs('6018000001');
  registerRoutes();
  renderWithHosts(undefined, { strict });
  act(
    () =>
      void openPage('TransferEVoucher', {
        sender: member('6018000001'),
        recipient: member(recipientCard),
        voucher: { VoucheId: 502, VoucherNo: 124 },
        onDone,
      }),
  );
  // The form is a lazy chunk; a busy machine needs the margin.
  return screen.findByRole('heading', { name: 'Transfer E-Voucher' });
}

afterEach(() => {
  act(() => dismissProgressDialog());
  resetNavigation();
  resetShowingDialogCount();
  clearRoutes();
  // Undoes the location stub, which would otherwise reach later tests.
  vi.restoreAllMocks();
});

describe('the e-voucher transfer form', { timeout: 15_000 }, () => {
  it.each([
    ['as built', false],
    ['under StrictMode', true],
  ])('%s closes after showing the reason once when the check as it opens is refused', async (_, strict) => {
    const sent = watchRequests(Utility.URL_VESSA_TRANSFER_EVOUCHER, json({ Result: 'This voucher cannot be given away.' }));
    const heading = await openForm('6018000002', () => {}, strict);
    await screen.findByText('This voucher cannot be given away.');
    // A second check's alert would arrive in the same moment as the first.
    await new Promise((r) => setTimeout(r, 100));
    // One dialog and, below, one recorded request show that StrictMode's second mount did not run
    // the check again.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The heading was found before the refusal, so its absence now means the form itself was
    // closed.
    expect(heading).not.toBeInTheDocument();
    expect(sent.map((s) => (JSON.parse(s.body) as { IsPreValidation: boolean }).IsPreValidation)).toEqual([true]);
  });

  // The last column is how often onDone must run: not for one's own account, but once when the
  // location is what fails.
  it.each([
    ['the recipient is the sender', '6018000001', '3.1,101.6', OWN_ACCOUNT, 0],
    ['no location can be read', '6018000002', null, NO_LOCATION, 1],
  ])('says so and sends nothing more on "OK" when %s', async (_, recipientCard, location, message, doneRuns) => {
    // The own-account row has a readable location, so a missing one cannot be what stops it.
    vi.spyOn(LocationService, 'getCurrentLocation').mockResolvedValue(location);
    const sent = watchRequests(Utility.URL_VESSA_TRANSFER_EVOUCHER, json({ Result: 'Success' }));
    let done = 0;
    await openForm(recipientCard, () => (done += 1));
    // The pattern is case-sensitive, which keeps the form's OK apart from an alert's Ok.
    const ok = screen.getByRole('button', { name: /^OK$/ });
    // OK stays disabled until the opening check has answered; a click before that would do
    // nothing.
    await vi.waitFor(() => expect(ok).toBeEnabled());
    await userEvent.click(ok);
    await screen.findByText(message);
    // The single request is the opening check, so the tap on OK sent none.
    expect([sent.length, done]).toEqual([1, doneRuns]);
  });
});

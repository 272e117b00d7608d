/*
 * Drives the valet pages through the real routes against the sandbox server, to show that a page
 * opened now uses the ticket or vehicle it was given and not what an earlier page left in the
 * shared holders. Before each test the status holder is filled with one car's ticket, and the
 * first two tests then open pages for another car. Mutation observers start before anything is
 * rendered and record what the document passes through, so a wrong value that is soon replaced
 * still fails a test. Navigation, routes and holders are reset afterwards because they outlive a
 * single test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { VehicleList } from '../../api/records/mobility/valetRecords';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, pushNamed, replaceRoute } from '../../core/nav/routes';
import { registerHolders, registerRoutes } from './routes';
import { valetHolder, valetStatusHolder } from './valetNotifiers';

installSandboxServer();

/**
 * Derives the ticket number from the id, so 11 gives 1100, the number that also stands second in
 * that ticket's code.
 */
const ticket = (Id: number, CarPlate: string, QrContent: string) =>
  VehicleList.fromJson({
    Id,
    TicketId: Id * 100,
    CarPlate,
    QrContent,
    VehicleStatus: 'Parked',
    VehicleStatusId: 1,
    TotalAmount: 20,
    TotalAmountInString: 'RM ' + Id + '.00',
    CheckInTime: '/Date(1767225600000)/',
  });
const first = ticket(11, 'WXY1234', 'VALET;1100;WXY1234');
/**
 * The extra last part makes this code 30 characters long against 18 for the first. The two must
 * differ in length, since length is all the tests record of a drawn code.
 */
const second = ticket(10, 'VAB2020', 'VALET;1000;VAB2020;NORTH-LOBBY');

/** The lengths of every ticket code drawn from now on, the first frame's included. */
function codesDrawn(): number[] {
  // The array is returned live and grows with each batch of mutations, so it must be obtained
  // before rendering. Repeats are normal, which is why the callers compare sets.
  const seen: number[] = [];
  const note = () =>
    document.querySelectorAll<HTMLElement>('[data-testid="valet-qr"]').forEach((el) => seen.push(Number(el.dataset.codeLength)));
  new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  return seen;
}

beforeEach(() => {
  registerHolders();
  registerRoutes();
  // The last ticket shown is still the holder's when the next page opens.
  valetStatusHolder.get().assignData(first);
});

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

describe('a valet ticket opened after another car’s', () => {
  it('shows its own car and hands its own ticket to the counter page', async () => {
    const counter: VehicleList[] = [];
    // Stands in for the counter page and notes the ticket at each render. It must come after the
    // routes are registered and before the push that leads to it.
    replaceRoute('ValetQR', ({ ticket: t }) => (counter.push(t), (<p>Counter</p>)));
    const drawn = codesDrawn();
    renderWithHosts();
    act(() => void pushNamed('VehicleDetails', { ticket: second }));
    const card = await screen.findByTestId('vehicle-ticket', {}, { timeout: 10_000 });
    expect(within(card).getByText('VAB2020')).toBeTruthy();
    expect(within(card).queryByText('WXY1234')).toBeNull();
    // Fails if 18 was recorded even once, and also if no code was drawn at all, because an empty
    // set is not equal to one holding 30.
    expect(new Set(drawn)).toEqual(new Set([second.QrContent!.length]));
    await userEvent.click(screen.getByRole('button', { name: 'Pay at the counter' }));
    await waitFor(() => expect(counter.map((t) => t.CarPlate)).toEqual(['VAB2020']));
  });

  it('the counter page draws the code of the ticket it was given from its first frame', async () => {
    const drawn = codesDrawn();
    renderWithHosts();
    act(() => void pushNamed('ValetQR', { ticket: second }));
    const card = await screen.findByTestId('valet-qr-ticket', {}, { timeout: 10_000 });
    await waitFor(() => expect(within(card).getByText('VAB2020')).toBeTruthy());
    expect(new Set(drawn)).toEqual(new Set([second.QrContent!.length]));
  });
});

describe('a car’s ticket history', () => {
  it('opens on its placeholder with "Filter" off until the tickets are in, never claiming there are none', async () => {
    signInAs('6018000001');
    // The valet page's own load has ended and the car's tickets were read before: they are not shown as this visit's.
    await valetHolder.get().ticketList.load(10);
    // Each entry joins row count, filter state and the empty message at one moment. Moments
    // without a Filter button are left out.
    const frames: string[] = [];
    new MutationObserver(() => {
      const filter = screen.queryByRole('button', { name: 'Filter' });
      if (filter)
        frames.push(
          `${screen.queryAllByTestId('valet-ticket').length} rows, filter ${(filter as HTMLButtonElement).disabled ? 'off' : 'on'}${screen.queryByText('No Transactions') ? ', none' : ''}`,
        );
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
    renderWithHosts();
    act(() => void pushNamed('ValetTrans', { vehicleId: 10 }));
    await waitFor(() => expect(screen.getAllByTestId('valet-ticket')).toHaveLength(3), { timeout: 10_000 });
    // A set keeps the order of first appearance, so this fixes both the states and their sequence;
    // a moment such as "0 rows, filter on" would add a third entry.
    expect([...new Set(frames)]).toEqual(['0 rows, filter off', '3 rows, filter on']);
  });
});

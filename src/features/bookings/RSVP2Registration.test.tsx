import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RSVPDto, RSVPSessionDto } from '../../api/records/bookings/rsvpRecords';
import { renderWithHosts } from '../../testKit/testHosts';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { RSVP2Registration } from './RSVP2Registration';

// The order matters: overlays and pages go first, then one timer turn lets work that was waiting
// on them finish, and only then are the routes removed, so late work does not meet an empty route
// table.
afterEach(async () => {
  overlays.closeAll();
  pageStack.clear();
  await new Promise((r) => setTimeout(r, 0));
  clearRoutes();
});

const session = new RSVPSessionDto({ SessionId: 345, SessionTitle: 'Morning', BalanceLeft: 10, CanRsvpSession: true });
/**
 * By default an event with a fee, open for registration and allowing up to three guests. Fields
 * passed in win over these defaults, because they are spread last.
 */
const event = (fields: Partial<RSVPDto> = {}) =>
  Object.assign(new RSVPDto(), {
    EventId: 12,
    EventTitle: 'Craft Day',
    CanRsvp: true,
    MaxGuest: 3,
    RsvpFee: 25,
    Sessions: [session],
    ...fields,
  });

/** The member search as a page of its own: "Pick" hands over the found member, as the transfer page does. */
function pickerPage(found: ShopperInfo) {
  // "Pick" passes the found member as the second argument, after an empty record, and a callback
  // that does nothing as the third. "Leave" pops the page without calling the handler, which is
  // the case of nobody being picked.
  registerRoute('ContactListPage', (args) => (
    <div>
      <h1>Member search</h1>
      <button type="button" onClick={() => args.onRecipientSelected?.(new ShopperInfo(), found, () => undefined)}>
        Pick
      </button>
      <button type="button" onClick={() => pageStack.pop()}>
        Leave
      </button>
    </div>
  ));
}

/** The guest sheet, when open (its overlay entry carries the same name). */
const findSheet = async () => (await screen.findAllByRole('dialog', { name: 'Add Guest Information' }))[0];
/**
 * Uses the query form, which gives an empty list when no sheet is there, so it can also prove
 * absence; the find form above would throw.
 */
const sheetShown = () => screen.queryAllByRole('dialog', { name: 'Add Guest Information' }).length > 0;

/**
 * The trip through JSON drops keys whose value is undefined. So member({ FullName: undefined })
 * yields a record with no FullName at all, not one holding the default name.
 */
const member = (fields: Record<string, string | undefined>) =>
  ShopperInfo.fromJson(
    JSON.parse(JSON.stringify({ CardNumber: '6018000002', FullName: 'Farid Ismail', MobileNumber: '60198765432', ...fields })),
  );

/**
 * Types "Ali" before leaving for the picker, so that a test can tell whether the draft survived.
 * It returns the "Pick" button, still untapped, and the caller decides whether to pick or leave.
 */
async function openPicker() {
  await userEvent.click(screen.getByRole('button', { name: 'Add Guest' }));
  const sheet = await findSheet();
  await userEvent.type(within(sheet).getByLabelText('Guest Name *'), 'Ali');
  await userEvent.click(within(sheet).getByRole('button', { name: /Guest Tessera Number|Select/ }));
  const pick = await screen.findByRole('button', { name: 'Pick' });
  // The picker is in reach: no sheet over it, the page not inert.
  expect(sheetShown()).toBe(false);
  // An element inside an inert ancestor can be found by a query yet not be used by a member, so
  // being found is not proof enough.
  expect(pick.closest('[inert]')).toBeNull();
  return pick;
}

describe("the guest sheet's member picker", { timeout: 15_000 }, () => {
  it('opens above the sheet, and the picked member becomes a guest', async () => {
    pickerPage(member({}));
    renderWithHosts(<RSVP2Registration event={event()} session={session} />);
    await userEvent.click(await openPicker());
    const guest = await screen.findByText('Guest 1');
    // The heading's parent is the text block of that one guest, which keeps the following searches
    // from matching the member's own fields elsewhere on the page.
    const card = guest.parentElement!;
    expect(within(card).getByText('6018000002')).toBeInTheDocument();
    expect(within(card).getByText('Farid Ismail')).toBeInTheDocument();
    expect(within(card).getByText('60198765432')).toBeInTheDocument();
    expect(sheetShown()).toBe(false);
  });

  it('brings the sheet back with its errors for a member the checks refuse, and as it was when nobody is picked', async () => {
    // Nine digits instead of ten, and no name: both checks fail in one go.
    pickerPage(member({ CardNumber: '601800000', FullName: undefined }));
    renderWithHosts(<RSVP2Registration event={event()} session={session} />);
    await userEvent.click(await openPicker());
    let sheet = await findSheet();
    expect(within(sheet).getByText('Tessera number must be 10 digits')).toBeInTheDocument();
    // A member without a name comes back as "-", a single character, which is why the
    // two-character rule refuses it.
    expect(within(sheet).getByLabelText('Guest Name *')).toHaveValue('-');
    expect(within(sheet).getByText('Guest name must be at least 2 characters')).toBeInTheDocument();
    // Closes the refused draft first, so the second round starts from a fresh sheet.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));

    await openPicker();
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    sheet = await findSheet();
    expect(within(sheet).getByLabelText('Guest Name *')).toHaveValue('Ali');
    expect(screen.queryByText('Guest 1')).toBeNull();
  });
});

describe('"RSVP Now"', { timeout: 15_000 }, () => {
  it('opens one event note for taps that land in one task', async () => {
    renderWithHosts(<RSVP2Registration event={event({ PopupInfo: '<p>Bring your own apron.</p>' })} session={session} />);
    const button = screen.getByRole('button', { name: 'RSVP Now' });
    // One act around all three clicks keeps React from redrawing between them, so only a guard
    // that works without a redraw can hold back the second and third.
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.click(button);
    });
    await waitFor(() => expect(overlays.entries.some((e) => e.label === 'Event Note')).toBe(true));
    // Waiting for the first note alone would not show that no other follows; the pause gives a
    // late one time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(overlays.entries.filter((e) => e.label === 'Event Note')).toHaveLength(1);

    // A note closed without agreeing leaves the button ready again.
    act(() => void overlays.closeTop());
    await userEvent.click(button);
    await waitFor(() => expect(overlays.entries.filter((e) => e.label === 'Event Note')).toHaveLength(1));
  });
});

describe('the guest section and sheet', { timeout: 15_000 }, () => {
  it('adds a guest by "Add Guest"; the card field shows its hint with "Select" at its end', async () => {
    renderWithHosts(<RSVP2Registration event={event()} session={session} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add Guest' }));
    const sheet = await findSheet();
    const card = within(sheet).getByRole('button', { name: 'Guest Tessera Number' });
    expect(card.firstElementChild).toHaveTextContent('2510xxxxxx');
    expect(card.lastElementChild).toHaveTextContent('Select');
  });
});

describe("the guest sheet's contact number", { timeout: 15_000 }, () => {
  it('refuses a character that is no digit, and digits past the 15th, saying why; a clean change clears the word', async () => {
    renderWithHosts(<RSVP2Registration event={event()} session={session} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add Guest' }));
    const sheet = await findSheet();
    const contact = within(sheet).getByLabelText('Contact Number');
    // The refused letters leave "12" in place; the next clean digit both extends the value and
    // removes the message.
    await userEvent.type(contact, '12ab');
    expect(contact).toHaveValue('12');
    expect(within(sheet).getByText('Contact number must contain digits only')).toBeInTheDocument();
    await userEvent.type(contact, '3');
    expect(contact).toHaveValue('123');
    expect(within(sheet).queryByText('Contact number must contain digits only')).toBeNull();
    await userEvent.clear(contact);
    // The hyphen and the blank are dropped without a complaint, unlike letters, leaving ten
    // digits.
    await userEvent.type(contact, '012-345 6789');
    expect(contact).toHaveValue('0123456789');
    expect(within(sheet).queryByText(/Contact number must/)).toBeNull();
    // Ten digits plus seven would be seventeen, so the last two are refused and the value stops
    // after "12345".
    await userEvent.type(contact, '1234567');
    expect(contact).toHaveValue('012345678912345');
    expect(within(sheet).getByText('Contact number must be at most 15 digits')).toBeInTheDocument();
  });
});

describe('a free event', { timeout: 15_000 }, () => {
  // Null and zero must behave alike. The queries do not wait, so the note has to be there in the
  // first render.
  it.each([null, 0])('with the fee %j says at once that it is registered at the counter, and asks for no guests', (fee) => {
    renderWithHosts(<RSVP2Registration event={event({ RsvpFee: fee })} session={session} />);
    expect(screen.getByRole('note')).toHaveTextContent('This event has no fee to pay; please register at the event counter.');
    expect(screen.queryByRole('region', { name: 'Guest Information' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Guest' })).toBeNull();
  });

  it('with a fee shows no such note and takes guests', () => {
    renderWithHosts(<RSVP2Registration event={event()} session={session} />);
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Guest' })).toBeInTheDocument();
  });
});

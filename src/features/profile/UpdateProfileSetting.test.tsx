/*
 * Drives the personal-information form as a member would, against a sandbox server, and checks
 * both what the screen shows and what is sent. Each test signs a seeded member in by card number,
 * pushes the form on the page stack and finds its fields by accessible name. Spies on the update
 * address collect the requests, so a test can read the body or prove that none went out. The
 * promise of the push tells how the form closed: true after a saved update, undefined after a
 * failed load. Spies and port settings have to be in place before the step that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { resetAll } from '../../testKit/testPages';
import { UpdateProfileSetting } from './UpdateProfileSetting';
import { DatePattern } from '../../core/datePattern';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { imagePickerPort, type MemoryImagePicker } from '../../platform/imagePicker';
import { fakeImage } from '../../platform/imageWork';
import { permissionsPort, type MemoryPermissions } from '../../platform/permissions';

installSandboxServer();

/**
 * The promise of the latest `open`, settled when that form closes. A test that opens two forms
 * keeps only the second one's.
 */
let result: Promise<unknown>;

beforeEach(() => renderWithHosts());
// Clears what a test leaves behind, such as pages still open, before the next one renders its
// hosts.
afterEach(() => resetAll());

/** The member whose profile lacks the details the update prompt asks for. */
const GAPS = '6018000017';

/**
 * The default card is a member with a passport, an e-mail and a complete address. Signing in comes
 * first because the form reads the record as soon as it is mounted. The push is not awaited, as
 * its promise settles only when the form closes.
 */
function open(card = '6018000002') {
  signInAs(card);
  act(() => {
    result = pageStack.push(<UpdateProfileSetting />);
  });
}

/**
 * Also serves as the wait for the load: the fields are not drawn until the record is read, so a
 * test that has this field can use the others with `getByRole`.
 */
const email = () => screen.findByRole('textbox', { name: 'Email Address' });

describe('personal-information form', () => {
  it('fills the form from the record and sends a changed e-mail, with no photo, then closes with true', async () => {
    // Installed before the form opens, so no request can slip past it. The same order is kept in
    // the tests below.
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    open();
    const field = await email();
    expect(field).toHaveValue('daniel.tan@example.com');
    expect(screen.getByRole('textbox', { name: 'Passport Number' })).toHaveValue('A12345678');
    await userEvent.clear(field);
    await userEvent.type(field, 'daniel@new.my');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The form closes only after the success alert is answered, hence the click on "Ok" before
    // this wait.
    expect(await result).toBe(true);
    const body = JSON.parse(updates[0].body) as Record<string, unknown>;
    // The member's own number goes in national form and is not taken for another account's.
    expect(body.MobileNumber).toBe('0198765432');
    // `NewNRICNumber` is null because a passport member's number travels in `PassportNumber`. The
    // birth date is sent as year-month-day, whatever pattern the field shows.
    expect(body).toMatchObject({
      EmailAddress: 'daniel@new.my',
      PhotoBase64String: null,
      PassportNumber: 'A12345678',
      NewNRICNumber: null,
      DOBFormatted: '1988-04-12',
    });
  });

  it('a passport number takes letters and digits only, as typed and as sent', async () => {
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    open();
    const passport = await screen.findByRole('textbox', { name: 'Passport Number' });
    // Typed one character at a time, so each refused character is dropped alone: of "-9 x/" only
    // "9" and "x" stay, and "A12345678" becomes "A123456789x".
    await userEvent.type(passport, '-9 x/');
    expect(passport).toHaveValue('A123456789x');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(await result).toBe(true);
    expect(JSON.parse(updates[0].body)).toMatchObject({ PassportNumber: 'A123456789x', NewNRICNumber: null });
  });

  it("shows the checks' errors and sends nothing while a required field is empty", async () => {
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    open();
    const city = await screen.findByRole('textbox', { name: 'City' });
    await userEvent.clear(city);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('* required')).toBeInTheDocument();
    // The error is awaited first, so by now the check has run and the empty list means that it
    // stopped the update.
    expect(updates).toHaveLength(0);
  });

  it('the list fields chain: a nature of business chosen moves on to the empty profession sheet', async () => {
    // This member's profession is empty, which the chain needs: the form moves on only to a field
    // without text.
    open(GAPS);
    const business = await screen.findByRole('textbox', { name: 'Nature of Business *' });
    expect(business).toHaveValue('');
    await userEvent.click(business);
    const first = (await screen.findAllByRole('option'))[0];
    const picked = first.textContent ?? '';
    await userEvent.click(first);
    // The option's text is trimmed before comparing, since what the field holds and what its row
    // contains may differ in white space around the words.
    await waitFor(() => expect(business).toHaveValue(picked.trim()));
    // The next sheet opens 250 ms after the choice, so the heading has to be awaited.
    expect(await screen.findByRole('heading', { name: 'Profession' })).toBeInTheDocument();
  });

  it('a member without a recorded birth date picks one on the date sheet', async () => {
    open(GAPS);
    const dob = await screen.findByRole('textbox', { name: 'Date of Birth' });
    await userEvent.click(dob);
    // The sheet's date input and the form's text box carry the same label; the selector picks the
    // one of type date.
    const picker = await screen.findByLabelText('Date of Birth', { selector: 'input[type=date]' });
    fireEvent.change(picker, { target: { value: '1990-01-01' } });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The native input takes "1990-01-01", and the form shows the same day in its own pattern.
    await waitFor(() => expect(dob).toHaveValue('01/Jan/1990'));
  });

  // The last column is the number of days before today at which the range ends: 0 for today
  // itself, 36,136 for the oldest date accepted.
  it.each([
    ['a date after today', '2999-01-01', 0],
    ['a date before the oldest', '1800-01-01', 36_136],
  ])('%s typed on the date sheet is held to the end of its range', async (_, typed, daysBack) => {
    open(GAPS);
    const dob = await screen.findByRole('textbox', { name: 'Date of Birth' });
    await userEvent.click(dob);
    const picker = await screen.findByLabelText('Date of Birth', { selector: 'input[type=date]' });
    fireEvent.change(picker, { target: { value: typed } });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    const now = new Date();
    // `Date` carries a day number below 1 back into earlier months and years, so subtracting tens
    // of thousands of days from the day of the month still gives a real calendar date.
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
    await waitFor(() => expect(dob).toHaveValue(new DatePattern('dd/MMM/yyyy').format(end)));
  });

  it.each([
    // The service's refusal is told in its own words; a load that went wrong otherwise in the form's.
    ['brings no record', () => HttpResponse.json({ unexpected: true }, { status: 500 }), 'Sorry, something went wrong'],
    [
      'brings a birth date it cannot read',
      () => HttpResponse.json({ FullName: 'Daniel Tan', DOBFormatted: '12 Aug 1995' }),
      'Failed to load profile',
    ],
  ])('a load that %s says so and closes the form, so no empty form can be sent', async (_case, reply, told) => {
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    // Answers the profile read with the row's own reply, so it must be set before the form starts
    // loading.
    spy('get', 'URL_SHOPPER_INFO', '', reply);
    open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(told);
    // The search is limited to the dialog, and its last button is taken because the two failures
    // are told by different alerts.
    await userEvent.click(within(dialog).getAllByRole('button').at(-1)!);
    // A form closed by a failed load gives no value, which sets it apart from a saved one.
    expect(await result).toBeUndefined();
    // One entry is left, the page beneath the form, so the alert's button has closed the form as
    // well.
    await waitFor(() => expect(pageStack.entries).toHaveLength(1));
    expect(updates).toHaveLength(0);
  });

  // An e-mail may be left empty, but one that is given needs a full domain: "daniel@ex" is turned
  // down. A wrong e-mail brings up two texts, one from the profile rules and one from the input's
  // own validator.
  it.each([
    // e-mail, postcode, texts shown, sent
    ['daniel.at.example', '47800', ['Invalid Email', 'Enter a valid email address'], false],
    ['daniel@ex', '47800', ['Invalid Email', 'Enter a valid email address'], false],
    ['', '47800', [], true],
    ['daniel@new.my', '4780', ['Invalid postcode'], false],
    ['daniel@new.my', '', ['* required'], false],
  ])('e-mail %j and postcode %j show %j', async (mail, postcode, texts, sent) => {
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    open();
    const field = await email();
    await userEvent.clear(field);
    // An empty value in the table means the field is just cleared, so there is nothing to type.
    if (mail) await userEvent.type(field, mail);
    const code = screen.getByRole('textbox', { name: 'Postcode' });
    await userEvent.clear(code);
    if (postcode) await userEvent.type(code, postcode);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
    if (sent) expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    else await waitFor(() => expect(updates).toHaveLength(0));
    // Counts exactly one request for an accepted form, so a doubled update would fail here too.
    expect(updates).toHaveLength(sent ? 1 : 0);
  });

  it('a photo picked from the gallery shows at once and goes with the update as Base64', async () => {
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    // The gallery is read behind a permission, which the in-memory port has to report as granted
    // before the picker is used.
    (permissionsPort.get() as MemoryPermissions).statuses.accessMediaLocation = 'granted';
    const picture = fakeImage(120, 120, 900);
    (imagePickerPort.get() as MemoryImagePicker).next = { data: picture, name: 'me.png' };
    open();
    await email();
    // The starting state is checked first, so that "Profile photo" later can only come from the
    // picked picture and not from a stored one.
    expect(screen.getByRole('img', { name: 'No profile photo' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Change profile photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    expect(await screen.findByRole('img', { name: 'Profile photo' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    const body = JSON.parse(updates[0].body) as { PhotoBase64String: string };
    // The body must hold the picture's own bytes as bare Base64, with no "data:" prefix before
    // them.
    expect(body.PhotoBase64String).toBe(btoa(String.fromCharCode(...new Uint8Array(await picture.arrayBuffer()))));
  });

  it('a list sheet highlights the entry the field holds; holding none, "Done" writes nothing and moves on nowhere', async () => {
    open();
    const state = await screen.findByRole('textbox', { name: 'State' });
    // Focus alone opens the sheet; no click is needed.
    act(() => state.focus());
    expect(await screen.findByRole('option', { selected: true })).toHaveTextContent('Kuala Lumpur');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waits until the first sheet is gone, as its options would otherwise be found by the queries
    // on the second form.
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());

    open(GAPS);
    const business = await screen.findByRole('textbox', { name: 'Nature of Business *' });
    act(() => business.focus());
    await screen.findAllByRole('option');
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Longer than the 250 ms after which a choice moves on, so a sheet opened by mistake would be
    // on the screen by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(business).toHaveValue('');
    expect(screen.queryByRole('heading', { name: 'Profession' })).toBeNull();
  });

  it('writes a nature of business back as received, line breaks included, though its row shows none', async () => {
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    open();
    const business = await screen.findByRole('textbox', { name: 'Nature of Business *' });
    act(() => business.focus());
    // The row is found by its clean name, "Education", while the entry behind it ends in a line
    // break; the body checked below has to hold the entry.
    await userEvent.click(await screen.findByRole('option', { name: 'Education' }));
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(JSON.parse(updates[0].body)).toMatchObject({ NatureBusiness: 'Education\r\n' });
  });

  it('a passport member tapping "Malaysia" is told why, and the sheet stays open with its search', async () => {
    open();
    const nationality = await screen.findByRole('textbox', { name: 'Nationality' });
    act(() => nationality.focus());
    const search = await screen.findByRole('textbox', { name: 'Search' });
    await userEvent.type(search, 'mal');
    // Matched by its beginning, so that whatever else the row shows after the country's name does
    // not matter.
    await userEvent.click(await screen.findByRole('option', { name: /^Malaysia/ }));
    expect(await screen.findByRole('status')).toHaveTextContent('Not available for Non-IC Registration');
    // The search text still being there proves that the same sheet stayed open, not that a new one
    // was shown.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('mal');
    expect(screen.getByRole('option', { name: /^Malaysia/ })).toBeInTheDocument();
    expect(nationality).not.toHaveValue('Malaysia');
  });

  it('opens a complete seeded profile with nothing required, so a changed e-mail is saved as it loads', async () => {
    const updates = spy('put', 'URL_UPDATE_SHOPPER_INFO');
    // Another seeded member. Only the e-mail is touched, so any gap in the rest of the record
    // would stop the update and fail the test.
    open('6018000001');
    const field = await email();
    await userEvent.clear(field);
    await userEvent.type(field, 'aina@new.my');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Profile updated successfully')).toBeInTheDocument();
    // Checked after the success text, when validation is over and an error would already be drawn.
    expect(screen.queryByText('* required')).toBeNull();
    expect(JSON.parse(updates[0].body)).toMatchObject({ EmailAddress: 'aina@new.my' });
  });
});

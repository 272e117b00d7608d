/*
 * Drives the re-application of an expired card through its real pages against a sandbox server,
 * one step at a time. The first group comes in by the personal page, as a user does, while later
 * groups save a ready record and open the step they want, since the pages take the application
 * from the preferences. Assertions read what the screen shows and, where a step writes, the record
 * stored afterwards. Sandbox answers and held replies have to be set up before a page opens,
 * because its first requests start then. Sheets and alerts both have the role of a dialog, so one
 * must be gone before the next is looked for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { sandboxServer } from '../../../sandbox/serve/node';
import { endpointPattern } from '../../../sandbox/services/auth';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { ApplicantData } from '../../api/records/application/applicantData';
import { verifyLoginPassword } from '../../api/shopper/signIn';
import { renderWithHosts } from '../../testKit/testHosts';
import { getApplicationSP, saveApplicationSP } from '../../core/applicationPrefs';
import type { EndpointName } from '../../core/endpoints';
import { pushNamed, registerRoute, type RouteName } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { KIDS_EXPIRED, NOT_EXPIRED } from './reapplyRules';
import { installApplicationPages } from './applicationTestPages';
import { registerRoutes } from './routes';

installSandboxServer();
installApplicationPages();

/**
 * Reads the application back from the preferences, so a test sees what a page really saved and not
 * what it still holds in memory.
 */
const stored = async () => ApplicantData.fromJson(JSON.parse(await getApplicationSP()));

/**
 * Expects exactly one open dialog, since the role query fails on two. It presses the dialog's last
 * button and waits until the dialog has gone, so that a later search for a dialog cannot find this
 * one again.
 */
const closeAlert = async (text: string | RegExp) => {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  await userEvent.click(within(dialog).getAllByRole('button').at(-1)!);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

/** Opens the first page above an opener, as the sign-in page does after an expired card's refusal. */
async function openInfo(cardNumber: string, mobile: string | null) {
  // The sign-in attempt has to come before the page opens: after it the sandbox gives the card's
  // identity number too. With null it is skipped, and the identity stays empty.
  if (mobile) await verifyLoginPassword({ tesseraNumber: cardNumber, phoneNumber: mobile });
  registerRoutes();
  registerRoute('Parking', () => <h1>Sign-in</h1>);
  renderWithHosts();
  // The callback's void keeps act synchronous, as a returned promise would make it an asynchronous
  // call that has to be awaited. The two pushes are separate, so the opener is rendered before the
  // page comes above it.
  act(() => void pushNamed('Parking'));
  act(() => void pushNamed('ReApplyInfo', { cardNumber }));
  await screen.findByText('Complete your personal info', undefined);
}

/**
 * Looks the input up anew at each call, so it can be polled inside waitFor while the prefill is
 * still on its way.
 */
const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

/** Takes the focus from the element and waits until the keyboard bar has gone with it. */
async function barGone(focused: () => HTMLElement) {
  // Takes a function and not an element, so the element is looked up at the moment of the blur,
  // after any render in between.
  act(() => focused().blur());
  await waitFor(() => expect(screen.queryByRole('toolbar')).toBeNull());
}

// The personal page, from the lookup of the card to the saved record, with the refusals that close
// the page or keep the user on it.
describe('personal information', () => {
  it('shows the expired card for review and starts a fresh application; the address page follows prefilled', async () => {
    // An older application is left in the preferences on purpose. The null PromoCode checked after
    // "Next" shows that the new application replaced it instead of being merged into it.
    await saveApplicationSP(Object.assign(new ApplicantData(), { FullName: 'Someone Else', PromoCode: 'OLD' }));
    await openInfo('6018000004', '+60177788899');
    // The page's title appears before the card's record does, so the first prefilled value is
    // awaited; the others arrive with it and are read at once.
    await waitFor(() => expect(value('Full Name on your ID')).toBe('Ravi Kumar'));
    expect([value('Salutation'), value('Identity Number'), value('Date of Birth'), value('Gender'), value('Email')]).toEqual([
      'Mr',
      '880514105123',
      '14-May-1988',
      'Male',
      'ravi.kumar@example.com',
    ]);
    // Salutation and birth date came with the record, so both are locked. The next test has a
    // record without them, and there they are buttons that open a picker.
    expect(screen.getByLabelText('Salutation')).toBeDisabled();
    expect(screen.getByLabelText('Date of Birth')).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Complete your address');
    const r = await stored();
    // The record holds codes and stored forms where the page showed texts: "Mr" becomes 0, "Male"
    // becomes 1, 14-May-1988 becomes 14/05/1988, and the mobile number loses its plus sign.
    expect([r.ShopperId, r.Salutation, r.DOB, r.Gender, r.MobileNumber, r.FromAccount, r.PromoCode]).toEqual([
      'S1004',
      0,
      '14/05/1988',
      1,
      '60177788899',
      false,
      null,
    ]);
    // A picker's accessible name is its label followed by its value, so the pattern matches the
    // start of the name and holds before and after a choice.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Country\b/ })).toHaveTextContent('Malaysia'));
    expect(screen.getByRole('button', { name: /^State\b/ })).toHaveTextContent('Selangor');
    expect([value('Address 1'), value('Address 2'), value('Postcode'), value('City')]).toEqual([
      '1 Jalan Brightvale',
      'Taman Bahagia',
      '47800',
      'Petaling Jaya',
    ]);
    // Address 2 is as required as the other lines: clearing it alone, with the rest still
    // prefilled, is enough for the refusal.
    await userEvent.clear(screen.getByLabelText('Address 2'));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await closeAlert('All fields are required');
  });

  it('a record without salutation or birth date asks for both; a passport number stands in for the identity number', async () => {
    await openInfo('6018000140', '+6588001140');
    await waitFor(() => expect(value('Identity Number')).toBe('K1234567'));
    expect([value('Gender'), screen.getByRole('button', { name: /^Date of Birth\b/ }).textContent?.trim()]).toEqual(['Female', '']);
    // Nothing has been chosen yet, so the missing salutation and birth date stop the step with the
    // general message.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await closeAlert('All fields are required');
    await userEvent.click(screen.getByRole('button', { name: /^Salutation\b/ }));
    // "Done" without moving the wheel takes the row it starts on, here "Mr".
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: /^Salutation\b/ })).toHaveTextContent('Mr');
    // The picker's name holds the choice it shows.
    expect(screen.getByRole('button', { name: /^Salutation\b/ })).toHaveAccessibleName('Salutation Mr');
  });

  it('a chosen birth date takes the focus, and the keyboard bar reaches it from the mobile number', async () => {
    await openInfo('6018000140', '+6588001140');
    await waitFor(() => expect(value('Identity Number')).toBe('K1234567'));
    const dob = () => screen.getByRole('button', { name: /^Date of Birth\b/ });
    await userEvent.click(dob());
    // The sheet and the wheel inside it have the same label, so the sheet is found by role and the
    // wheel is then searched for within it.
    const sheet = await screen.findByRole('dialog', { name: 'Date of Birth' });
    const wheel = within(sheet).getByLabelText('Date of Birth');
    await userEvent.clear(wheel);
    // The wheel takes the date as yyyy-MM-dd, while the button shows the choice as dd-MMM-yyyy:
    // 1990-03-05 becomes 05-Mar-1990.
    await userEvent.type(wheel, '1990-03-05');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(dob()).toHaveTextContent('05-Mar-1990'));
    // Focus returns to the button after the sheet has closed, which is later than the new text, so
    // it has a wait of its own.
    await waitFor(() => expect(dob()).toHaveFocus());
    // The bar's order: e-mail, mobile number, date of birth.
    await barGone(dob);
    // The bar must have gone with the old focus before this click; otherwise "Next field" could be
    // the bar left from the birth date.
    await userEvent.click(screen.getByRole('textbox', { name: /Contact No/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Next field' }));
    await waitFor(() => expect(dob()).toHaveFocus());
    // Stepping to the birth date only focuses it. The State picker on the address page differs:
    // there the same step opens the sheet.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the identity and address of an expired card from a device that was not refused for it', async () => {
    // Same card as in the first test but without the sign-in attempt, so the empty identity number
    // comes from that alone. The salutation still arrives.
    await openInfo('6018000004', null);
    await waitFor(() => expect(value('Full Name on your ID')).toBe('Ravi Kumar'));
    expect([value('Identity Number'), value('Salutation')]).toEqual(['', 'Mr']);
  });

  it('refuses an e-mail address without "@"', async () => {
    await openInfo('6018000004', '+60177788899');
    // The prefill has to be in before the field is cleared, or it would race with the text typed
    // here.
    await waitFor(() => expect(value('Email')).not.toBe(''));
    await userEvent.clear(screen.getByLabelText('Email'));
    await userEvent.type(screen.getByLabelText('Email'), 'ravi.example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await closeAlert('Enter a valid email address');
    // The alert alone would not show that the step was stopped, so the address page must be absent
    // as well.
    expect(screen.queryByText('Complete your address')).toBeNull();
  });

  // Both refusals end alike: the alert names the reason, and closing it takes the page away, which
  // uncovers the opener's heading.
  it.each([
    ['a card that has not expired', '6018000001', NOT_EXPIRED],
    ["an expired children's card", '6018000141', KIDS_EXPIRED],
  ])('refuses %s and closes the page', async (_, card, message) => {
    await openInfo(card, null);
    await closeAlert(message);
    expect(await screen.findByRole('heading', { name: 'Sign-in' })).toBeVisible();
  });
});

/**
 * A shopper without address fields, so the address step starts with State and Country unchosen.
 * Tests that need a complete address build their own shopper.
 */
const ravi = () =>
  ShopperInfo.fromJson({
    ShopperId: 'S1004',
    CardNumber: '6018000004',
    FullName: 'Ravi Kumar',
    CardDesign: 'Classic',
    IsExpired: true,
    IsKids: false,
  });
/**
 * A record as it stands after the earlier steps, made afresh at each call so that a test can add
 * to it without touching another's. It has no fee yet; tests that open a payment form directly add
 * Fees themselves.
 */
const application = () =>
  Object.assign(new ApplicantData(), {
    ShopperId: 'S1004',
    FromAccount: false,
    Salutation: 0,
    FullName: 'Ravi Kumar',
    DOB: '14/05/1988',
    MobileNumber: '60177788899',
    EmailAddress: 'ravi.kumar@example.com',
    Pin: '246802',
    ConfirmPin: '246802',
    paymentPin: '135791',
    ConfirmPaymentPin: '135791',
  });

/**
 * The record is saved before the push because the page reads it on opening. Nothing is awaited
 * after the push, so the caller has to wait for the step's heading or a control.
 */
async function openStep(name: RouteName, record: ApplicantData) {
  await saveApplicationSP(record);
  registerRoutes();
  renderWithHosts();
  // The cast picks one route's argument type for the whole union of names; the route pushed is
  // still the one passed in.
  act(() => void pushNamed(name as 'ReApplyMemberShip', { shopper: ravi() }));
}

/** Holds the sandbox's reply to an operation until `release` is called. */
function holdReply(name: EndpointName, method: 'get' | 'post' = 'get') {
  // A promise runs its executor at once, so the empty function has already been replaced by the
  // resolver when the object is returned.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  // The handler returns nothing once the gate opens, and msw then passes the request on to the
  // next matching handler, so the sandbox's usual reply follows. With once, a second request to
  // the operation is not held.
  sandboxServer.use(http[method](endpointPattern(name, '*'), async () => void (await gate), { once: true }));
  return { release };
}

describe('loading steps', () => {
  // Each row pairs a step with the request that fills its list. The const assertion keeps the
  // names as literals, which the route and endpoint types need.
  it.each([
    ['ReApplyCardDesign', 'URL_CARD_DESIGN', 'Tessera Design'],
    ['ReApplyCredential', 'URL_VESSA_APP_SETTING', 'Account Credential Setup'],
    ['ReApplyMemberShip', 'URL_YEARLY_FEES', 'Membership Years'],
  ] as const)('%s shows the spinner until its list is in, and "Next" does nothing before', async (name, operation, title) => {
    // Both handlers go in before the page opens: a hold added later would miss the list's request.
    const held = holdReply(operation);
    const checked = answer('URL_VALIDATE_PROMO_CODE');
    await openStep(name, application());
    await screen.findByRole('heading', { name: title });
    expect(await screen.findByRole('img', { name: 'Please wait' })).toBeInTheDocument();
    // Turning the pointer check off lets the press through where styles block the pointer, which
    // user-event would otherwise report as an error. The button's own handling is what gets
    // tested.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }), { pointerEventsCheck: 0 });
    held.release();
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Please wait' })).toBeNull());
    // The early press must leave no trace: the same step is showing, no alert has come up, and no
    // promo code was sent for checking.
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(checked).toHaveLength(0);
  });
});

describe('address and credentials', () => {
  /** The address step with its country list loaded: the sheets take the list the page holds when they open. */
  async function openAddressStep() {
    // jsdom lays nothing out; the sheet scrolls its list to the starting row.
    Element.prototype.scrollIntoView = () => {};
    // Deleting the property takes the stub off the shared prototype again, and the hook runs even
    // when the test fails.
    onTestFinished(() => void delete (Element.prototype as Partial<Element>).scrollIntoView);
    const asked = answer('URL_GET_COUNTRIES');
    await openStep('ReApplyAddress', application());
    await screen.findByText('Complete your address', undefined);
    // Waiting for the request first gives the spinner check its meaning: before the request
    // starts, a missing spinner would pass although no country is loaded.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Please wait' })).toBeNull());
  }

  it('"Done" on the country sheet takes the first country the search leaves', async () => {
    await openAddressStep();
    await userEvent.click(screen.getByRole('button', { name: /^Country\b/ }));
    const sheet = await screen.findByRole('dialog');
    // The lower-case "sing" still finds Singapore, and no row is tapped: the search alone moves
    // the choice that "Done" takes.
    await userEvent.type(within(sheet).getByLabelText('Search'), 'sing');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Country\b/ })).toHaveTextContent('Singapore'));
  });

  it("the keyboard bar steps from City to the State sheet, and a new state's Country sheet follows", async () => {
    await openAddressStep();
    // The bar's order: the four typed lines, then State and Country.
    await userEvent.click(screen.getByLabelText('Postcode'));
    await userEvent.click(await screen.findByRole('button', { name: 'Next field' }));
    await waitFor(() => expect(screen.getByLabelText('City')).toHaveFocus());
    // The bar follows the focus at the next frame: let it go, then come back with City.
    await barGone(() => screen.getByLabelText('City'));
    await userEvent.click(screen.getByLabelText('City'));
    // From City the bar goes on to a picker, so the step opens the State sheet instead of moving
    // the focus into a text field.
    await userEvent.click(await screen.findByRole('button', { name: 'Next field' }));
    const states = await screen.findByRole('dialog', { name: 'State' });
    // No state was chosen before, so the sheet stands on its first row, Johor. That counts as a
    // new state, and the Country sheet opens without another tap.
    await userEvent.click(within(states).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^State\b/ })).toHaveTextContent('Johor'));
    expect(await screen.findByRole('dialog', { name: 'Country' })).toBeVisible();
  });

  it('an empty credential is "All fields are required"', async () => {
    await openStep('ReApplyCredential', application());
    await screen.findByRole('heading', { name: 'Account Credential Setup' });
    // "Next" is marked disabled until the settings are in, and a press before that would do
    // nothing, so no alert would appear.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).not.toHaveAttribute('aria-disabled'));
    // Three of the four inputs are filled and the payment PIN's confirmation is left empty, so the
    // refusal is about the gap and not about a mismatch.
    for (const label of ['New Login Password (6-Digit)', 'Confirm Login Password (6-Digit)', 'New Payment PIN (6-Digit)']) {
      await userEvent.type(screen.getByLabelText(label, { exact: true }), '246802');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await closeAlert('All fields are required');
    expect(screen.getByRole('heading', { name: 'Account Credential Setup' })).toBeVisible();
  });

  it("every PIN input's keyboard action is Next, the last one's too", async () => {
    await openStep('ReApplyCredential', application());
    await screen.findByRole('heading', { name: 'Account Credential Setup' });
    const hints = [
      'New Login Password (6-Digit)',
      'Confirm Login Password (6-Digit)',
      'New Payment PIN (6-Digit)',
      'Confirm Payment PIN (6-Digit)',
    ].map((label) => screen.getByLabelText(label, { exact: true }).getAttribute('enterkeyhint'));
    // The last input does not switch to a "done" action, although no further PIN input follows it.
    expect(hints).toEqual(['next', 'next', 'next', 'next']);
  });
});

describe('membership period and payment', () => {
  it('renews the card at once with a free code: the result shows the card and its new expiry', async () => {
    await openStep('ReApplyMemberShip', application());
    await userEvent.click(await screen.findByRole('radio', { name: '2 Years - RM 20.00' }));
    // This code makes the renewal free, so "Next" leads straight to the result without a payment
    // form.
    await userEvent.type(screen.getByLabelText('Promo/Referral Code'), 'FREE2026');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Thank you for your Tessera Reapplication')).toBeVisible();
    // The new expiry is counted from today in UTC plus the two years chosen: a run in 2026 expects
    // 2028. Day and month are matched only as digits.
    const year = new Date().getUTCFullYear() + 2;
    expect(screen.getByText(new RegExp(`^Your Tessera No\\. is 6018000004 and is valid until \\d\\d/\\d\\d/${year}$`))).toBeVisible();
    expect(screen.getByText(/collect your Tessera/)).toBeVisible();
    const r = await stored();
    // The record keeps the period's listed fee of 20 even though the code made the renewal free.
    expect([r.AppType, r.RenewalPeriod, r.Fees, r.PaymentTesseraNo]).toEqual(['Reapply', 2, 20, '6018000004']);
  });

  it("the code's label turns gold while its input has focus", async () => {
    await openStep('ReApplyMemberShip', application());
    const input = await screen.findByLabelText('Promo/Referral Code', undefined);
    const label = screen.getByText('Promo/Referral Code');
    // Focus is set directly inside act, so the colour change is rendered before the next line
    // reads it.
    act(() => input.focus());
    expect(label).toHaveStyle({ color: 'rgb(128, 97, 0)' });
    act(() => input.blur());
    expect(label).not.toHaveStyle({ color: 'rgb(128, 97, 0)' });
  });

  it("charges a code's override fee on the payment form", async () => {
    await openStep('ReApplyMemberShip', application());
    await userEvent.click(await screen.findByRole('radio', { name: '2 Years - RM 20.00' }));
    // This code does not waive the fee but replaces it: the form asks for RM 8.00 where the chosen
    // period lists RM 20.00.
    await userEvent.type(screen.getByLabelText('Promo/Referral Code'), 'RENEW8');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Tessera REAPPLICATION')).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('application-fee')).toHaveTextContent(/RM 8\.00$/));
  });
});

describe('result', () => {
  // An empty text and the word "null" in either case mean that no error occurred; another text,
  // such as "Transaction declined", is a failure. The card's line appears on success alone.
  it.each([
    ['', 'Thank you for your Tessera Reapplication', true],
    ['null', 'Thank you for your Tessera Reapplication', true],
    ['NULL', 'Thank you for your Tessera Reapplication', true],
    ['Transaction declined', 'Your Tessera Reapplication failed. Please try again.', false],
  ])('an error text %j shows %j', async (error, title, card) => {
    await saveApplicationSP(
      Object.assign(application(), { PaymentErrMsg: error, PaymentTesseraNo: '6018000004', PaymentTesseraExpiry: '27/12/2028' }),
    );
    registerRoutes();
    renderWithHosts();
    // The result page gets no arguments, so the card number, expiry and error text it shows come
    // from the saved record.
    act(() => void pushNamed('ReApplicationSummary'));
    expect(await screen.findByText(title, { exact: false })).toBeVisible();
    // One comparison serves both outcomes: the line must be present when card is true and absent
    // when it is false.
    expect(screen.queryByText('Your Tessera No. is 6018000004 and is valid until 27/12/2028') !== null).toBe(card);
  });
});

describe('a double tap on a step\'s "Next"', () => {
  // A full address lets the address step pass its required-field check, so "Next" can really move
  // on, and the design gives the design step a card to start from.
  const withAddress = () =>
    ShopperInfo.fromJson({
      ShopperId: 'S1004',
      CardNumber: '6018000004',
      CardDesign: 'Classic',
      MaillingAddress1: '1 Jalan Brightvale',
      MaillingAddress2: 'Taman Bahagia',
      Postcode: '47800',
      City: 'Petaling Jaya',
      State: 'Selangor',
      Country: 'Malaysia',
      IsExpired: true,
      IsKids: false,
    });
  // Login password and payment PIN get the same digits here, which the credential step accepts.
  const typePins = async (): Promise<void> => {
    for (const label of [
      'New Login Password (6-Digit)',
      'Confirm Login Password (6-Digit)',
      'New Payment PIN (6-Digit)',
      'Confirm Payment PIN (6-Digit)',
    ]) {
      await userEvent.type(screen.getByLabelText(label, { exact: true }), '246802');
    }
  };
  // Each row gives the step, its title, the title of the step after it, and what must be loaded or
  // typed before "Next" can succeed.
  it.each([
    [
      'ReApplyAddress',
      'Complete your address',
      'Tessera Design',
      async (): Promise<void> =>
        void (await waitFor(() => expect(screen.getByRole('button', { name: /^Country\b/ })).toHaveTextContent('Malaysia'))),
    ],
    [
      'ReApplyCardDesign',
      'Tessera Design',
      'Account Credential Setup',
      async (): Promise<void> => void (await screen.findByRole('radio', { name: 'Classic' })),
    ],
    ['ReApplyCredential', 'Account Credential Setup', 'Membership Years', typePins],
  ] as const)('on %s opens the next step once: one "Back" returns to it', async (name, title, nextTitle, fill) => {
    await saveApplicationSP(application());
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed(name, { shopper: withAddress() }));
    await screen.findByText(title, undefined);
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Please wait' })).toBeNull());
    await fill();
    // Both taps need an enabled button; on a disabled one they would do nothing, and the double
    // tap would go untested.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Next' })).not.toHaveAttribute('aria-disabled'));
    const next = screen.getByRole('button', { name: 'Next' });
    // Native clicks in one act leave no await between them, so the second tap arrives before
    // anything asynchronous from the first has finished. Two awaited userEvent clicks would give
    // the page time to move on.
    act(() => {
      next.click();
      next.click();
    });
    await screen.findByRole('heading', { name: nextTitle });
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Please wait' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Had both taps opened a page, a second copy of the next step would lie under the first, and
    // its heading would still be there after one "Back".
    await waitFor(() => expect(screen.queryByRole('heading', { name: nextTitle })).toBeNull());
    expect(screen.getByText(title)).toBeVisible();
  });
});

describe('online-banking form', () => {
  it('offers no "Select Bank" after a failed bank list: the empty wheel\'s "Done" asks for the bank', async () => {
    // The reply carries a failure as its result, so the page shows the message in an alert and has
    // no bank to list.
    answer('URL_VESSA_FPX_BANKS', json({ Result: 'Maintenance', Message: 'Back at 2am', Card: [] }));
    await openStep('ReaplyFPX', Object.assign(application(), { Fees: 20 }));
    const bank = await screen.findByRole('button', { name: 'Bank' });
    await closeAlert('Back at 2am');
    expect(bank).toHaveTextContent(/^$/);
    await userEvent.click(bank);
    const sheet = await screen.findByRole('dialog', { name: 'Bank' });
    expect(within(sheet).queryAllByRole('option')).toHaveLength(0);
    // With no rows there is nothing to take, so "Done" closes the sheet and leaves the request for
    // a bank on the form.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Please select the bank')).toBeVisible();
    expect(screen.queryByText('Select Bank')).toBeNull();
  });

  it('starts on "Select Bank" once the banks are in', async () => {
    await openStep('ReaplyFPX', Object.assign(application(), { Fees: 20 }));
    const bank = await screen.findByRole('button', { name: 'Bank' });
    await waitFor(() => expect(bank).toHaveTextContent('Select Bank'));
    await userEvent.click(bank);
    const options = within(await screen.findByRole('dialog', { name: 'Bank' })).getAllByRole('option');
    // The prompt is itself the wheel's first row once the list is in, and the real banks come
    // after it, hence more than one option.
    expect(options[0]).toHaveTextContent('Select Bank');
    expect(options.length).toBeGreaterThan(1);
  });
});

describe('card form', () => {
  it("a card field's label turns gold while the field has focus", async () => {
    await openStep('ReaplyCreditCard', Object.assign(application(), { Fees: 20 }));
    const number = await screen.findByLabelText('Card Number', undefined);
    // The selector limits the match to the label element, since its own colour is what is
    // compared.
    const label = screen.getByText('Card Number', { selector: 'label' });
    act(() => number.focus());
    expect(label).toHaveStyle({ color: 'rgb(128, 97, 0)' });
    act(() => number.blur());
    expect(label).toHaveStyle({ color: 'rgb(117, 117, 117)' });
  });

  it('"Cancel" on the card-type sheet takes the type the wheel shows, as "Done" does', async () => {
    await openStep('ReaplyCreditCard', Object.assign(application(), { Fees: 20 }));
    await screen.findByText('Tessera REAPPLICATION', undefined);
    const cardType = screen.getByRole('button', { name: /^Card Type\b/ });
    await userEvent.click(cardType);
    // The wheel was not moved, so "Cancel" takes its starting row, "Credit Card", and the button
    // does not stay empty.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(cardType).toHaveTextContent('Credit Card'));
    await userEvent.click(cardType);
    const sheet = await screen.findByRole('dialog');
    // Moving the wheel to the second type before "Cancel" shows that the current row is taken, not
    // the earlier choice restored.
    await userEvent.click(within(sheet).getByRole('option', { name: 'Debit Card' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(cardType).toHaveTextContent('Debit Card'));
  });
});

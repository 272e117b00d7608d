import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { ApplicantData } from '../../api/records/application/applicantData';
import { renderWithHosts } from '../../testKit/testHosts';
import { getApplicationSP, saveApplicationSP } from '../../core/applicationPrefs';
import { pageStack } from '../../core/nav/pageStack';
import { pushNamed, registerRoute, replaceRoute, type RouteName } from '../../core/nav/routes';
import { appLifecyclePort, type MemoryAppLifecycle } from '../../platform/appLifecycle';
import { cameraPort, memoryCamera } from '../../platform/camera';
import { NO_PERIOD } from './MembershipPage';
import { installApplicationPages } from './applicationTestPages';
import { registerRoutes } from './routes';

installSandboxServer();
installApplicationPages();

const record = (fields: Partial<ApplicantData>) => Object.assign(new ApplicantData(), fields);

/** Opens a step over a stored application; the steps it opens are marked by name. */
async function open(name: RouteName, stored: ApplicantData, stubs: RouteName[] = []) {
  await saveApplicationSP(stored);
  registerRoutes();
  for (const stub of stubs) replaceRoute(stub, () => <h1>{stub}</h1>);
  renderWithHosts();
  act(() => void pushNamed(name as 'VerifyMethod'));
  // The area's pages load as one chunk, the first time a test opens one.
  await screen.findByRole('heading', { level: 1 });
}

const closeAlert = async (text: string | RegExp) => {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  await userEvent.click(within(dialog).getAllByRole('button').at(-1)!);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

const applicant = () =>
  record({
    MobileNumber: '0123400090',
    FromAccount: false,
    FullName: 'Nur Aisyah',
    DOB: '12/08/1995',
    Pin: '246813',
    ConfirmPin: '246813',
    paymentPin: '975312',
    ConfirmPaymentPin: '975312',
  });

describe('membership step', () => {
  it('refuses to go on without a period and loads the fees again on "Reload"', async () => {
    answer('URL_YEARLY_FEES', json({}, 500), json([{ Fee: 10, RenewalPeriod: 1 }]));
    const check = answer('URL_VALIDATE_PROMO_CODE');
    await open('ApplicationMembership', applicant());
    await closeAlert('Membership fee is non-refundable');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent(NO_PERIOD);
    await userEvent.click(within(ask).getByRole('button', { name: 'Reload' }));
    expect(await screen.findByRole('radio', { name: /1 Years - RM 10\.00/ })).toBeChecked();
    expect(check).toHaveLength(0);
  });

  it('checks the trimmed code with the PINs left out, then completes a free application with them', async () => {
    const check = answer('URL_VALIDATE_PROMO_CODE');
    const free = answer('URL_FREE_APPLICATION');
    await open('ApplicationMembership', applicant(), ['ApplicationSummary']);
    await closeAlert('Membership fee is non-refundable');
    await userEvent.type(screen.getByLabelText('Promo/Referral Code'), '  FREE2026 ');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'ApplicationSummary' })).toBeVisible();
    const checked = JSON.parse(check[0].body) as Record<string, unknown>;
    expect([checked.PromoCode, checked.RenewalPeriod, checked.Fees, checked.Tx_dob, checked.Pin, checked.paymentPin]).toEqual([
      'FREE2026',
      1,
      10,
      '12/08/1995',
      null,
      null,
    ]);
    expect(Object.keys(checked)).toHaveLength(46);
    expect((JSON.parse(free[0].body) as Record<string, unknown>).Pin).toBe('246813');
    const stored = ApplicantData.fromJson(JSON.parse(await getApplicationSP()));
    expect(stored.PaymentTesseraNo).toMatch(/^6018\d{6}$/);
  });

  it("shows a refused code's message, opens the chosen card form once the check passes, and reminds only once", async () => {
    await open('ApplicationMembership', applicant(), ['PaymentCard', 'PaymentFPX']);
    await closeAlert('Membership fee is non-refundable');
    await userEvent.type(screen.getByLabelText('Promo/Referral Code'), 'NOSUCH');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await closeAlert('The code you entered is not valid.');
    await userEvent.clear(screen.getByLabelText('Promo/Referral Code'));
    await userEvent.click(screen.getByRole('button', { name: 'Credit/Debit Card' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'PaymentCard' })).toBeVisible();
    // The reminder does not show again when the page comes back.
    act(() => pageStack.pop());
    expect(await screen.findByText('Pay With')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('card payment form', () => {
  it('steps on from the holder name with the keyboard bar to the card type sheet', async () => {
    await open('PaymentCard', applicant());
    await userEvent.click(screen.getByLabelText('Card Holder'));
    // The bar follows the focus at the next frame.
    await userEvent.click(await screen.findByRole('button', { name: 'Next field' }));
    expect(await screen.findByRole('dialog', { name: 'Card Type' })).toBeVisible();
  });
});

describe('document choice', () => {
  it("frames the identity card once the record is in; a member's check offers no skip and closes back", async () => {
    registerRoute('Parking', () => <h1>Opener</h1>);
    await saveApplicationSP(record({ ShopperId: 'S1005', FromAccount: true }));
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed('Parking'));
    act(() => void pushNamed('VerifyMethod'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'MyKad' })).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Opener' })).toBeVisible();
  });

  it('"Skip" then "Yes" stores no method and opens the personal step; "No" stays', async () => {
    await open('VerifyMethod', record({ MobileNumber: '0123400090', FromAccount: false, VerifyMethod: 'PASSPORT', EkycId: 5 }), [
      'IdentityA',
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'No' }));
    expect(screen.getByRole('button', { name: 'Passport' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('heading', { name: 'IdentityA' })).toBeVisible();
    const stored = ApplicantData.fromJson(JSON.parse(await getApplicationSP()));
    expect([stored.VerifyMethod, stored.EkycId]).toEqual(['', 0]);
  });
});

describe('document photo step', () => {
  const lifecycle = () => appLifecyclePort.get() as MemoryAppLifecycle;
  const starting = () => screen.queryByRole('progressbar', { name: 'Camera starting' });

  it('starts the camera again when the app comes back before a picture is taken', async () => {
    const camera = memoryCamera([new Blob(['front'], { type: 'image/jpeg' })]);
    cameraPort.install(camera);
    await open('VerifyingONE', record({ MobileNumber: '0123400090', FromAccount: false, VerifyMethod: 'IC', EkycId: 0 }));
    await waitFor(() => expect(camera.opened).toBe(1));
    await waitFor(() => expect(starting()).toBeNull());

    // Leaving the app lets the camera go; coming back opens it again and the preview returns.
    act(() => lifecycle().emit('paused'));
    expect(camera.released).toBe(1);
    act(() => lifecycle().emit('resumed'));
    await waitFor(() => expect(camera.opened).toBe(2));
    await waitFor(() => expect(starting()).toBeNull());
  });
});

describe('a double tap in the document steps', () => {
  it.each([
    ['the passport tile', 'VerifyingONE'],
    ['"Skip" and "Yes"', 'IdentityA'],
  ] as const)('on %s opens the next step once', async (_, next) => {
    await open('VerifyMethod', record({ MobileNumber: '0123400090', FromAccount: false }), [next]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'MyKad' })).toHaveAttribute('aria-pressed', 'true'));
    const tap = await screen.findByRole('button', { name: next === 'IdentityA' ? 'Skip' : 'Passport' });
    const depth = pageStack.entries.length;
    act(() => {
      tap.click();
      tap.click();
    });
    if (next === 'IdentityA') {
      expect(await screen.findAllByRole('dialog')).toHaveLength(1);
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    }
    expect(await screen.findByRole('heading', { name: next })).toBeVisible();
    await new Promise((r) => setTimeout(r, 100));
    expect(pageStack.entries.length).toBe(depth + 1);
  });
});

describe('personal step', () => {
  it.each([
    ["a woman's document and no salutation on record", { FullName: 'NUR AISYAH', EkycGender: 'F' }, 'Ms', 'Female'],
    ["a passport read as a man's", { FullName: 'DAVID TAN WEI MING', EkycGender: 'M', VerifyMethod: 'Passport' }, 'Mr', 'Male'],
    [
      'a salutation on record wins over the document, not its gender',
      { FullName: 'NUR AISYAH', Salutation: 1, EkycGender: 'M' },
      'Ms',
      'Male',
    ],
    ['a gender on record wins over the document', { FullName: 'TAN WEI', EkycGender: 'M', Gender: 0 }, 'Mr', 'Female'],
    ['without a name the document gives both', { EkycGender: 'f' }, 'Ms', 'Female'],
    ['a reading of neither leaves both open', { FullName: 'TAN WEI', EkycGender: 'X' }, '', ''],
  ])('%s', async (_name, fields, salutation, gender) => {
    await open('IdentityA', record({ ...fields, EmailAddress: 'someone@example.com' }));
    await waitFor(() => expect(screen.getByLabelText('Email')).toHaveValue('someone@example.com'));
    expect([
      screen.getByRole('button', { name: /^Salutation\b/ }).textContent?.trim(),
      screen.getByRole('button', { name: /^Gender\b/ }).textContent?.trim(),
    ]).toEqual([salutation, gender]);
  });

  it('a digit typed or taken in the middle of the MyKad number keeps the caret there', async () => {
    const user = userEvent.setup();
    await open('IdentityA', record({ FullName: 'TAN WEI' }));
    const box = screen.getByLabelText<HTMLInputElement>('MyKad Number');
    await user.type(box, '950812145678');
    const at = (n: number) => (box.setSelectionRange(n, n), fireEvent.select(box));
    at(3);
    await user.keyboard('9');
    expect([box.value, box.selectionStart]).toEqual(['950981-21-4567', 4]);
    at(7);
    await user.keyboard('{Backspace}');
    expect([box.value, box.selectionStart]).toEqual(['950981-21-4567', 6]);
  });
});

describe("the personal step's birth date wheel", () => {
  it("without a known date starts at a grown-up's year, not today, which the age rule refuses", async () => {
    await open(
      'IdentityA',
      record({ FullName: 'DAVID TAN', EkycIcPassport: 'A12345678', VerifyMethod: 'Passport', EmailAddress: 'd@example.com' }),
    );
    await waitFor(() => expect(screen.getByLabelText('Email')).toHaveValue('d@example.com'));
    await userEvent.click(screen.getByRole('button', { name: 'Date of Birth' }));
    const sheet = await screen.findByRole('dialog', { name: 'Date of Birth' });
    expect(within(sheet).getByLabelText('Date of Birth')).toHaveValue('1985-01-01');
  });
});

describe('address step', () => {
  it.each([
    ['SELANGOR', 'Selangor'],
    ['', '\u00a0'],
    ['NOWHERE', '\u00a0'],
  ])('a document read with the state %j chooses %j', async (read, shown) => {
    await open('IdentityAddress', record({ MaillingAddress1: 'NO 8 JALAN MAWAR', EkycState: read }));
    await waitFor(() => expect(screen.getByLabelText('Address 1')).toHaveValue('NO 8 JALAN MAWAR'));
    await waitFor(() => expect(screen.getByRole('button', { name: /^State( |$)/ }).textContent).toBe(shown));
  });

  it('the keyboard\'s "next" walks the lines to the postcode, and from the postcode opens the state sheet', async () => {
    await open('IdentityAddress', record({ MaillingAddress1: 'NO 8 JALAN MAWAR' }));
    await waitFor(() => expect(screen.getByLabelText('Address 1')).toHaveValue('NO 8 JALAN MAWAR'));
    await userEvent.click(screen.getByLabelText('Address 1'));
    await userEvent.keyboard('{Enter}');
    expect(screen.getByLabelText('Address 2')).toHaveFocus();
    await userEvent.keyboard('Taman Melati{Enter}');
    expect(screen.getByLabelText('Postcode')).toHaveFocus();
    await userEvent.keyboard('47800{Enter}');
    const sheet = await screen.findByRole('dialog', { name: 'State' });
    expect(screen.getByLabelText('Postcode')).not.toHaveFocus();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /^State\b/ }).textContent).not.toBe('\u00a0');
    await userEvent.click(screen.getByLabelText('City'));
    await userEvent.keyboard('Petaling Jaya{Enter}');
    expect(screen.getByLabelText('City')).not.toHaveFocus();
  });
});

describe('mobile number step', () => {
  it.each([
    [
      'a number another member holds',
      '123456789',
      'The mobile number you entered already exists with another account. Please register with another mobile number.',
    ],
    ['terms not agreed', null, 'Please review and agree to PDPA T&C'],
  ])('refuses %s', async (_name, typed, message) => {
    registerRoutes();
    renderWithHosts();
    act(() => void pushNamed('ApplicationMobileVerification'));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), typed ?? '123400090');
    if (typed) await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await closeAlert(message);
    expect(screen.queryByText('Enter the OTP sent to')).toBeNull();
  });

  /** Types a free number, agrees to the terms and taps "Verify"; the code sheet opens. */
  async function openCodeSheet() {
    registerRoutes();
    // The page the step was opened from, as the sign-in page opens it.
    registerRoute('Parking', () => <h1>Sign-in</h1>);
    renderWithHosts();
    act(() => void pushNamed('Parking'));
    act(() => void pushNamed('ApplicationMobileVerification'));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), '123400090');
    await userEvent.click(screen.getByRole('checkbox'));
  }

  it('a double tap on "Verify" asks for one code and opens one sheet', async () => {
    const requested = answer('URL_REQUEST_OTP_BY_MOBILE');
    await openCodeSheet();
    const verify = screen.getByRole('button', { name: 'Verify' });
    act(() => {
      verify.click();
      verify.click();
    });
    expect(await screen.findByText('02:00')).toBeVisible();
    await new Promise((r) => setTimeout(r, 300));
    expect([requested.length, screen.getAllByText('Enter the OTP sent to', { exact: false }).length]).toEqual([1, 1]);
  });

  it('a resend whose reply is lost closes the code sheet and keeps the page', async () => {
    await openCodeSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('02:00')).toBeVisible();
    // Back after the wait: the sheet offers "Resend".
    const later = Date.now() + 125_000;
    const now = vi.spyOn(Date, 'now').mockReturnValue(later);
    try {
      act(() => (appLifecyclePort.get() as MemoryAppLifecycle).emit('resumed'));
    } finally {
      now.mockRestore();
    }
    loseNextReply('URL_REQUEST_OTP_BY_MOBILE', 'timeout');
    await userEvent.click(await screen.findByRole('button', { name: 'Resend' }));
    // The alert opens over the sheet.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(2));
    const alert = screen.getAllByRole('dialog')[1];
    expect(alert).toHaveTextContent('Please try again later.');
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Enter the OTP sent to', { exact: false })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Mobile Number Verification' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Sign-in' })).toBeNull();
  });

  it('starts a record holding only the local number once the code is verified', async () => {
    const requested = answer('URL_REQUEST_OTP_BY_MOBILE');
    registerRoutes();
    replaceRoute('VerifyMethod', () => <h1>VerifyMethod</h1>);
    renderWithHosts();
    act(() => void pushNamed('ApplicationMobileVerification'));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Mobile Number' }), '12-340 0090');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('02:00')).toBeVisible();
    expect(requested[0].url).toMatch(/\/RequestOTPByMobileNo\/0123400090$/);
    await userEvent.type(screen.getByLabelText('OTP'), '123123');
    expect(await screen.findByRole('heading', { name: 'VerifyMethod' })).toBeVisible();
    const stored = JSON.parse(await getApplicationSP()) as Record<string, unknown>;
    expect(Object.entries(stored).filter(([, v]) => v !== null)).toEqual([
      ['MobileNumber', '0123400090'],
      ['FromAccount', false],
    ]);
  });
});

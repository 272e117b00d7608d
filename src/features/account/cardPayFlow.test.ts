/*
 * Runs both fee roads, CardPayFlow's "Confirm" and CardBankFlow's "Proceed", against fake services
 * and prompts and compares the steps each one took. `setUp` builds the two flows over a single
 * order and a single log, and every logged call adds a line, so the log holds the order of steps
 * across the shared frame and the fee's own services. A table of cases checks the outcome, the
 * whole log, whether the page was left and whether a pending record exists for each gateway
 * opening. Later cases read the submitted form, the pending record, the field errors and the guard
 * against a second tap. The last group instead calls the real `saveEmailAddress` and inspects the
 * request it sends.
 */
import { describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, text } from '../../../sandbox/kit/walletKit';
import { readOpenPayment } from '../../api/paymentGateway/openPayment';
import { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { StandardResponseMessage } from '../../api/StandardResponseMessage';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import {
  CardBankFlow,
  CardPayFlow,
  EMAIL_INVALID,
  EMAIL_REQUIRED,
  NO_LOCATION,
  NOTHING_TO_PAY_WITH,
  saveEmailAddress,
  type CardPayOrder,
  type CardPayOutcome,
  type CardPayPrompts,
  type CardPayServices,
} from './cardPayFlow';
import { formFields, loggedRoad } from '../../kits/payments/testRoad';
import { cents } from '../../core/money';

installSandboxServer();

/**
 * Carries card brand 1, which the pending record repeats as `cardBrandId`. A brand above 0 is also
 * what lets the card road ask for a missing e-mail address.
 */
const SAVED = new AutoReloadCard(new BindedCard(1, 1, '1111', '411111', '', '', 'tok*1', ''), true);
/**
 * The 7 is what the online-banking form must send as `RequestDataFPX.BuyerBankId`.
 */
const BANK = new FPXBankInfo('B1', 'Bank Satu', 7);
const PAID_BEFORE = 'You paid RM 10.00 for your card renewal at 07:12. Do you want to continue?';

/**
 * `fields` is spread last, so a case can blank a value as well as replace it: `emailAddress: ''`
 * gives a member without an address.
 */
const member = (fields: Partial<ShopperInfo> = {}) =>
  Object.assign(new ShopperInfo(), {
    cardNumber: '6018000001',
    shopperId: 'S1001',
    fullName: 'Aina',
    emailAddress: 'a@example.com',
    ...fields,
  });

interface Setup {
  /**
   * Laid over the default order, so an explicit `null` for the member or the entry replaces the
   * default and reaches the matching early stop.
   */
  order?: Partial<CardPayOrder>;
  preValidation?: string;
  /** The gateway's last-transaction answer: "Success", "Please try again" (an open fee) or a failure text. */
  lastTransaction?: string;
  notice?: boolean;
  feeReminder?: boolean;
  pin?: boolean;
  location?: string;
  email?: string | null;
  /** The clock the form's time is read from; by default a fixed time. */
  clock?: (log: readonly string[]) => Date;
}

/** One fixture for both roads: every service and prompt writes one line of what it was asked. */
function setUp(s: Setup = {}) {
  // The one text drives the whole check. Only "Please try again" comes with a message, so a
  // failure such as "Time Out" ends as `checkFailed` with a null message.
  const lastTransaction = s.lastTransaction ?? 'Success';
  // The frame's steps (the open-payment check, the notice, the PIN, the pending record) are the kit's logged ones.
  const road = loggedRoad({
    open: readOpenPayment({ result: lastTransaction, message: lastTransaction === 'Please try again' ? PAID_BEFORE : null }),
    notice: s.notice,
    pin: s.pin,
  });
  // The fakes below push into the same `log` array as the kit's own steps, which is why a case can
  // compare one list for the entire road.
  const { log, pending } = road;
  const bodies: string[] = [];
  let left = false;
  let bankError = false;
  let emailError = '';
  const services: CardPayServices = {
    // Logs first and then answers through the comma operator. The message is the same for every
    // result, because the road reads it only when the result is not a success.
    preValidate: async (o) => (
      log.push(`preValidate ${o.isReplacement ? 'replacement' : `renewal ${o.year}`}`),
      new StandardResponseMessage(null, s.preValidation ?? 'Success', 'Your card was renewed at 07:12.')
    ),
    openPayment: road.services.openPayment,
    // `??` keeps an empty string, so `location: ''` reaches the road as "no position" and is not
    // replaced by the default.
    position: async () => (log.push('position'), s.location ?? '3.1,101.7'),
    // Writes no log line, so the device id request between the pending record and the gateway
    // doesn't show in the expected lists.
    deviceId: async () => 'dev-1',
    savePending: road.services.savePending,
    saveEmail: async (_m, address) => (log.push(`saveEmail ${address}`), 'Success'),
    openOnlineBanking: async () => void log.push('open CardPaymentByFPX'),
    openGateway: async (body) => (log.push('open CardPaymentWebview'), void bodies.push(body)),
    // Months count from 0 in `Date`, so 11 is December. A case's own clock is given the log and
    // can answer by how far the road has got.
    now: () => (s.clock ? s.clock(log) : new Date(2026, 11, 28, 9, 30)),
  };
  const prompts: CardPayPrompts = {
    ...road.prompts,
    noMember: async () => void log.push('noMember'),
    alert: async (m) => void log.push(`alert ${m}`),
    // A null message becomes an empty string and the trailing blank is trimmed, so a lost reply
    // logs exactly "serviceAlert Time Out".
    serviceAlert: async (t, m) => void log.push(`serviceAlert ${t} ${m ?? ''}`.trim()),
    feeReminder: async () => (log.push('feeReminder'), s.feeReminder ?? true),
    // Compared with `undefined` rather than defaulted with `??`, so that `null` stays usable as
    // the answer of a payer who gives no address.
    askEmail: async () => (log.push('askEmail'), s.email === undefined ? 'new@example.com' : s.email),
  };
  const order: CardPayOrder = {
    member: member(),
    entry: SAVED,
    hasChoice: true,
    noChoiceMessage: 'Please choose a renewal period.',
    amount: cents(1000),
    isReplacement: false,
    year: '1',
    cardDesign: 'Regal',
    description: 'Renewal (1 years)',
    ...s.order,
  };
  const leave = () => void (left = true);
  const screen = new CardPayFlow({ leave }, services, prompts);
  // The bank page always pays by the online-banking entry, whatever entry the order names, and it
  // needs a member, so a null one is filled in here.
  const bankPage = new CardBankFlow(
    {
      order: { ...order, member: order.member ?? member(), entry: AutoReloadCard.onlineBanking() },
      setBankError: (on) => (bankError = on),
      setEmailError: (t) => (emailError = t),
      blur: () => undefined,
      leave,
    },
    services,
    prompts,
  );
  return {
    // `confirm` takes a function and calls it only once the guard has let the road start, so the
    // order is read at that moment.
    confirm: () => screen.confirm(() => order),
    // The form's values are spread last, so `bank: null` really clears the default bank.
    proceed: (form: { bank?: FPXBankInfo | null; email?: string } = {}) =>
      bankPage.proceed({ bank: BANK, email: 'a@example.com', ...form }),
    log,
    pending,
    bodies,
    state: () => ({ left, bankError, emailError }),
  };
}

type Road = 'confirm' | 'proceed';
/**
 * Fits both roads: the card road titles the sheet by the kind of fee, a renewal by default, while
 * the bank page uses this title for either kind.
 */
const PIN = 'pin Card Renewal 10.00';
/**
 * The steps before the PIN: 1000 cents are written as 10.00, and the position is asked for before
 * the open-payment check because the form needs it later.
 */
const ON_THE_CARD = ['preValidate renewal 1', 'feeReminder', 'position', 'openPayment 10.00 6018000001 Renewal'];
const ON_THE_BANK_PAGE = ['openPayment 10.00 6018000001 Renewal'];

describe('paying a renewal or replacement fee', () => {
  // Each row gives a name, the road, the setup, the expected outcome and the complete log. The log
  // is compared whole, so a step that is extra, missing or out of order fails the row.
  it.each<[string, Road, Setup, CardPayOutcome, string[]]>([
    // The screen's "Confirm", by saved card or online banking.
    [
      'by card: the check, the PIN, the pending record, the gateway',
      'confirm',
      {},
      { kind: 'handedOn', page: 'CardPaymentWebview' },
      [...ON_THE_CARD, PIN, 'pending', 'open CardPaymentWebview'],
    ],
    [
      'by online banking: straight to the bank page, which checks itself',
      'confirm',
      { order: { entry: AutoReloadCard.onlineBanking(), member: member({ emailAddress: null }) } },
      { kind: 'handedOn', page: 'CardPaymentByFPX' },
      ['preValidate renewal 1', 'feeReminder', 'open CardPaymentByFPX'],
    ],
    [
      'refused (a renewal paid moments ago)',
      'confirm',
      { preValidation: 'Please try again' },
      { kind: 'refused', result: 'Please try again', message: 'Your card was renewed at 07:12.' },
      ['preValidate renewal 1', 'serviceAlert Please try again Your card was renewed at 07:12.'],
    ],
    [
      'a lost pre-validation reply',
      'confirm',
      { preValidation: 'Time Out' },
      { kind: 'refused', result: 'Time Out', message: 'Your card was renewed at 07:12.' },
      ['preValidate renewal 1', 'serviceAlert Time Out Your card was renewed at 07:12.'],
    ],
    [
      'an open fee, "Yes": paid again on purpose',
      'confirm',
      { lastTransaction: 'Please try again' },
      { kind: 'handedOn', page: 'CardPaymentWebview' },
      [...ON_THE_CARD, `notice ${PAID_BEFORE}`, PIN, 'pending', 'open CardPaymentWebview'],
    ],
    [
      'an open fee, "No": the screen closes',
      'confirm',
      { lastTransaction: 'Please try again', notice: false },
      { kind: 'declined' },
      [...ON_THE_CARD, `notice ${PAID_BEFORE}`],
    ],
    [
      'a lost reply of the check',
      'confirm',
      { lastTransaction: 'Time Out' },
      { kind: 'checkFailed', result: 'Time Out', message: null },
      [...ON_THE_CARD, 'serviceAlert Time Out'],
    ],
    ['the PIN sheet closed', 'confirm', { pin: false }, { kind: 'stopped' }, [...ON_THE_CARD, PIN]],
    ['"Back" on the fee reminder', 'confirm', { feeReminder: false }, { kind: 'stopped' }, ['preValidate renewal 1', 'feeReminder']],
    [
      'no position',
      'confirm',
      { location: '' },
      { kind: 'stopped' },
      ['preValidate renewal 1', 'feeReminder', 'position', `alert ${NO_LOCATION}`],
    ],
    ['no member record', 'confirm', { order: { member: null } }, { kind: 'stopped' }, ['noMember']],
    ['no option to pay for', 'confirm', { order: { hasChoice: false } }, { kind: 'stopped' }, ['alert Please choose a renewal period.']],
    ['no pay-with entry', 'confirm', { order: { entry: null } }, { kind: 'stopped' }, [`alert ${NOTHING_TO_PAY_WITH}`]],
    // The online-banking page's "Proceed", after its own field checks.
    [
      '"Proceed": the check, the PIN, the pending record, the gateway',
      'proceed',
      {},
      { kind: 'handedOn', page: 'CardPaymentWebview' },
      [...ON_THE_BANK_PAGE, PIN, 'pending', 'open CardPaymentWebview'],
    ],
    [
      '"Proceed" with an open fee, "No": the page closes',
      'proceed',
      { lastTransaction: 'Please try again', notice: false },
      { kind: 'declined' },
      [...ON_THE_BANK_PAGE, `notice ${PAID_BEFORE}`],
    ],
    [
      '"Proceed" with a lost reply of the check',
      'proceed',
      { lastTransaction: 'Time Out' },
      { kind: 'checkFailed', result: 'Time Out', message: null },
      [...ON_THE_BANK_PAGE, 'serviceAlert Time Out'],
    ],
    ['"Proceed" with the PIN sheet closed', 'proceed', { pin: false }, { kind: 'stopped' }, [...ON_THE_BANK_PAGE, PIN]],
  ])('%s', async (_n, road, s, outcome, log) => {
    // Each row needs new flows, since a flow keeps the position it found and would not ask for it
    // a second time.
    const t = setUp(s);
    expect(await (road === 'confirm' ? t.confirm() : t.proceed())).toEqual(outcome);
    // Neither road has a position yet, so each asks for it (the bank page before its check).
    expect(t.log).toEqual(road === 'proceed' ? ['position', ...log] : log);
    // Only "No" on the open-fee notice closes the page. A refusal, a failed check or a closed PIN
    // sheet leaves the member where they were.
    expect(t.state().left).toBe(outcome.kind === 'declined');
    // A pending record is kept exactly when the gateway opens.
    expect(t.pending.length).toBe(t.bodies.length);
  });

  it.each<[string, Road]>([
    ['the screen', 'confirm'],
    ['the online-banking page', 'proceed'],
  ])('%s asks a fee past a thousand ringgit on the PIN sheet in two decimals without separators', async (_n, road) => {
    // 123450 cents must read 1234.50. The default fee of 10.00 looks the same with or without
    // separators, so only a larger one tells the two forms apart.
    const t = setUp({ order: { amount: cents(123450) } });
    await t[road]();
    expect(t.log).toContain('pin Card Renewal 1234.50');
  });

  it('the pending record names the fee, and the card form its kind, years and design', async () => {
    const t = setUp();
    await t.confirm();
    expect(t.pending[0]).toMatchObject({ childRoute: 'Card Renewal', cardNumber: '6018000001', billAmt: 10, paidAmt: 10, cardBrandId: 1 });
    // The same 1000 cents are written as "10.0" here, as 10 in the pending record and as 10.00 on
    // the PIN sheet.
    expect(formFields(t.bodies[0])).toMatchObject({ TransactionType: 'Renewal', TransactionAmount: '10.0', Yr: '1', CardDesign: 'Regal' });
    expect(formFields(t.bodies[0]).GeoLocation).toBe('3.1,101.7');
  });

  it('a replacement is checked as a replacement, and the online-banking form names the bank and the typed address', async () => {
    const t = setUp({ order: { isReplacement: true, year: '', description: 'Card Replacement' } });
    // The address holds `&` and `=` on purpose: sent unescaped, it would split into the value `a`
    // and a separate field `b`.
    await t.proceed({ email: 'a&b=c@example.com' });
    expect(t.log).toContain('openPayment 10.00 6018000001 Replacement');
    // Brand 0, although the default order carries a saved card of brand 1, because the bank page's
    // entry is online banking.
    expect(t.pending[0]).toMatchObject({ childRoute: 'Card Replacement', cardBrandId: 0 });
    expect(formFields(t.bodies[0])).toMatchObject({
      'RequestDataFPX.BuyerBankId': '7',
      'RequestDataFPX.BuyerEmail': 'a&b=c@example.com',
      TransactionType: 'Replacement',
      CardType: 'FPX',
    });
  });

  it("the online-banking form's time is the time the PIN was verified, not the time of the tap", async () => {
    // The clock shows 09:30 until the PIN line is in the log and 09:34 afterwards, so a time read
    // any earlier than the PIN would give 09:30 in the form.
    const t = setUp({ clock: (log) => (log.includes(PIN) ? new Date(2026, 11, 28, 9, 34) : new Date(2026, 11, 28, 9, 30)) });
    await t.proceed();
    expect(formFields(t.bodies[0])['RequestDataFPX.SellerTxnTime']).toBe('2026-12-28T09:34');
  });

  it.each([
    ['no bank: only the bank line, whatever the address', { bank: null, email: '' }, { bankError: true, emailError: '' }],
    ['no address', { email: '' }, { bankError: false, emailError: EMAIL_REQUIRED }],
    ['an address that is none', { email: 'aina@' }, { bankError: false, emailError: EMAIL_INVALID }],
  ])('"Proceed" with %s asks nothing of the gateway', async (_n, form, state) => {
    const t = setUp();
    expect(await t.proceed(form)).toEqual({ kind: 'stopped' });
    expect(t.state()).toMatchObject(state);
    // An empty log also shows that the field checks come before the position is asked for.
    expect(t.log).toEqual([]);
  });

  it('a card payer without an e-mail gives one, which is saved before the check and named in the form', async () => {
    const t = setUp({ order: { member: member({ emailAddress: '' }) } });
    await t.confirm();
    // Entries 0 to 2 are the pre-validation, the fee reminder and the position, so the slice
    // starts at the e-mail prompt.
    expect(t.log.slice(3, 6)).toEqual(['askEmail', 'saveEmail new@example.com', 'openPayment 10.00 6018000001 Renewal']);
    // The road writes the saved address into the member object that the order shares, and the form
    // is built from that order afterwards.
    expect(new URLSearchParams(t.bodies[0]).get('CustEmail')).toBe('new@example.com');
  });

  it('a second "Confirm" while the road runs does nothing, the payment page\'s visit included', async () => {
    const t = setUp();
    // Both calls start before either can finish. The first holds the guard until the gateway's
    // promise settles, so the second is answered `busy` at once.
    const [first, second] = await Promise.all([t.confirm(), t.confirm()]);
    expect([first.kind, second.kind]).toEqual(['handedOn', 'busy']);
    expect(t.log.filter((l) => l.startsWith('preValidate'))).toHaveLength(1);
  });
});

describe('the e-mail update before a card payment', () => {
  it.each([
    ['no photo', null],
    ['a photo that cannot be fetched', '/sandbox/web/images/none-such.png'],
  ])("sends the member's current details, and for %s no photo (the one held stays)", async (_, photoMobileUrl) => {
    signInAs('6018000001');
    // The answer is registered before the call, and `sent` is read afterwards for the request
    // body. The reply text "true" must come back as "Success", the result the card road requires
    // before it goes on.
    const sent = answer('URL_UPDATE_SHOPPER_INFO', text('true'));
    const result = await saveEmailAddress(
      member({ maillingAddress1: '1 Jalan Brightvale', city: 'Petaling Jaya', mobileNumber: '60123456789', photoMobileUrl }),
      'new@example.com',
    );
    expect(result).toBe('Success');
    // The null photo is matched as a value, so a body that left the field out would fail too.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      EmailAddress: 'new@example.com',
      MaillingAddress1: '1 Jalan Brightvale',
      City: 'Petaling Jaya',
      MobileNumber: '60123456789',
      PhotoBase64String: null,
    });
  });
});
